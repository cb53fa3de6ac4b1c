/*
 * Runs the signed-in app against a fake backend and checks that pressing a control again while its
 * request is running sends no second request. Every test queues a held answer with `hold` before
 * the first press, then hands over to `pressTwiceWhileHeld`, which presses twice more and releases
 * the answer. Only when the screen or the store shows the final result does the test count the
 * requests. The tests share one backend harness, while `store` is replaced before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import type { FakeAnswer } from '@test/fakeBackend';
import { achAccount, beanAnswer, ccAccount } from '@test/fixtures/payments';
import { currentRoute, endSignedInJourney, renderSignedInApp, startSignedInJourney } from '@test/signedInJourney';
import { settle } from '@test/settle';
import { fillBankAccount, openBankFormFromSavedMethods } from '@/billpay/paymentMethodForm/testing/bankFormSteps';

const server = withFakeBackend();

const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Asks the backend anew on each call, so a `settle` condition built on it sees requests that
 * arrived since the last check.
 */
const sent = (operation: string) => server.backend.requestsTo(`${BEAN}${operation}`, 'POST');
let store: AppStore;

/** Holds the next answer to an operation until the test lets it go. */
function hold(operation: string, answer: FakeAnswer): () => void {
  // A Promise runs its executor at once, so `release` is already set when `hold` returns; the `!`
  // only tells the compiler so.
  let release!: () => void;
  server.backend.once('POST', `${BEAN}${operation}`, { ...answer, waitFor: new Promise<void>((resolve) => (release = resolve)) });
  return () => release();
}

/** The form's ADD METHOD button, found also while it loads (it shows no text then). */
const addMethodButton = () => screen.getAllByTestId('kt-button').at(-1)!;

/** Presses a control twice more while its first request is held, then lets the answer come. */
async function pressTwiceWhileHeld(operation: string, release: () => void, pressAgain: () => Promise<void>) {
  // Waiting for exactly one request proves that the first press is under way. Pressing again
  // earlier would test a different moment, and a duplicate sent already would keep this condition
  // from holding.
  await settle(() => sent(operation).length === 1, `the ${operation} sent`);
  await pressAgain();
  await pressAgain();
  // The answer may come only after both extra presses. Released sooner, the first request could
  // finish, and a later press would count as a new submission or meet another screen.
  release();
}

async function openMoreEntry(entry: 'Bill Pay' | 'Payment Preferences') {
  await renderSignedInApp(store);
  await fireEvent.press(screen.getByRole('button', { name: /More/ }));
  await settle(() => screen.queryByText(entry) !== null, 'the More menu');
  await fireEvent.press(screen.getByText(entry));
}

/** From the payment preferences: the menu of a listed method, by its nickname. */
async function chooseFromMenu(nickname: string, action: string) {
  const list = within(screen.getByTestId('payment-method-card-list'));
  // Menu buttons all carry the same label, so the right one is found by position: a nickname at
  // index 1 in this list opens the second button. This needs every listed card to show exactly one
  // of the four nicknames; a card with another nickname would shift the positions, and a nickname
  // not on screen gives -1 and no button to press.
  const nicknames = list.queryAllByText(/^(Operating Checking|Reserve Savings|Fleet Visa|Old Visa)$/).map((text) => text.props.children as string);
  await fireEvent.press(list.getAllByLabelText('Payment method options')[nicknames.indexOf(nickname)]!);
  await fireEvent.press(screen.getByRole('menuitem', { name: action }));
}

beforeEach(async () => {
  store = await startSignedInJourney(server.backend);
});
afterEach(endSignedInJourney);

describe('a second press while the first request runs', () => {
  it('PAY NOW pays once', async () => {
    const release = hold('doWalletPayment', { body: beanAnswer({ paymentInvoiceId: 'PAY-HELD', creditCardAccountInfoObject: { accountDisplayVL: '************1111' } }) });
    await openMoreEntry('Bill Pay');
    // The amount is validated against the balance from the credit details, so the test waits for a
    // loaded figure as well as the field before typing.
    await settle(() => screen.queryByLabelText('Enter Amount') !== null && screen.queryByText('$1,284.50') !== null, 'bill pay');
    await type('Enter Amount', '25');
    await fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' }));
    await pressTwiceWhileHeld('doWalletPayment', release, () => fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' })));
    // The id PAY-HELD comes from the held answer, so seeing it shows that the confirmation was
    // built from the released request.
    await settle(() => currentRoute() === 'BillPayConfirmationScreen' && screen.queryByText('Payment ID: PAY-HELD') !== null, 'the confirmation');
    expect(sent('doWalletPayment')).toHaveLength(1);
  });

  it('ADD METHOD saves a new bank account once', async () => {
    await openMoreEntry('Payment Preferences');
    await settle(() => screen.queryByText('Fleet Visa') !== null, 'the saved methods');
    await openBankFormFromSavedMethods();
    await fillBankAccount();
    // Queued after the form is filled but still before the first press, which is the latest point
    // at which the hold can catch the request.
    const release = hold('createACHTokenizedAccount', { body: beanAnswer({ accounts: { ACH: [achAccount('held-bank', { accountNickname: 'Parts Checking' })] } }) });
    await fireEvent.press(addMethodButton());
    await pressTwiceWhileHeld('createACHTokenizedAccount', release, () => fireEvent.press(addMethodButton()));
    await settle(() => currentRoute() === 'PaymentPreferencesHomeScreen' && screen.queryByText('Parts Checking') !== null, 'the new account listed');
    expect(sent('createACHTokenizedAccount')).toHaveLength(1);
  });

  it('ADD METHOD saves an edit once', async () => {
    const release = hold('editCCTokenizedAccount', {
      body: beanAnswer({ accounts: { CC: [ccAccount('demo-card-1', { accountNickname: 'Fleet Visa' })] } }),
    });
    await openMoreEntry('Payment Preferences');
    await settle(() => screen.queryByText('Fleet Visa') !== null, 'the saved methods');
    await chooseFromMenu('Fleet Visa', 'Edit');
    // Editing uses the same route as adding, so the nickname field is awaited too, and
    // `addMethodButton` serves both tests.
    await settle(() => currentRoute() === 'AddPaymentMethodScreen' && screen.queryByLabelText('Account Nickname') !== null, 'the edit form');
    // No field is changed first: saving an untouched edit form still sends the request.
    await fireEvent.press(addMethodButton());
    await pressTwiceWhileHeld('editCCTokenizedAccount', release, () => fireEvent.press(addMethodButton()));
    await settle(() => currentRoute() === 'PaymentPreferencesHomeScreen', 'back on the saved methods');
    expect(sent('editCCTokenizedAccount')).toHaveLength(1);
  });

  it('Delete method deletes once', async () => {
    const release = hold('deleteTokenizedAccount', { body: beanAnswer('') });
    await openMoreEntry('Payment Preferences');
    await settle(() => screen.queryByText('Reserve Savings') !== null, 'the saved methods');
    // The repeat walks the whole path, menu, question and YES, so each extra attempt is a
    // confirmed deletion and not just another tap on an open question. It also relies on the
    // account staying listed while the request is held, as `chooseFromMenu` has to find its
    // nickname again.
    const deleteReserve = async () => {
      await chooseFromMenu('Reserve Savings', 'Delete method');
      await settle(() => screen.queryByRole('button', { name: 'YES' }) !== null, 'the delete question');
      await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    };
    await deleteReserve();
    await pressTwiceWhileHeld('deleteTokenizedAccount', release, deleteReserve);
    await settle(() => screen.queryByText('Reserve Savings') === null, 'the account gone');
    expect(sent('deleteTokenizedAccount')).toHaveLength(1);
  });

  it('Set as primary changes the primary once', async () => {
    const release = hold('updatePreferenceType', { body: beanAnswer({ accounts: { CC: [ccAccount('demo-card-2')] }, error: null }) });
    await openMoreEntry('Payment Preferences');
    await settle(() => screen.queryByText('Old Visa') !== null, 'the saved methods');
    await chooseFromMenu('Old Visa', 'Set as primary');
    await pressTwiceWhileHeld('updatePreferenceType', release, () => chooseFromMenu('Old Visa', 'Set as primary'));
    // The outcome is read from the store, where the primary method is kept by id; `getState()` is
    // called at every check, so the change is seen when it happens.
    await settle(() => store.getState().billPay.primaryPaymentMethod === 'demo-card-2', 'the new primary');
    expect(sent('updatePreferenceType')).toHaveLength(1);
  });
});
