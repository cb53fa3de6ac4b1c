import { request as httpRequest } from 'node:http';

import type { FakeBackend, ReceivedRequest } from '../fakeBackend';

const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';

/** A card number the demo pay page refuses, to try the refusal on screen. */
export const DEMO_REFUSED_CARD = '4000000000000002';

/**
 * An amount whose payment the demo payments service takes but answers unreadably (no invoice), to
 * try on screen a payment whose outcome is unknown.
 */
export const DEMO_UNCONFIRMED_AMOUNT = '13.13';

/** The demo account's credit details as the payments service writes them. */
export const demoCreditInfo = {
  accountId: 1234,
  accountTypeDesc: 'Commercial Charge',
  currentBalance: '$1,284.50',
  openToBuy: '$8,715.50',
  creditLimit: '$10,000.00',
  lastStatementAmt: '$962.10',
  lastStatementDate: '12/15/2026',
  lastPaymentAmt: '-$500.00',
  lastPaymentDate: '12/20/2026',
  delinquentAmt: '$0.00',
};

/** The payments bean's envelope around a result. */
const bean = (body: unknown) => ({ body: { atgResponse: JSON.stringify({ statusCode: 200, body: JSON.stringify(body) }) } });

const paymentRequest = (request: ReceivedRequest) => {
  try {
    return (JSON.parse(request.body) as { arg1?: Record<string, unknown> }).arg1 ?? {};
  } catch {
    return {};
  }
};

interface SavedAccount {
  guid: string;
  accountDisplayVL?: string;
  accountNickname?: string;
}

/**
 * The saved methods as the demo answers them at this moment (the saved-methods demo keeps them
 * and changes them), asked of the fake back end itself.
 */
function savedAccounts(backend: FakeBackend): Promise<{ ACH?: SavedAccount[]; CC?: SavedAccount[] }> {
  return new Promise((resolve) => {
    const ask = httpRequest(`${backend.url}${BEAN}getTokenizedAccounts`, { method: 'POST' }, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () => {
        try {
          const envelope = JSON.parse(JSON.parse(text).atgResponse) as { body: string };
          resolve((JSON.parse(envelope.body) as { accounts?: { ACH?: SavedAccount[]; CC?: SavedAccount[] } }).accounts ?? {});
        } catch {
          resolve({});
        }
      });
    });
    ask.on('error', () => resolve({}));
    ask.end();
  });
}

/**
 * Bill pay for the demo user: the credit details, the three kinds of
 * payment and the card processor's pay page. The saved methods are the saved-methods demo's.
 */
export function installBillPayDemo(backend: FakeBackend): void {
  let invoice = 88000;
  const nextInvoice = () => `PAY-${(invoice += 1)}`;
  backend
    .on('GET', '/ecomm/b2b/v1/payments/customer/credit-info', { body: demoCreditInfo })
    .on('POST', `${BEAN}doWalletPayment`, async (request) => {
      const { tokenizedAccountGuid, totalAmountToPay } = paymentRequest(request);
      if (totalAmountToPay === DEMO_UNCONFIRMED_AMOUNT) return bean({ paymentInvoiceId: '' });
      const saved = await savedAccounts(backend);
      const bank = saved.ACH?.find((account) => account.guid === tokenizedAccountGuid);
      const card = saved.CC?.find((account) => account.guid === tokenizedAccountGuid);
      return bean({
        paymentInvoiceId: nextInvoice(),
        achAccountInfoObject: bank ? { accountDisplayVL: bank.accountDisplayVL } : null,
        creditCardAccountInfoObject: card ? { accountDisplayVL: card.accountDisplayVL, accountNickname: card.accountNickname, highValueToken: null } : null,
      });
    })
    .on('POST', `${BEAN}doAchPayment`, (request) => {
      const info = (paymentRequest(request).achNewAccountInfo ?? {}) as { accountNumber?: string };
      return bean({ paymentInvoiceId: nextInvoice(), achAccountInfoObject: { accountDisplayVL: `*****${(info.accountNumber ?? '').slice(-4)}` } });
    })
    .on('POST', `${BEAN}doCreditCardPayment`, (request) => {
      // The demo pay page ends its registration ids with the card's last four digits.
      const info = (paymentRequest(request).creditCardNewAccountInfo ?? {}) as { creditCardInfo?: { vantivPaypageRegistrationId?: string } };
      const lastFour = (info.creditCardInfo?.vantivPaypageRegistrationId ?? '').slice(-4);
      return bean({ paymentInvoiceId: nextInvoice(), creditCardAccountInfoObject: { accountDisplayVL: null, accountNickname: null, highValueToken: `demo-token-${lastFour}` } });
    })
    .on('POST', '/eProtect/paypage', (request) => {
      const number = new URLSearchParams(request.body).get('accountNumber') ?? '';
      if (number === DEMO_REFUSED_CARD) return { body: { response: '871', message: 'Invalid account number' } };
      return {
        body: {
          response: '870',
          paypageRegistrationId: `demo-reg-${number.slice(-4)}`,
          expDate: '',
          firstSix: number.slice(0, 6),
          type: number.startsWith('4') ? 'VI' : 'MC',
          lastFour: number.slice(-4),
          litleTxnId: String(Date.now()),
        },
      };
    });
}
