import type { LittlePayToken, PaymentMethodDetails, TokenizedAccount } from './paymentTypes';

type Body = Record<string, unknown>;

const CLASS_PREFIX = 'com.kelvane.pro.integrations.payment.dto.';

/**
 * A typed record of the payments bean: its class tag first, then the members in the given
 * order. A member without a value is left out; null stays null.
 */
function typed(className: string, members: [string, unknown][]): Body {
  const record: Body = { 'atg-rest-class-type': CLASS_PREFIX + className };
  for (const [name, value] of members) if (value !== undefined) record[name] = value;
  return record;
}

function billingAddress(details: PaymentMethodDetails): Body {
  const address = details.billingAddress;
  return typed('BillingAddress', [
    ['addressLine1', address.addressLine1],
    ['addressLine2', address.addressLine2],
    ['addressLine3', ''],
    ['city', address.city],
    ['cityArea', ''],
    ['country', 'USA'],
    ['state', address.state],
    ['zipCode', address.zipCode],
  ]);
}

const transactionInfo = () => typed('TransactionInfo', [['attemptCount', 0]]);

type HolderMember =
  | 'fullName' | 'commercialCustomerId' | 'registeredCustomerId' | 'addressLine1' | 'addressLine2' | 'addressLine3'
  | 'city' | 'cityArea' | 'state' | 'zipCode' | 'country' | 'emailAddress' | 'phoneNumber'
  | 'firstName' | 'lastName' | 'middleName' | 'businessName';

/**
 * The members of the account holder in each body that saves or edits an account, in the order
 * the payments bean expects them; each body has its own selection and order.
 */
const HOLDER_LAYOUTS = {
  createCard: [
    'commercialCustomerId', 'registeredCustomerId', 'addressLine1', 'addressLine2', 'city', 'state', 'country', 'zipCode',
    'phoneNumber', 'fullName',
  ],
  createBank: [
    'commercialCustomerId', 'registeredCustomerId', 'addressLine1', 'addressLine2', 'addressLine3', 'city', 'cityArea', 'state',
    'zipCode', 'country', 'emailAddress', 'phoneNumber', 'firstName', 'lastName', 'middleName', 'businessName',
  ],
  editBank: [
    'commercialCustomerId', 'addressLine1', 'addressLine2', 'city', 'state', 'zipCode', 'country', 'emailAddress', 'phoneNumber',
    'firstName', 'lastName', 'middleName', 'businessName',
  ],
  editCard: [
    'fullName', 'commercialCustomerId', 'addressLine1', 'addressLine2', 'city', 'state', 'zipCode', 'country', 'phoneNumber',
  ],
} as const satisfies Record<string, readonly HolderMember[]>;

/**
 * The account holder of a saved card or bank account: the user's PIN, the billing address and the
 * holder's names, laid out as `layout` says. `fullName` is the card holder's name as the body
 * takes it (the name on a new card, the saved name on an edit).
 */
function accountHolder(
  details: PaymentMethodDetails,
  pin: string,
  layout: keyof typeof HOLDER_LAYOUTS,
  fullName?: string,
): Body {
  const address = details.billingAddress;
  const values: Record<HolderMember, unknown> = {
    fullName,
    commercialCustomerId: pin,
    registeredCustomerId: '',
    addressLine1: address.addressLine1,
    addressLine2: address.addressLine2,
    addressLine3: '',
    city: address.city,
    cityArea: '',
    state: address.state,
    zipCode: address.zipCode,
    country: 'USA',
    emailAddress: null,
    phoneNumber: details.phoneNumber,
    firstName: details.firstName,
    lastName: details.lastName,
    middleName: details.middleName,
    businessName: details.businessName,
  };
  return typed('AccountHolder', HOLDER_LAYOUTS[layout].map((member) => [member, values[member]]));
}

/** Payment with a saved account. */
export function prepareWalletPaymentBody(account: TokenizedAccount, amount: string): Body {
  return {
    arg1: typed('WalletPaymentRequest', [
      ['accountType', account.accountType],
      ['tokenizedAccountGuid', account.guid],
      ['totalAmountToPay', amount],
      ['transactionInfo', transactionInfo()],
    ]),
  };
}

/** Payment with a new card, known to the back end by its pay-page token. */
export function prepareCCPaymentRequestBody(details: PaymentMethodDetails, amount: string, token: LittlePayToken): Body {
  const card = details.creditCardInfo ?? {};
  return {
    arg1: typed('CreditCardPaymentRequest', [
      ['totalAmountToPay', amount],
      ['accountType', 'CC'],
      ['creditCardNewAccountInfo', typed('CreditCardNewAccountInfo', [
        ['creditCardAccountHolder', typed('CreditCardAccountHolder', [
          ['billingAddress', billingAddress(details)],
          ['nameOnCard', card.nameOnCard],
          ['emailAddress', ''],
          ['phoneNumber', details.phoneNumber],
        ])],
        ['creditCardInfo', typed('CardInfo', [
          ['expirationDate', typed('ExpirationDate', [['month', card.expirationMonth], ['year', card.expirationYear]])],
          ['cvv2', card.cvv],
          ['tenderType', card.tenderType],
          ['vantivPaypageRegistrationId', token.registrationId],
        ])],
      ])],
      ['transactionInfo', transactionInfo()],
    ]),
  };
}

/** Payment with a new bank account. */
export function prepareACHPaymentRequestBody(details: PaymentMethodDetails, amount: string): Body {
  return {
    arg1: typed('ACHPaymentRequest', [
      ['totalAmountToPay', amount],
      ['accountType', 'ACH'],
      ['achNewAccountInfo', typed('AchNewAccountInfo', [
        ['accountNumber', details.accountNumber],
        ['accountUseType', details.accountUseType],
        ['achAccountHolder', typed('AchAccountHolder', [
          ['billingAddress', billingAddress(details)],
          ['businessName', details.businessName],
          ['emailAddress', ''],
          ['firstName', details.firstName],
          ['lastName', details.lastName],
          ['middleName', details.middleName],
          ['phoneNumber', details.phoneNumber],
        ])],
        ['bankAccountType', details.bankAccountType],
        ['financialName', ''],
        ['routingNumber', details.routingNumber],
      ])],
      ['transactionInfo', transactionInfo()],
    ]),
  };
}

/** Saves a new card. */
export function prepareCreateCCPaymentBody(details: PaymentMethodDetails, token: LittlePayToken | undefined, pin: string): Body {
  const card = details.creditCardInfo ?? {};
  const expirationDate =
    card.expirationMonth && card.expirationYear ? `${card.expirationMonth}${card.expirationYear}` : undefined;
  return {
    arg1: typed('CCCreateAccountObject', [
      ['accountNickname', details.accountNickname],
      ['accountHolder', accountHolder(details, pin, 'createCard', card.nameOnCard)],
      ['currency', 'USD'],
      ['tenderTypeCD', card.tenderType],
      ['transactionSource', typed('TransactionSource', [
        ['lineOfBusiness', 'KV'],
        ['customerType', 'COM'],
        ['sourceType', 'ECOMMERCE'],
      ])],
      ['tenderDetails', typed('TenderDetails', [
        ['cardInfo', typed('CreditCardInfo', [['registrationId', token?.registrationId], ['expirationDate', expirationDate]])],
      ])],
      ['csmAuthorized', true],
    ]),
    arg2: true,
  };
}

/** Saves a new bank account. */
export function prepareCreateACHPaymentBody(details: PaymentMethodDetails, pin: string): Body {
  return {
    arg1: typed('ACHCreateAccountObject', [
      ['accountNickname', details.accountNickname],
      ['accountNumber', details.accountNumber],
      ['accountUseType', details.accountUseType],
      ['bankAccountType', details.bankAccountType],
      ['country', 'USA'],
      ['financialName', ''],
      ['routingNumber', details.routingNumber],
      ['currency', 'USD'],
      ['accountHolder', accountHolder(details, pin, 'createBank')],
    ]),
    arg2: true,
  };
}

/** Edits a saved bank account (its number is the masked one it was shown with). */
export function prepareUpdateACHPaymentBody(details: PaymentMethodDetails, guid: string, pin: string): Body {
  return {
    arg1: typed('ACHAccountInfoObject', [
      ['accountHolder', accountHolder(details, pin, 'editBank')],
      ['accountNickname', details.accountNickname],
      ['accountDisplayVL', details.accountNumber],
      ['guid', guid],
      ['routingNumber', details.routingNumber],
      ['currency', 'USD'],
      ['country', 'USA'],
      ['accountType', details.accountType],
      ['bankAccountType', details.bankAccountType],
      ['accountUseType', details.accountUseType],
      ['preferenceTypes', details.preferenceTypes],
    ]),
  };
}

/** Edits a saved card: no card number and no CVV travel. */
export function prepareUpdateCCPaymentBody(details: PaymentMethodDetails, guid: string, pin: string): Body {
  const card = details.creditCardInfo ?? {};
  return {
    arg1: typed('CreditCardAccountInfoObject', [
      ['accountNickname', details.accountNickname],
      ['accountDisplayVL', details.accountNumber],
      ['accountHolder', accountHolder(details, pin, 'editCard', details.fullName)],
      ['guid', guid],
      ['currency', 'USD'],
      ['cardExpMonth', card.expirationMonth],
      ['cardExpYear', card.expirationYear],
      ['tenderTypeCD', card.tenderType],
      ['accountType', 'CC'],
    ]),
  };
}
