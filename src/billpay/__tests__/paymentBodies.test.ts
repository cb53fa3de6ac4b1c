/*
 * Checks the request bodies built from a payment method for paying, saving and editing. The main
 * record of a body sits in arg1, and the two create bodies add arg2 as true. Several checks cover
 * the order of the members as well as their values, because each record has to start with its
 * class tag. The card, bank and token below are shared by the tests, which spread them into new
 * objects to vary them and leave the originals unchanged.
 */
import {
  prepareACHPaymentRequestBody,
  prepareCCPaymentRequestBody,
  prepareCreateACHPaymentBody,
  prepareCreateCCPaymentBody,
  prepareUpdateACHPaymentBody,
  prepareUpdateCCPaymentBody,
  prepareWalletPaymentBody,
} from '@/billpay/paymentBodies';
import type { LittlePayToken, PaymentMethodDetails } from '@/billpay/paymentTypes';
import { ccAccount } from '@test/fixtures/payments';

const TAG = 'atg-rest-class-type';
/**
 * Gives the full class name expected under the tag, so dto('CardInfo') ends in
 * ".payment.dto.CardInfo".
 */
const dto = (name: string) => `com.kelvane.pro.integrations.payment.dto.${name}`;

const token: LittlePayToken = {
  isSuccess: true, errorMessage: '', registrationId: 'REG1', expDate: '0427', firstSix: '411111', type: 'VI', lastFour: '1111', txnId: 'T1',
};
const address = { addressLine1: '1 Main St', city: 'Austin', state: 'TX', zipCode: '78701', country: 'USA' };
/**
 * The second address line is added here and not in the shared address, so the card bodies have one
 * to send while the bank details have none.
 */
const newCard: PaymentMethodDetails = {
  accountType: 'CC',
  accountNickname: 'Fleet Visa',
  accountNumber: '',
  phoneNumber: '5125550100',
  billingAddress: { ...address, addressLine2: 'Unit 4' },
  creditCardInfo: { tenderType: 'VISA', nameOnCard: 'Ana Diaz', number: '4111111111111111', cvv: '123', expirationMonth: '04', expirationYear: '27' },
};
const newBank: PaymentMethodDetails = {
  accountType: 'ACH',
  accountNickname: 'Checking',
  accountNumber: '000123456789',
  routingNumber: '111000025',
  accountUseType: 'BUSINESS',
  bankAccountType: 'CHECKING',
  businessName: 'Bay Auto',
  firstName: 'Ana',
  middleName: '',
  lastName: 'Diaz',
  phoneNumber: '5125550100',
  billingAddress: address,
};

/** Every record inside a body that is tagged, to check that none lacks its tag. */
function records(value: unknown, found: Record<string, unknown>[] = []): Record<string, unknown>[] {
  // typeof null is 'object', so the first test is what keeps null members such as emailAddress
  // out. Arrays are not entered.
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    found.push(value as Record<string, unknown>);
    // The same list is handed down, so nested records join it after the record that holds them.
    Object.values(value).forEach((member) => records(member, found));
  }
  return found;
}

describe('payment bodies', () => {
  it('sends a new card payment with its expiry, token and the card holder\'s empty e-mail', () => {
    const body = prepareCCPaymentRequestBody(newCard, '1250.00', token);
    const request = body.arg1 as Record<string, any>;
    // Comparing the key lists as arrays makes the order count; comparing the objects would not.
    expect(Object.keys(request)).toEqual([TAG, 'totalAmountToPay', 'accountType', 'creditCardNewAccountInfo', 'transactionInfo']);
    // The card number is not among these members: the registration id from the token takes its
    // place. The expiry is a record of its own, with month 04 and year 27 apart.
    expect(request.creditCardNewAccountInfo.creditCardInfo).toEqual({
      [TAG]: dto('CardInfo'),
      expirationDate: { [TAG]: dto('ExpirationDate'), month: '04', year: '27' },
      cvv2: '123',
      tenderType: 'VISA',
      vantivPaypageRegistrationId: 'REG1',
    });
    expect(request.creditCardNewAccountInfo.creditCardAccountHolder.emailAddress).toBe('');
    expect(request.transactionInfo).toEqual({ [TAG]: dto('TransactionInfo'), attemptCount: 0 });
  });

  it('leaves addressLine2 out of a bank payment but keeps the empty address parts', () => {
    const request = prepareACHPaymentRequestBody(newBank, '10.00').arg1 as Record<string, any>;
    // addressLine3 and cityArea are missing from the input address and still go out as empty
    // texts.
    expect(request.achNewAccountInfo.achAccountHolder.billingAddress).toEqual({
      [TAG]: dto('BillingAddress'),
      addressLine1: '1 Main St', addressLine3: '', city: 'Austin', cityArea: '', country: 'USA', state: 'TX', zipCode: '78701',
    });
    expect(request.achNewAccountInfo.financialName).toBe('');
  });

  it('creates a card with its expiry as one text and a bank account with a null e-mail', () => {
    const card = prepareCreateCCPaymentBody(newCard, token, '1234');
    expect(card.arg2).toBe(true);
    // Here the expiry is the single text 0427, where the payment body splits it into month and
    // year.
    expect((card.arg1 as any).tenderDetails.cardInfo).toEqual({ [TAG]: dto('CreditCardInfo'), registrationId: 'REG1', expirationDate: '0427' });
    // The card details have no fullName, so the holder's name comes from nameOnCard.
    expect((card.arg1 as any).accountHolder).toMatchObject({ commercialCustomerId: '1234', registeredCustomerId: '', fullName: 'Ana Diaz' });
    const bank = prepareCreateACHPaymentBody(newBank, '1234');
    expect(bank.arg2).toBe(true);
    expect((bank.arg1 as any).accountHolder.emailAddress).toBeNull();
    // JSON.stringify drops undefined members but keeps null ones, so this shows that the e-mail
    // really is part of what is sent.
    expect(JSON.stringify(bank)).toContain('"emailAddress":null');
  });

  it('edits a saved card by its masked number, without number or CVV', () => {
    // The replaced creditCardInfo has no number or CVV, and the masked account number ends in 1111
    // without containing 4111, so the pattern below can tell the two apart.
    const edit = prepareUpdateCCPaymentBody(
      { ...newCard, accountNumber: '************1111', fullName: 'Ana Diaz', creditCardInfo: { tenderType: 'VISA', expirationMonth: '4', expirationYear: '2027' } },
      'g1',
      '1234',
    );
    const request = edit.arg1 as Record<string, any>;
    // Month and year pass through as given: 4 is not padded to 04, and 2027 is not cut to 27.
    expect(request).toMatchObject({ accountDisplayVL: '************1111', guid: 'g1', cardExpMonth: '4', cardExpYear: '2027', accountType: 'CC' });
    expect(JSON.stringify(edit)).not.toMatch(/4111|cvv|registeredCustomerId/);
    expect(edit).not.toHaveProperty('arg2');
  });

  // The four holders differ on purpose. Creating sends an empty registeredCustomerId and editing
  // omits it; addressLine3 and cityArea appear just when a bank account is created. A card edit
  // takes the name from fullName, hence "A. Diaz" and not the "Ana Diaz" on the card.
  it.each([
    ['creating a card', () => prepareCreateCCPaymentBody(newCard, token, '1234'), {
      commercialCustomerId: '1234', registeredCustomerId: '', addressLine1: '1 Main St', addressLine2: 'Unit 4', city: 'Austin', state: 'TX',
      country: 'USA', zipCode: '78701', phoneNumber: '5125550100', fullName: 'Ana Diaz',
    }],
    ['creating a bank account', () => prepareCreateACHPaymentBody(newBank, '1234'), {
      commercialCustomerId: '1234', registeredCustomerId: '', addressLine1: '1 Main St', addressLine3: '', city: 'Austin', cityArea: '',
      state: 'TX', zipCode: '78701', country: 'USA', emailAddress: null, phoneNumber: '5125550100', firstName: 'Ana', lastName: 'Diaz',
      middleName: '', businessName: 'Bay Auto',
    }],
    ['editing a bank account', () => prepareUpdateACHPaymentBody(newBank, 'g2', '1234'), {
      commercialCustomerId: '1234', addressLine1: '1 Main St', city: 'Austin', state: 'TX', zipCode: '78701', country: 'USA',
      emailAddress: null, phoneNumber: '5125550100', firstName: 'Ana', lastName: 'Diaz', middleName: '', businessName: 'Bay Auto',
    }],
    ['editing a card', () => prepareUpdateCCPaymentBody({ ...newCard, fullName: 'A. Diaz' }, 'g3', '1234'), {
      fullName: 'A. Diaz', commercialCustomerId: '1234', addressLine1: '1 Main St', addressLine2: 'Unit 4', city: 'Austin', state: 'TX',
      zipCode: '78701', country: 'USA', phoneNumber: '5125550100',
    }],
  ])('writes the account holder for %s with its own members in its own order', (_case, build, members) => {
    const holder = (build().arg1 as Record<string, any>).accountHolder;
    // Comparing entries checks the order, and would also show a member that is present but
    // undefined.
    expect(Object.entries(holder)).toEqual(Object.entries({ [TAG]: dto('AccountHolder'), ...members }));
  });

  it('tags every record of every body first', () => {
    const bodies = [
      prepareWalletPaymentBody(ccAccount('g1'), '5.00'),
      prepareCCPaymentRequestBody(newCard, '5.00', token),
      prepareACHPaymentRequestBody(newBank, '5.00'),
      prepareCreateCCPaymentBody(newCard, token, '1234'),
      prepareCreateACHPaymentBody(newBank, '1234'),
      prepareUpdateACHPaymentBody({ ...newBank, preferenceTypes: null }, 'g2', '1234'),
      prepareUpdateCCPaymentBody(newCard, 'g3', '1234'),
    ];
    for (const body of bodies) {
      const inner = records(body.arg1);
      // Without this, a walk that found no nested record would let the loop below pass with little
      // checked.
      expect(inner.length).toBeGreaterThan(1);
      for (const record of inner) expect(Object.keys(record)[0]).toBe(TAG);
    }
    // Index 5 is the bank edit built with null preferences, so the order of the list above
    // matters. The null has to reach the body as null.
    expect((bodies[5]?.arg1 as any).preferenceTypes).toBeNull();
  });
});
