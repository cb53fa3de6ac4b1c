import { getAccountDisplayVL, getCreditCardType, type PaymentMethodDetails } from '@/billpay';
import { PaymentTypes, savedAccountGuid, type CartPaymentOption, type OrderBillingAddress, type PaymentInfo } from '@/cart/cartTypes';
import { formatPhoneForBE } from '@/core/formatters';
import { consoleLog } from '@/platform/consoleLog';

/** The tender of the chosen option: the charge account and cash by name, anything else a card. */
function getTenderType(option: CartPaymentOption | undefined): string {
  const name = option?.name;
  return name === PaymentTypes.DEDAZUVA || name === PaymentTypes.CASH ? name : PaymentTypes.CC;
}

/** A record without its empty members. */
function withValues<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null)) as T;
}

function newCardBlock(method: PaymentMethodDetails): Pick<PaymentInfo, 'creditCardfInfo' | 'billingAddress'> {
  const token = method.payProtectData;
  const card = method.creditCardInfo ?? {};
  const address = method.billingAddress;
  return {
    creditCardfInfo: {
      cardOnFile: false,
      tenderTypeCD: getCreditCardType(token?.type),
      nameOnCard: method.fullName,
      cardExpMonth: card.expirationMonth,
      cardExpYear: `20${card.expirationYear ?? ''}`,
      // The held number is already masked; masking again keeps a clear number from ever going out.
      accountDisplayVL: getAccountDisplayVL(card.number),
      firstSixCCNum: token?.firstSix,
      lastFourCCNum: token?.lastFour,
      bankIdNum: '987012',
      paymentTypeCode: token?.type,
      payPageRegisterId: token?.registrationId,
      targetServerCode: 'primary',
      tranactionId: token?.txnId,
    },
    billingAddress: {
      address1: address?.addressLine1,
      address2: address?.addressLine2,
      city: address?.city,
      zip: address?.zipCode,
      state: address?.state,
      phone: method.phoneNumber ? String(formatPhoneForBE(method.phoneNumber)) : '',
    },
  };
}

const SAVED_CARD_FIELDS = [
  'saved', 'newAccount', 'currency', 'customerCountry', 'tenderTypeCD', 'cardExpMonth', 'cardExpYear',
  'accountDisplayVL', 'tokenizedAccountGuid', 'accountNickName', 'fullName',
] as const;

function savedCardBlock(option: CartPaymentOption, pin: string): Pick<PaymentInfo, 'creditCardfInfo' | 'billingAddress'> {
  const wallet = option.walletResponse ?? {};
  const copied = Object.fromEntries(SAVED_CARD_FIELDS.map((field) => [field, wallet[field]]));
  const billing: OrderBillingAddress = {
    address1: wallet.address1 as string | undefined,
    address2: wallet.address2 as string | undefined,
    city: wallet.city as string | undefined,
    state: wallet.state as string | undefined,
    zip: wallet.zip as string | undefined,
    phone: typeof wallet.phone === 'string' && wallet.phone !== '' ? String(formatPhoneForBE(wallet.phone)) : undefined,
  };
  return {
    creditCardfInfo: withValues({
      commercialCustomerId: pin,
      cardOnFile: true,
      ...copied,
      expired: wallet.expired === 'true',
      csmAuthorized: wallet.csmAuthorized === 'true',
    }),
    billingAddress: withValues(billing),
  };
}

/**
 * The payment part of an order, or null when nothing was chosen to pay with. A card tender goes
 * out only for a card entered for this order, as its pay-page token, or for a saved account, by
 * its id; a card option with neither (an entered card that was dropped) pays nothing.
 */
export function buildPaymentInfo(
  option: CartPaymentOption | undefined,
  tempPaymentMethod: PaymentMethodDetails | null | undefined,
  pin: string,
): PaymentInfo | null {
  const tokenized = tempPaymentMethod?.payProtectData ? tempPaymentMethod : null;
  if (!option && !tokenized) return null;
  const tenderType = getTenderType(option);
  if (tempPaymentMethod && !(tokenized && tenderType === PaymentTypes.CC)) {
    consoleLog.warn('The card entered for this order is not sent: it has no pay-page token or the tender is not a card.');
  }
  if (tenderType !== PaymentTypes.CC) return { tenderType };
  if (tokenized) return { tenderType, ...newCardBlock(tokenized) };
  if (option && savedAccountGuid(option) !== undefined) return { tenderType, ...savedCardBlock(option, pin) };
  return null;
}
