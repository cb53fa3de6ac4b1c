/** Records of the payment domain that the bill-pay state holds. */

export const AccountTypes = {
  ACH: 'ACH',
  CC: 'CC',
} as const;

export type AccountType = (typeof AccountTypes)[keyof typeof AccountTypes];

/** The charge account's credit summary; amounts are display texts as the back end formats them. */
export interface CustomerCreditInfo {
  accountId: number;
  accountTypeDesc?: string | null;
  delinquentAmt?: string | null;
  creditLimit?: string | null;
  currentBalance?: string | null;
  lastPaymentAmt?: string | null;
  lastPaymentDate?: string | null;
  lastStatementAmt?: string | null;
  lastStatementDate?: string | null;
  openToBuy?: string | null;
}

/** One saved bank account or card; `accountType` tells which. */
export interface TokenizedAccount {
  guid: string;
  accountType: string;
  accountNickname: string;
  accountDisplayVL: string;
  preferenceTypes: string[] | null;
  [member: string]: unknown;
}

export interface TokenizedAccounts {
  ACH?: TokenizedAccount[];
  CC?: TokenizedAccount[];
}

export interface PaymentResponse {
  paymentInvoiceId: string;
  achAccountInfoObject?: { accountDisplayVL?: string | null } | null;
  creditCardAccountInfoObject?: {
    accountDisplayVL?: string | null;
    accountNickname?: string | null;
    highValueToken?: string | null;
  } | null;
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
 * A payment method as the user entered it. When it holds a card number or CVV it lives only in
 * memory and is never written to device storage.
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
  payProtectData?: Record<string, unknown>;
}
