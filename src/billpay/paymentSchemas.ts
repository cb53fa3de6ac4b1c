/*
 * Describes the answers of the payments service as Zod schemas, which the service calls use to
 * check data before it reaches the app. The two account schemas nest in the accounts list, which
 * nests in turn in the answer to a change of primary. The static account types are inferred from
 * the same schemas, so a field changed here changes both the check and the type.
 */
import { z } from 'zod';

import { lazySchema } from '@/core/lazySchema';

/** Answer records of the payments service. Undeclared members are dropped. */

const text = z.string();
/**
 * Accepts null and a missing member as well, whereas `text` demands a string, though an empty one
 * passes.
 */
const nullableText = z.string().nullish();

export const AccountUseSchema = lazySchema(() => z.enum(['PERSONAL', 'BUSINESS']));
export const BankAccountSchema = lazySchema(() => z.enum(['CHECKING', 'SAVINGS']));

/**
 * Amounts are text and are not converted: "125.00" passes, the number 125 fails the whole record.
 */
export const CustomerCreditInfoSchema = lazySchema(() => z.object({
  accountId: z.number(),
  accountTypeDesc: nullableText,
  delinquentAmt: nullableText,
  creditLimit: nullableText,
  currentBalance: nullableText,
  lastPaymentAmt: nullableText,
  lastPaymentDate: nullableText,
  lastStatementAmt: nullableText,
  lastStatementDate: nullableText,
  openToBuy: nullableText,
}));

/**
 * The holder's name parts are required here and `fullName` may be missing; for cards it is the
 * other way round.
 */
export const ACHAccountSchema = lazySchema(() => z.object({
  accountHolder: z.object({
    commercialCustomerId: text,
    registeredCustomerId: text,
    addressLine1: text,
    city: text,
    cityArea: text,
    state: text,
    country: text,
    zipCode: text,
    emailAddress: text,
    phoneNumber: text,
    firstName: text,
    middleName: text,
    lastName: text,
    businessName: text,
    fullName: nullableText,
  }),
  accountNickname: text,
  accountDisplayVL: text,
  guid: text,
  routingNumber: text,
  financialName: text,
  country: text,
  currency: text,
  accountType: z.literal('ACH'),
  bankAccountType: BankAccountSchema,
  accountUseType: AccountUseSchema,
  createTS: text,
  lastMaintainedTS: text,
  createUserId: text,
  lastMaintainedUserId: text,
  preferenceTypes: z.array(text).nullable(),
  highValueToken: nullableText,
  csmAuthorized: z.boolean(),
  plaidVerified: z.boolean().optional(),
}));

/**
 * `preferenceTypes` may be null but must be present, as for bank accounts.
 */
export const CCAccountSchema = lazySchema(() => z.object({
  accountNickname: text,
  accountDisplayVL: text,
  preferenceTypes: z.array(text).nullable(),
  accountHolder: z.object({
    commercialCustomerId: text,
    registeredCustomerId: text,
    addressLine1: text,
    addressLine2: text,
    addressLine3: text,
    city: text,
    state: text,
    country: text,
    zipCode: text,
    phoneNumber: text,
    fullName: text,
    cityArea: nullableText,
    emailAddress: nullableText,
    firstName: nullableText,
    middleName: nullableText,
    lastName: nullableText,
    businessName: nullableText,
  }),
  guid: text,
  currency: text,
  cardExpMonth: text,
  cardExpYear: text,
  tenderTypeCD: text,
  tenderSequenceNumber: z.number(),
  createTS: text,
  lastMaintainedTS: text,
  createUserId: text,
  lastMaintainedUserId: text,
  highValueToken: nullableText,
  accountType: z.literal('CC'),
  expired: z.boolean(),
  csmAuthorized: z.boolean(),
}));

/**
 * Either list may be absent, so readers need a fallback such as an empty array. One account that
 * does not fit fails the whole answer, not just its own entry.
 */
export const TokenizedAccountsSchema = lazySchema(() => z.object({
  ACH: z.array(ACHAccountSchema).optional(),
  CC: z.array(CCAccountSchema).optional(),
}));

/**
 * `error` must be present and null; an answer without it does not fit, and the caller then reports
 * the outcome as unknown.
 */
export const PrimaryPaymentMethodSchema = lazySchema(() => z.object({
  accounts: TokenizedAccountsSchema,
  error: z.null(),
}));

/**
 * One character other than white space is enough for the invoice id, so "  " fails and "A1"
 * passes.
 */
export const PaymentResponseSchema = lazySchema(() => z.object({
  // A payment is made only when its invoice is named.
  paymentInvoiceId: z.string().regex(/\S/),
  achAccountInfoObject: z.object({ accountDisplayVL: nullableText }).nullish(),
  creditCardAccountInfoObject: z
    .object({ accountDisplayVL: nullableText, accountNickname: nullableText, highValueToken: nullableText })
    .nullish(),
}));

export type ACHAccount = z.infer<typeof ACHAccountSchema>;
export type CCAccount = z.infer<typeof CCAccountSchema>;
