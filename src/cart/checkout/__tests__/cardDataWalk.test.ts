/*
 * Runs a whole card checkout against a fake backend and searches what the app leaves behind for
 * the card number and the CVV. The entered card is exchanged for a registration id, then the order
 * is submitted twice: the backend refuses the first attempt and accepts the second. After each
 * attempt the store state, both storages, console lines, analytics records, route params and other
 * requests are joined into one text and searched. The console and route arrays are not emptied
 * between the attempts, so the second search covers the first attempt too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import type { PaymentMethodDetails } from '@/billpay';
import { createTempCreditCardForPaymentOptions, getCurrentOrderInfo } from '@/cart/cartActions';
import { EMPTY_CONTACT } from '@/cart/checkout/contactInfo';
import { showSubmissionOutcome, submitCartOrder, type SubmissionView } from '@/cart/checkout/submitOrder';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { setCurrentStoreNumberAndAddress } from '@/user/userActions';
import { withFakeBackend } from '@test/backendHarness';
import { installCheckoutDemo } from '@test/demo/checkout';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { secureItems } from '@test/fakes/secureStorage';

const server = withFakeBackend();
const CARD_NUMBER = '4111111111111111';
/**
 * The search is for a plain substring, so this value must not turn up by chance in other fixture
 * data such as the phone number, zip code or expiry.
 */
const CVV = '7391';

const enteredCard: PaymentMethodDetails = {
  accountType: 'CC',
  phoneNumber: '5125550100',
  billingAddress: { addressLine1: '1 Main St', city: 'Austin', state: 'TX', zipCode: '78701', country: 'USA' },
  creditCardInfo: { tenderType: 'VISA', nameOnCard: 'Ana Diaz', number: CARD_NUMBER, cvv: CVV, expirationMonth: '04', expirationYear: '28' },
};

let store: AppStore;
let disconnect: () => void;
/**
 * Filled both by the console spies and by the view's setOrderError, so an error text shown to the
 * user is searched like a logged one.
 */
const consoleLines: string[] = [];
const routeParams: unknown[] = [];

const view: SubmissionView = {
  focusPoField: () => undefined,
  focusPaymentBlock: () => undefined,
  scrollToTop: () => undefined,
  setOrderError: (text) => void consoleLines.push(String(text)),
  setPaymentMessage: () => undefined,
  openConfirmation: (params) => void routeParams.push(params),
};
/** SUBMIT ORDER at the primary store, its outcome drawn as the screen draws it. */
async function submit() {
  showSubmissionOutcome(await store.dispatch(submitCartOrder({ contactInfo: EMPTY_CONTACT, contactValid: true })), view);
}

/** Everything the app keeps or tells outside the pay-page call, as one text. */
async function everythingKept(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const stored = await AsyncStorage.multiGet(keys);
  // The pay-page request is where the card is exchanged for the registration id, so it is the one
  // left out; URL and body of the others are searched.
  const sentElsewhere = server.backend.requestsTo(/./).filter((request) => !request.path.includes('paypage'));
  // The secure entries are spread into an array because JSON.stringify writes an iterator as an
  // empty object, which would hide them from the search.
  return JSON.stringify({
    state: store.getState(),
    stored,
    secure: [...secureItems.entries()],
    consoleLines,
    analytics: analyticsRecords,
    routeParams,
    sent: sentElsewhere.map((request) => [request.url, request.body]),
  });
}

beforeEach(() => {
  store = createAppStore();
  disconnect = connectCore(store);
  store.dispatch(createAction(ActionTypes.LOGOUT));
  // The session is reached through getInstance and not through the store, so a new store alone
  // would not empty it.
  SessionData.getInstance().clearSession();
  // The demo cart is filled by the shop's primary store.
  store.dispatch(setCurrentStoreNumberAndAddress({
    storeNumber: '12', storeAddress: '', storeCity: '', storeState: '', storeZipCode: '', primaryStoreNumber: '12',
  }));
  // Each console level is captured before the test body dispatches anything, so what the checkout
  // logs lands in the searched text.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')));
  }
  installCheckoutDemo(server.backend, { withCart: true });
  // The answer fits the entered card: month 04 and year 28 give expDate 0428, and 411111 and 1111
  // are the first six and last four digits of CARD_NUMBER. None of these pieces holds the full
  // number, so they may stay in the state without failing the search.
  server.backend.on('POST', '/eProtect/paypage', {
    body: { response: '870', paypageRegistrationId: 'REG-7', expDate: '0428', firstSix: '411111', type: 'VI', lastFour: '1111', litleTxnId: 'T-7' },
  });
});

afterEach(() => {
  disconnect();
  jest.restoreAllMocks();
});

it('keeps no clear card number or CVV anywhere after a card checkout that fails, then succeeds', async () => {
  await store.dispatch(getCurrentOrderInfo());
  await store.dispatch(createTempCreditCardForPaymentOptions(enteredCard));
  // Proves that the token step really ran; without it the searches below could pass just because
  // no card was ever handled.
  expect(store.getState().billPay.tempPaymentMethod?.payProtectData?.registrationId).toBe('REG-7');

  // Answers one submit only, so the second attempt falls through to the demo backend's own
  // handler.
  server.backend.once('POST', '/ecomm/b2b/v1/orders/submit', { status: 500, body: { errors: [{ title: 'Card declined' }] } });
  await submit();
  expect(routeParams).toHaveLength(0);
  let kept = await everythingKept();
  expect(kept).not.toContain(CARD_NUMBER);
  expect(kept).not.toContain(CVV);
  // Looks for the key itself, which catches a CVV field that was kept with a blanked or altered
  // value.
  expect(kept).not.toMatch(/"cvv"/i);

  // No card is entered again, so the registration id from before the failure has to survive it for
  // this order to carry REG-7.
  await submit();
  expect(routeParams).toHaveLength(1);
  kept = await everythingKept();
  expect(kept).not.toContain(CARD_NUMBER);
  expect(kept).not.toContain(CVV);
  expect(store.getState().billPay.tempPaymentMethod).toBeNull();
  // The order went out with the token and the masked number only.
  const [, succeeded] = server.backend.requestsTo('/ecomm/b2b/v1/orders/submit').map((request) => JSON.parse(request.body ?? '{}'));
  // The first submit request, the refused one, is skipped above. Twelve asterisks and 1111 keep
  // the length of the 16-digit number.
  expect(succeeded.orderInfo.paymentInfo.creditCardfInfo).toMatchObject({ accountDisplayVL: '************1111', payPageRegisterId: 'REG-7' });
});
