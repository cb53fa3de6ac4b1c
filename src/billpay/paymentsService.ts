import { create, isAxiosError } from 'axios';
import { z } from 'zod';

import { Analytics } from '@/core/analytics/Analytics';
import { Environment, ENV_VARIABLES } from '@/core/config/environment';
import { refuseForeignAnswers } from '@/core/http/answerOrigin';
import { formBody, FORM_HEADERS } from '@/core/http/formBody';
import { HttpClientHolder } from '@/core/http/httpClient';
import { errorAsString, messageOf } from '@/core/http/errors';
import { OutcomeUnknownError, sendChange } from '@/core/http/outcomeUnknown';
import { validateAnswer } from '@/core/http/validate';
import {
  prepareACHPaymentRequestBody,
  prepareCCPaymentRequestBody,
  prepareCreateACHPaymentBody,
  prepareCreateCCPaymentBody,
  prepareUpdateACHPaymentBody,
  prepareUpdateCCPaymentBody,
  prepareWalletPaymentBody,
} from './paymentBodies';
import { CustomerCreditInfoSchema, PaymentResponseSchema, PrimaryPaymentMethodSchema, TokenizedAccountsSchema } from './paymentSchemas';
import type {
  CustomerCreditInfo,
  LittlePayToken,
  PaymentMethodDetails,
  PaymentResponse,
  TokenizedAccount,
  TokenizedAccounts,
} from './paymentTypes';
import { consoleLog } from '@/platform/consoleLog';

const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
const JSON_INPUT = { 'atg-rest-depth': 10, 'atg-rest-json-input': true };

export const LITTLEPAY_ID = 'order_1234';

/** Amounts travel as digits and a decimal point: "$1,250.00" becomes "1250.00". */
const bareAmount = (amount: string) => amount.replace(/[$,]/g, '');

type BeanFields = Record<string, string | boolean | undefined>;

function beanForm(fields: BeanFields): string {
  const present = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Record<string, string | boolean>;
  return formBody(present);
}

/** The bean's envelope: `atgResponse` is JSON text of `statusCode` and `body`. */
function readEnvelope(data: unknown): { statusCode: unknown; body: unknown } {
  const text = (data as { atgResponse?: unknown } | null)?.atgResponse;
  if (typeof text !== 'string') throw new Error('The payments service gave no readable answer');
  try {
    const envelope = JSON.parse(text) as { statusCode?: unknown; body?: unknown };
    return { statusCode: envelope.statusCode, body: envelope.body };
  } catch {
    throw new Error('The payments service gave no readable answer');
  }
}

/** The message of an envelope that refuses (a status code other than 200); none for one that does not. */
function refusalOf({ statusCode, body }: { statusCode: unknown; body: unknown }): string | undefined {
  if (statusCode === 200) return undefined;
  return typeof body === 'string' ? body : 'The payments service refused the request';
}

function failIfNotOk(envelope: { statusCode: unknown; body: unknown }): void {
  const refusal = refusalOf(envelope);
  if (refusal !== undefined) throw new Error(refusal);
}

function decodeBody(body: unknown): unknown {
  if (typeof body !== 'string') throw new Error('The payments service gave no readable answer');
  try {
    return JSON.parse(body);
  } catch {
    throw new Error('The payments service gave no readable answer');
  }
}

/** A schema failure: an answer that came but does not have the shape of its record. */
class UnreadableAnswerError extends Error {
  constructor(callName: string) {
    super(`The answer to ${callName} could not be read.`);
    this.name = 'UnreadableAnswerError';
  }
}

export const isUnreadableAnswer = (error: unknown): error is UnreadableAnswerError => error instanceof UnreadableAnswerError;

/** The answer as its record; a mismatch is reported and fails, without the schema's issue list as message. */
function validated<S extends z.ZodType>(schema: S, value: unknown, callName: string): z.infer<S> {
  try {
    return validateAnswer(schema, value, callName);
  } catch {
    throw new UnreadableAnswerError(callName);
  }
}

/**
 * The answer of a call that changes something (a payment, a saved method), read from the bean's
 * envelope: a refusal (a status code other than 200) as its message, a success as the record
 * `pick` takes from the decoded body. An envelope or body that cannot be read, and a record that
 * does not fit, make no answer: the outcome is unknown.
 */
function changeAnswerSchema<S extends z.ZodType>(record: S, pick: (decoded: unknown) => unknown) {
  const read = z.unknown().transform((data, context) => {
    try {
      const envelope = readEnvelope(data);
      const refusal = refusalOf(envelope);
      return refusal === undefined ? { made: pick(decodeBody(envelope.body)) } : { refused: refusal };
    } catch {
      context.addIssue({ code: 'custom', message: 'The payments service gave no readable answer' });
      return z.NEVER;
    }
  });
  return read.pipe(z.union([z.object({ refused: z.string() }), z.object({ made: record as z.ZodType<unknown> })]));
}

/** Sends a change to the bean; a refusal fails with its message, an answer that does not tell leaves the outcome unknown. */
async function sendBeanChange<S extends z.ZodType>(
  method: string,
  body: object,
  query: Record<string, string | number | boolean> | undefined,
  record: S,
  pick: (decoded: unknown) => unknown,
): Promise<z.infer<S>> {
  const answer = await sendChange(method, () => postBean(method, body, query), changeAnswerSchema(record, pick));
  if ('refused' in answer) throw new Error(answer.refused);
  return answer.made as z.infer<S>;
}

const accountsOf = (decoded: unknown) => (decoded as { accounts?: unknown } | null)?.accounts;

async function postBean(method: string, body: string | object, query?: Record<string, string | number | boolean>) {
  const isForm = typeof body === 'string';
  const { data } = await HttpClientHolder.instance.post<unknown>(BEAN + method, body, {
    params: query,
    headers: isForm ? FORM_HEADERS : { 'Content-Type': 'application/json' },
  });
  return data;
}

/** Reports a failure on the console by its safe summary only: never a request, body or card data. */
function logFailure(error: unknown): void {
  consoleLog.error(errorAsString(error));
}

/** The customer's saved bank accounts and (with card-payment access) cards. */
export async function getTokenizedAccounts(pin: string, canPayByCard: boolean): Promise<TokenizedAccounts> {
  try {
    const data = await postBean(
      'getTokenizedAccounts',
      beanForm({ arg1: pin, arg2: '', arg3: 'true', arg4: canPayByCard ? '' : 'ACH', arg5: 'false' }),
    );
    const envelope = readEnvelope(data);
    if (envelope.statusCode === 404 && envelope.body === 'TokenizedAccount not found') return { ACH: [], CC: [] };
    failIfNotOk(envelope);
    const decoded = decodeBody(envelope.body) as { accounts?: unknown } | null;
    return validated(TokenizedAccountsSchema, decoded?.accounts, 'getTokenizedAccounts');
  } catch (error) {
    logFailure(error);
    throw error;
  }
}

/** Makes a saved account the primary one; the answer lists the accounts anew. */
export async function updatePrimaryPaymentMethod(guid: string, createUserId: string, accountType: string) {
  const data = await postBean('updatePreferenceType', beanForm({ arg1: guid, arg2: createUserId, arg3: accountType, arg4: 'KVACCT' }));
  const envelope = readEnvelope(data);
  failIfNotOk(envelope);
  const decoded = decodeBody(envelope.body) as { error?: unknown } | null;
  if (typeof decoded?.error === 'string' && decoded.error !== '') throw new Error(decoded.error);
  try {
    return validated(PrimaryPaymentMethodSchema, decoded, 'updatePrimaryPaymentMethod');
  } catch {
    throw new OutcomeUnknownError('updatePrimaryPaymentMethod');
  }
}

export async function deletePaymentMethod(guid: string, createUserId: string, accountType: string): Promise<void> {
  const data = await postBean('deleteTokenizedAccount', beanForm({ arg1: createUserId, arg2: guid, arg4: accountType }));
  failIfNotOk(readEnvelope(data));
}

/**
 * A payment's answer; only one that names its invoice is a payment made. A payment sent that got
 * no answer may have been made all the same.
 */
async function paymentResult(method: string, body: object): Promise<PaymentResponse> {
  return sendBeanChange(method, body, JSON_INPUT, PaymentResponseSchema, (decoded) => decoded);
}

/** Pays the bill with a new card (given its token) or a new bank account. */
export async function proceedPayment(details: PaymentMethodDetails, amount: string, token?: LittlePayToken): Promise<PaymentResponse> {
  try {
    return token
      ? await paymentResult('doCreditCardPayment', prepareCCPaymentRequestBody(details, bareAmount(amount), token))
      : await paymentResult('doAchPayment', prepareACHPaymentRequestBody(details, bareAmount(amount)));
  } catch (error) {
    logFailure(error);
    throw error;
  }
}

/** Pays the bill with a saved account. */
export function doWalletPayment(account: TokenizedAccount, amount: string): Promise<PaymentResponse> {
  return paymentResult('doWalletPayment', prepareWalletPaymentBody(account, bareAmount(amount)));
}

/** A saved method's answer; a save sent that got no answer may have been made all the same. */
async function accountsResult(method: string, body: object): Promise<TokenizedAccounts> {
  return sendBeanChange(method, body, undefined, TokenizedAccountsSchema, accountsOf);
}

/** Saves a new card (given its token) or bank account. */
export async function createNewPaymentMehod(details: PaymentMethodDetails, pin: string, token?: LittlePayToken): Promise<TokenizedAccounts> {
  try {
    return token
      ? await accountsResult('createCCTokenizedAccount', prepareCreateCCPaymentBody(details, token, pin))
      : await accountsResult('createACHTokenizedAccount', prepareCreateACHPaymentBody(details, pin));
  } catch (error) {
    logFailure(error);
    throw error;
  }
}

export async function updatePaymentMethod(details: PaymentMethodDetails, guid: string, pin: string): Promise<TokenizedAccounts> {
  try {
    return details.creditCardInfo
      ? await accountsResult('editCCTokenizedAccount', prepareUpdateCCPaymentBody(details, guid, pin))
      : await accountsResult('editACHTokenizedAccount', prepareUpdateACHPaymentBody(details, guid, pin));
  } catch (error) {
    logFailure(error);
    throw error;
  }
}

/** The charge account's credit summary; an answer that does not fit its record fails as unreadable. */
export async function getCustomerCreditInfo(pin: string): Promise<CustomerCreditInfo> {
  try {
    const { data } = await HttpClientHolder.instance.get<unknown>('/ecomm/b2b/v1/payments/customer/credit-info', {
      params: { pin },
    });
    return validated(CustomerCreditInfoSchema, data, 'getCustomerCreditInfo');
  } catch (error) {
    Analytics.trackHttpError(error, 'getCustomerCreditInfo');
    throw error;
  }
}

// ---- Card tokenization at the card processor's pay page ---------------------------------------

/**
 * A client of its own: the pay page gets nothing of the session, no back-end header, no step of
 * the shared client. Redirects are not followed; where the platform follows them itself (the
 * phones), an answer from another host than the pay page fails the call.
 */
const payPageClient = refuseForeignAnswers(create({ timeout: 30000, withCredentials: false, maxRedirects: 0 }));

/** "AN_" + year + month from 0 + weekday from 0 + "_" + milliseconds. */
export function createOrderId(now: Date = new Date()): string {
  return `AN_${now.getFullYear()}${now.getMonth()}${now.getDay()}_${now.getTime()}`;
}

const TOKEN_MESSAGES: [string[], string][] = [
  [['871', '872', '873', '874', '876'], 'Credit card is invalid. Please check the correctness of the number.'],
  [['881', '882', '883'], 'CVV is invalid. Please check the correctness of the number.'],
  [['875', '889'], "We're having some technical difficulties. Please try again later."],
];
const TOKEN_FALLBACK = 'Something went wrong with checking for Payment token.';

export interface LittlePayResponse {
  response?: unknown;
  paypageRegistrationId?: string;
  expDate?: string;
  firstSix?: string;
  type?: string;
  lastFour?: string;
  litleTxnId?: string;
}

export function mapLittlePayResponse(answer: LittlePayResponse | null | undefined): LittlePayToken {
  const code = answer?.response;
  if (code === '870') {
    return {
      isSuccess: true,
      errorMessage: '',
      registrationId: String(answer?.paypageRegistrationId ?? ''),
      expDate: String(answer?.expDate ?? ''),
      firstSix: String(answer?.firstSix ?? ''),
      type: String(answer?.type ?? ''),
      lastFour: String(answer?.lastFour ?? ''),
      txnId: String(answer?.litleTxnId ?? ''),
    };
  }
  const known = TOKEN_MESSAGES.find(([codes]) => typeof code === 'string' && codes.includes(code));
  throw new Error(known ? known[1] : TOKEN_FALLBACK);
}

/** A pay-page failure without the request (and so without the card number and CVV). */
function scrubbed(error: unknown): unknown {
  if (isAxiosError(error) && error.response) {
    const { status, statusText, data, headers } = error.response;
    return { status, statusText, data, headers: { ...headers } };
  }
  const failure = new Error(messageOf(error));
  if (isAxiosError(error) && error.code) (failure as Error & { code?: string }).code = error.code;
  return failure;
}

/** Turns a card number and CVV into a token at the pay page; the post is sent once. */
export async function getLittlePayToken(cardNumber: string, cvv: string): Promise<LittlePayToken> {
  let data: unknown;
  try {
    ({ data } = await payPageClient.post<unknown>(
      Environment.getLittleURL(),
      formBody({
        accountNumber: cardNumber.replace(/\D/g, ''),
        cvv,
        id: createOrderId(),
        orderId: LITTLEPAY_ID,
        paypageId: ENV_VARIABLES.LITTLEPAY_PAYPAGEID,
        reportGroup: ENV_VARIABLES.LITTLEPAY_REPORTGROUP,
      }),
      { headers: FORM_HEADERS },
    ));
  } catch (error) {
    throw scrubbed(error);
  }
  return mapLittlePayResponse(typeof data === 'object' ? (data as LittlePayResponse) : null);
}
