import type { z } from 'zod';

import type {
  ACHAccount,
  CCAccount,
  CustomerCreditInfoSchema,
  PaymentResponseSchema,
  TokenizedAccountsSchema,
} from './paymentSchemas';

/** Records of the payment domain that the bill-pay state holds. */

export const AccountTypes = {
  ACH: 'ACH',
  CC: 'CC',
} as const;

export type AccountType = (typeof AccountTypes)[keyof typeof AccountTypes];

export type CustomerCreditInfo = z.infer<typeof CustomerCreditInfoSchema>;

/** One saved bank account or card; `accountType` tells which. */
export type TokenizedAccount = ACHAccount | CCAccount;

export type TokenizedAccounts = z.infer<typeof TokenizedAccountsSchema>;

export type PaymentResponse = z.infer<typeof PaymentResponseSchema>;

/** The result of turning a card into a token at the card processor's pay page. */
export interface LittlePayToken {
  isSuccess: true;
  errorMessage: '';
  registrationId: string;
  expDate: string;
  firstSix: string;
  type: string;
  lastFour: string;
  txnId: string;
}

export interface BillingAddress {
  addressLine1: string;
  addressLine2?: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
}

export interface CreditCardInfo {
  tenderType?: string;
  nameOnCard?: string;
  number?: string;
  cvv?: string;
  expirationMonth?: string;
  expirationYear?: string;
}

/**
 * A payment method as the user entered it. Entered clear numbers and the CVV travel only from the
 * form to the call that sends them; the store keeps the method with masked numbers and the handle
 * of the in-memory holder of the clear values (`clearValuesHandle`).
 */
export interface PaymentMethodDetails {
  accountType: AccountType;
  accountNickname?: string;
  accountNumber?: string;
  routingNumber?: string;
  accountUseType?: 'PERSONAL' | 'BUSINESS';
  bankAccountType?: 'CHECKING' | 'SAVINGS';
  businessName?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  fullName?: string;
  phoneNumber: string;
  billingAddress: BillingAddress;
  creditCardInfo?: CreditCardInfo;
  preferenceTypes?: string[] | null;
  payProtectData?: LittlePayToken;
  clearValuesHandle?: string;
}

/** From where the payment method screens were opened. */
export const NavigationSource = {
  BillPay: 'BillPay',
  PaymentPreferences: 'PaymentPreferences',
  Cart: 'Cart',
} as const;

export type NavigationSourceValue = (typeof NavigationSource)[keyof typeof NavigationSource];

/** The question before leaving a screen that holds newly entered payment information. */
export const LEAVE_QUESTION = 'Are you sure you want to leave? If yes, newly entered payment information will not be saved.';
