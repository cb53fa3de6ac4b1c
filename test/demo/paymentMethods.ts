/*
 * Keeps a list of saved bank accounts and cards in memory and answers the payment bean's calls to
 * list, prefer, delete, add and edit them. The handlers share the `accounts` variable of one
 * install, so each change is seen by the next call. Results go back as JSON text inside JSON text,
 * so a reader has to parse twice. Requests come in two forms: the preference and delete calls send
 * form fields, read by `field`, while the add and edit calls send JSON, read by `jsonArg`.
 */
import type { FakeBackend, ReceivedRequest } from '../fakeBackend';

const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';

/**
 * Bank and card holders differ in shape: this one splits the name and has a business name, the
 * card's has one `fullName` and more address lines. Added accounts start from the holder of their
 * own kind.
 */
const bankHolder = {
  commercialCustomerId: '1234', registeredCustomerId: '', addressLine1: '1 Main St', city: 'Austin', cityArea: '', state: 'TX',
  country: 'USA', zipCode: '78701', emailAddress: 'demo@shop', phoneNumber: '5125550100', firstName: 'Demo', middleName: '',
  lastName: 'User', businessName: 'Demo Auto',
};
const cardHolder = {
  commercialCustomerId: '1234', registeredCustomerId: '', addressLine1: '1 Main St', addressLine2: '', addressLine3: '',
  city: 'Austin', state: 'TX', country: 'USA', zipCode: '78701', phoneNumber: '5125550100', fullName: 'Demo User',
};

/**
 * `maintained` fills both the created and the last maintained time. `accountType` is what sorts an
 * account into the ACH or CC list, and the cast on `preferenceTypes` lets a null be replaced by a
 * list later.
 */
const bank = (guid: string, nickname: string, last: string, accountUseType: string, bankAccountType: string, maintained: string) => ({
  accountHolder: bankHolder, accountNickname: nickname, accountDisplayVL: `*****${last}`, guid, routingNumber: '111000025',
  financialName: 'Hill Country Bank', country: 'USA', currency: 'USD', accountType: 'ACH', bankAccountType, accountUseType,
  createTS: maintained, lastMaintainedTS: maintained, createUserId: 'demo-user', lastMaintainedUserId: 'demo-user',
  preferenceTypes: null as string[] | null, highValueToken: null, csmAuthorized: true,
});

/**
 * `expired` is passed in, not worked out from month and year, so the two must be kept in step by
 * hand.
 */
const card = (guid: string, nickname: string, last: string, month: string, year: string, expired: boolean, maintained: string) => ({
  accountNickname: nickname, accountDisplayVL: `************${last}`, preferenceTypes: null as string[] | null, accountHolder: cardHolder,
  guid, currency: 'USD', cardExpMonth: month, cardExpYear: year, tenderTypeCD: 'VISA', tenderSequenceNumber: 1,
  createTS: maintained, lastMaintainedTS: maintained, createUserId: 'demo-user', lastMaintainedUserId: 'demo-user',
  highValueToken: null, accountType: 'CC', expired, csmAuthorized: true,
});

type Account = ReturnType<typeof bank> | ReturnType<typeof card>;

/** The bean's envelope around a result. */
const beanAnswer = (body: unknown) => ({
  body: { atgResponse: JSON.stringify({ statusCode: 200, body: typeof body === 'string' ? body : JSON.stringify(body) }) },
});
/**
 * Reads one argument of a form-encoded body; a missing one gives an empty text.
 */
const field = (request: ReceivedRequest, name: string) => new URLSearchParams(request.body).get(name) ?? '';

/**
 * The demo shop's saved payment methods: two bank accounts and two cards, the Visa primary, one
 * card expired. Setting a primary and deleting change them until the back end restarts.
 */
export function installPaymentMethodsDemo(backend: FakeBackend): FakeBackend {
  // Reassigned by the handlers, so they must read the variable at call time and not keep a copy of
  // the list.
  let accounts: Account[] = [
    bank('demo-bank-1', 'Operating Checking', '4321', 'BUSINESS', 'CHECKING', '2026-11-02 09:15:00'),
    bank('demo-bank-2', 'Reserve Savings', '8765', 'BUSINESS', 'SAVINGS', '2026-06-20 14:00:00'),
    card('demo-card-1', 'Fleet Visa', '1111', '4', '2028', false, '2026-09-14 11:30:00'),
    card('demo-card-2', 'Old Visa', '0005', '3', '2025', true, '2025-01-10 08:00:00'),
  ];
  // Goes by position: index 2 is demo-card-1. Putting another account before it would make a
  // different one primary.
  accounts[2]!.preferenceTypes = ['KVACCT'];
  // A function, so each answer is built from the accounts as they are at that moment.
  const lists = () => ({
    ACH: accounts.filter((account) => account.accountType === 'ACH'),
    CC: accounts.filter((account) => account.accountType === 'CC'),
  });

  return backend
    .on('POST', `${BEAN}getTokenizedAccounts`, () => beanAnswer({ accounts: lists() }))
    .on('POST', `${BEAN}updatePreferenceType`, (request) => {
      const guid = field(request, 'arg1');
      // Clears the mark on all other accounts in the same pass, so there is at most one primary.
      accounts = accounts.map((account) => ({ ...account, preferenceTypes: account.guid === guid ? ['KVACCT'] : null }));
      return beanAnswer({ accounts: lists(), error: null });
    })
    .on('POST', `${BEAN}deleteTokenizedAccount`, (request) => {
      const guid = field(request, 'arg2');
      // An unknown guid changes nothing. Deleting the primary account doesn't promote another one.
      accounts = accounts.filter((account) => account.guid !== guid);
      // A string goes into the envelope as it is, without being turned into JSON text.
      return beanAnswer('');
    })
    // Saving and editing from the add or edit payment method screen: the answer lists the saved
    // or edited account first, as the payments service does.
    .on('POST', `${BEAN}createCCTokenizedAccount`, (request) => {
      const saved = jsonArg(request);
      // Month and year come without a separator: "0428" is split below into month "04" and year
      // "2028".
      const expiry = String(saved.tenderDetails?.cardInfo?.expirationDate ?? '');
      // The demo pay page ends its registration ids with the card's last four digits.
      const last = String(saved.tenderDetails?.cardInfo?.registrationId ?? '').slice(-4);
      // The counter is shared with added bank accounts, so a card saved first gets
      // demo-card-added-1 and a bank account saved next gets demo-bank-added-2.
      const added = card(`demo-card-added-${(created += 1)}`, String(saved.accountNickname ?? ''), last, expiry.slice(0, 2), `20${expiry.slice(2)}`, false, now());
      added.tenderTypeCD = String(saved.tenderTypeCD ?? 'VISA');
      // Fields sent by the app replace the demo holder's; those left out keep the demo values.
      added.accountHolder = { ...cardHolder, ...saved.accountHolder };
      accounts = [added, ...accounts];
      // Holds only the new card, unlike the full lists of the other answers; the next list call
      // shows it first among the cards.
      return beanAnswer({ accounts: { CC: [added] } });
    })
    .on('POST', `${BEAN}createACHTokenizedAccount`, (request) => {
      const saved = jsonArg(request);
      const number = String(saved.accountNumber ?? '');
      // Only the last four digits are kept, behind the mask: "000123456789" shows as *****6789.
      const added = bank(`demo-bank-added-${(created += 1)}`, String(saved.accountNickname ?? ''), number.slice(-4), String(saved.accountUseType), String(saved.bankAccountType), now());
      // Replaces the fixed routing number that `bank` puts on each account it builds.
      added.routingNumber = String(saved.routingNumber ?? '');
      // The service answers a holder's fields as texts: the e-mail address the app sends as null keeps the stored one.
      added.accountHolder = { ...bankHolder, ...Object.fromEntries(Object.entries(saved.accountHolder ?? {}).filter(([, value]) => value !== null)) };
      accounts = [added, ...accounts];
      return beanAnswer({ accounts: { ACH: [added] } });
    })
    .on('POST', /KVPaymentsService\/edit(CC|ACH)TokenizedAccount$/, (request) => {
      const edit = jsonArg(request);
      // No match gives -1, and `accounts[-1]` is undefined, which the check on `before` catches.
      // That 404 sits in the envelope's own `statusCode`, which `beanAnswer` can't express because
      // it fixes 200.
      const index = accounts.findIndex((account) => account.guid === edit.guid);
      const before = accounts[index];
      if (!before) return { body: { atgResponse: JSON.stringify({ statusCode: 404, body: 'TokenizedAccount not found' }) } };
      // Builds on a copy, so the guid, masked number and primary mark carry over. Holder fields
      // are merged one by one, and a nickname that isn't sent stays as it was.
      const edited = { ...before, accountNickname: String(edit.accountNickname ?? before.accountNickname), accountHolder: { ...before.accountHolder, ...edit.accountHolder } } as Account;
      // Bank accounts have no expiry, so the two fields are set on cards alone.
      if (edited.accountType === 'CC') Object.assign(edited, { cardExpMonth: String(edit.cardExpMonth), cardExpYear: String(edit.cardExpYear) });
      // Written back at the same index, so an edited account keeps its place in the list.
      accounts[index] = edited;
      return beanAnswer({ accounts: { [edited.accountType]: [edited] } });
    });
}

/** Saved accounts get ids of their own: the demo's installed ids (demo-bank-1, …) stay unique. */
let created = 0;
/**
 * UTC time in the form of the built-in accounts' timestamps: 2026-11-02T09:15:00.000Z becomes
 * 2026-11-02 09:15:00.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const jsonArg = (request: ReceivedRequest): Record<string, any> => {
  try {
    // A body of plain `null` parses but throws on `.arg1`, so it ends in the catch like invalid
    // JSON.
    return (JSON.parse(request.body) as { arg1?: Record<string, unknown> }).arg1 ?? {};
  } catch {
    // With an empty object an edit finds no guid and answers the 404 above, while an add falls
    // back to its default texts.
    return {};
  }
};
