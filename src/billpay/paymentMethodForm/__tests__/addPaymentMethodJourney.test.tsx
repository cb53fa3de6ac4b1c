/*
 * Drives the signed-in app through its own screens against a fake backend and checks what is kept,
 * asked and sent when a payment method is saved. A test that needs a failing answer queues it with
 * `once` before the press that uses it, then waits with `settle` for a condition on the screen, in
 * the store or in the requests. A gateway error or a dropped connection leaves it open whether the
 * save was made, so the app marks it in `billPay.unconfirmedMethodSaves` and asks before sending
 * the same save again. The tests read that mark together with the shown alerts and the number of
 * requests the backend received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigator';
import type { AppStore } from '@/app/store';
import { METHOD_OUTCOME_UNKNOWN } from '@/billpay/outcomeTexts';
import { withFakeBackend } from '@test/backendHarness';
import { gatewayAnswer, type FakeAnswer } from '@test/fakeBackend';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { captureConsole, currentRoute, endSignedInJourney, everythingKept, renderSignedInApp, startSignedInJourney } from '@test/signedInJourney';
import { settle } from '@test/settle';
import { fillBankAccount, openBankForm } from '@/billpay/paymentMethodForm/testing/bankFormSteps';

const server = withFakeBackend();

const BEAN = '/rest/bean/kelvane/pro/integrations/payment/KVPaymentsService/';
/**
 * Sixteen digits starting with 51, which `getCreditCardTenderType` takes for MASTERCARD. The last
 * four, 5100, come back in the masked number and in the registration id.
 */
const CARD_NUMBER = '5105105105105100';
/**
 * Searched for as plain text in everything kept, so no other value typed here may contain it; a
 * phone number with 8642 in it would fail the test without any CVV being kept.
 */
const CVV = '8642';
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const CREATE_ACH = `${BEAN}createACHTokenizedAccount`;

/**
 * Replaced for each test and handed to `everythingKept`, so that logged text is searched for card
 * data as well.
 */
let consoleLines: string[] = [];
let store: AppStore;

beforeEach(async () => {
  store = await startSignedInJourney(server.backend);
  consoleLines = captureConsole();
});
afterEach(async () => {
  // The journey ends before the mocks are restored, so its shutdown still runs with the test's
  // spies in place.
  await endSignedInJourney();
  jest.restoreAllMocks();
});

describe('adding a payment method', () => {
  it('goes from the More menu to the payment preferences, saves a new card and keeps no card datum anywhere', async () => {
    await renderSignedInApp(store);

    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText('Payment Preferences') !== null, 'the More menu');
    await fireEvent.press(screen.getByText('Payment Preferences'));
    await settle(() => screen.queryByText('Fleet Visa') !== null, 'the saved methods');
    await fireEvent.press(screen.getByText('Add payment method'));
    await settle(() => currentRoute() === 'AccountTypeSelectionScreen', 'the account types');
    await fireEvent.press(screen.getByText('Credit Card'));
    await settle(() => currentRoute() === 'AddPaymentMethodScreen' && screen.queryByLabelText('Card Number') !== null, 'the card form');

    await type('Name on Card', 'Ana Diaz');
    await type('Card Number', CARD_NUMBER);
    // The field shows the digits in groups of four, while the tokenizing request checked further
    // down must carry them without the spaces.
    expect(screen.getByLabelText('Card Number')).toHaveDisplayValue('5105 1051 0510 5100');
    // Four bare digits are typed; the saved account is then expected with month 09 and year 2031,
    // and the request with 0931.
    await type('Expiration Date', '0931');
    await type('CVV', CVV);
    await type('Street Address 1', '1 Main St');
    await type('City', 'Austin');
    await type('Zip Code', '78701');
    await type('Phone Number', '5125550100');
    await type('Account Nickname', 'Parts Mastercard');
    // Both consents start unticked for a new method (see `initialFormValues`), so they are ticked
    // before saving.
    await fireEvent.press(screen.getByLabelText('I give Kelvane Payment Authorization to use this pay method at my request, where available'));
    await fireEvent.press(screen.getByLabelText('I have read and agree to the Terms and Conditions.'));
    await fireEvent.press(screen.getByText('ADD METHOD'));

    // The route alone would not do: the list can be in front before the new card has been loaded
    // into it.
    await settle(() => currentRoute() === 'PaymentPreferencesHomeScreen' && screen.queryByText('Parts Mastercard') !== null, 'the new card in the list');
    expect(store.getState().billPay.tokenizedAccounts?.CC?.find((account) => account.accountNickname === 'Parts Mastercard')).toMatchObject({
      accountDisplayVL: '************5100', tenderTypeCD: 'MASTERCARD', cardExpMonth: '09', cardExpYear: '2031',
    });
    // The clear number belongs in this request; the save checked next carries a registration id in
    // its place.
    expect(new URLSearchParams(server.backend.requestsTo('/eProtect/paypage')[0]?.body).get('accountNumber')).toBe(CARD_NUMBER);
    // Without such a request the body falls back to '{}', so the test fails on the missing `arg1`
    // instead of on a JSON parse error.
    expect(JSON.parse(server.backend.requestsTo(`${BEAN}createCCTokenizedAccount`)[0]?.body ?? '{}').arg1).toMatchObject({
      accountNickname: 'Parts Mastercard',
      tenderTypeCD: 'MASTERCARD',
      tenderDetails: { cardInfo: { registrationId: 'demo-reg-5100', expirationDate: '0931' } },
    });

    // The predicate exempts the paypage request, which has to carry the clear number and would
    // otherwise fail the searches below.
    const kept = await everythingKept(store, server.backend, consoleLines, (path) => path.includes('paypage'));
    expect(kept).not.toContain(CARD_NUMBER);
    expect(kept).not.toContain(CVV);
    // Matches the JSON keys "cvv" and "cvv2" in any letter case, so even a field with an empty
    // value counts as kept.
    expect(kept).not.toMatch(/"cvv2?"/i);
  });
});

describe('a save answered by a gateway', () => {
  it.each([502, 503, 504, 500])('after %i says the method may have been saved, reloads the saved methods, and saves again only after a YES', async (status) => {
    server.backend.once('POST', CREATE_ACH, gatewayAnswer(status));
    await renderSignedInApp(store);
    await openBankForm();
    await fillBankAccount();
    // Opening the form may already have loaded the saved methods, so only a count above this one
    // proves a reload after the failed save.
    const reloads = server.backend.requestsTo(`${BEAN}getTokenizedAccounts`).length;
    const alertsBefore = shownAlerts.length;
    await fireEvent.press(screen.getByText('ADD METHOD'));
    // The alert and the end of loading can come in either order, and the next press needs both.
    await settle(() => shownAlerts.length > alertsBefore && !store.getState().shared.loading, 'the outcome told');
    expect(shownAlerts.at(-1)).toMatchObject({ message: METHOD_OUTCOME_UNKNOWN.en });
    await settle(() => server.backend.requestsTo(`${BEAN}getTokenizedAccounts`).length > reloads, 'the saved methods reloaded');
    expect(currentRoute()).toBe('AddPaymentMethodScreen');

    // The second press must stop at the question: after Cancel the backend still has just the
    // first create request.
    await fireEvent.press(screen.getByText('ADD METHOD'));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Save again?' });
    pressAlertButton('Cancel');
    expect(server.backend.requestsTo(`${BEAN}createACHTokenizedAccount`)).toHaveLength(1);
  });
});

describe('a save that may have been made, beyond the form', () => {
  // `shownAlerts` keeps growing during a test, so callers compare this count with one taken
  // earlier instead of with a fixed number.
  const saveAgainQuestions = () => shownAlerts.filter((alert) => alert.title === 'Save again?').length;

  /** Holds the next save of a bank account until the test lets it go with the given answer. */
  function holdSave(answer: FakeAnswer): () => void {
    // A promise runs its executor at once, so `release` is set before the returned function can be
    // called; the `!` tells TypeScript so.
    let release!: () => void;
    server.backend.once('POST', CREATE_ACH, { ...answer, waitFor: new Promise<void>((resolve) => (release = resolve)) });
    return () => release();
  }

  it('keeps the mark when the connection drops after the user left, asks first on coming back, one question at a time', async () => {
    const release = holdSave({ dropConnection: true });
    await renderSignedInApp(store);
    await openBankForm();
    await fillBankAccount();
    await fireEvent.press(screen.getByText('ADD METHOD'));
    // Leaving before the request has reached the backend would test a save that was never sent.
    await settle(() => server.backend.requestsTo(CREATE_ACH).length === 1, 'the save under way');

    // Away to Home while the save is out; the More tab drops the form with its stack.
    await fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await settle(() => currentRoute() === 'HomeScreen', 'the Home tab');
    // Let go only once Home is in front, so the dropped connection is met after the user has left
    // the form and the mark cannot depend on the form being open.
    release();
    await settle(() => Object.keys(store.getState().billPay.unconfirmedMethodSaves).length === 1 && !store.getState().shared.loading, 'the save marked');
    // A new method has no guid, so its key ends in the kind, "new ACH", and a fresh bank form
    // finds the same mark. An edit's key ends in the guid of the saved account.
    expect(store.getState().billPay.unconfirmedMethodSaves).toEqual({ '1234/new ACH': true });

    // Back on a fresh form, the same kind of save asks before anything is sent: once for fast presses.
    await openBankForm();
    const questions = saveAgainQuestions();
    await fireEvent.press(screen.getByText('ADD METHOD'));
    await fireEvent.press(screen.getByText('ADD METHOD'));
    await fireEvent.press(screen.getByText('ADD METHOD'));
    expect(saveAgainQuestions()).toBe(questions + 1);
    // Saving again with a form that is refused sends nothing and keeps the mark: the next press asks again.
    await act(async () => pressAlertButton('Save Again'));
    await settle(() => screen.queryByText('Please fix the errors below in red.') !== null, 'the form refused');
    expect(server.backend.requestsTo(CREATE_ACH)).toHaveLength(1);
    expect(store.getState().billPay.unconfirmedMethodSaves).toEqual({ '1234/new ACH': true });

    await fillBankAccount();
    // From here each press asks once more: Cancel leaves the mark, so the count goes from 2 to 3
    // with still one request sent, and only Save Again sends the second.
    await fireEvent.press(screen.getByText('ADD METHOD'));
    expect(saveAgainQuestions()).toBe(questions + 2);
    pressAlertButton('Cancel');
    await fireEvent.press(screen.getByText('ADD METHOD'));
    expect(saveAgainQuestions()).toBe(questions + 3);
    expect(server.backend.requestsTo(CREATE_ACH)).toHaveLength(1);
    await act(async () => pressAlertButton('Save Again'));
    // Waits for loading to end as well, since the mark is read right after and must have been
    // cleared by then.
    await settle(() => currentRoute() === 'PaymentPreferencesHomeScreen' && screen.queryByText('Parts Checking') !== null && !store.getState().shared.loading, 'the saved method');
    expect(server.backend.requestsTo(CREATE_ACH)).toHaveLength(2);
    // The confirmed save clears its mark.
    expect(store.getState().billPay.unconfirmedMethodSaves).toEqual({});
  });
});

describe('an edit that may have been made', () => {
  const EDIT_CC = `${BEAN}editCCTokenizedAccount`;
  const saveAgainQuestions = () => shownAlerts.filter((alert) => alert.title === 'Save again?').length;
  // Read from the route because it tells which saved card an edit form belongs to; undefined when
  // there is no current route or it has no parameters.
  const editedGuid = () => (navigationRef.getCurrentRoute()?.params as { guid?: string } | undefined)?.guid;

  // Needs the edit form in front; the form's CANCEL raises a question, and YES is what returns to
  // the list.
  async function leaveForm() {
    await fireEvent.press(screen.getByText('CANCEL'));
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await settle(() => currentRoute() === 'PaymentPreferencesHomeScreen', 'back to the saved methods');
  }

  /** From the payment preferences, the edit form of the saved card of the given guid. */
  async function editCard(guid: string) {
    await settle(() => currentRoute() === 'PaymentPreferencesHomeScreen' && screen.queryByText('Fleet Visa') !== null && !store.getState().shared.loading, 'the saved methods');
    // The option menus share one label and do not tell their card, so each is opened in turn until
    // the route shows the wanted guid. They are looked up once, which relies on the list staying
    // mounted under the form.
    const menus = screen.getAllByLabelText('Payment method options');
    for (const menu of menus) {
      await fireEvent.press(menu);
      await fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }));
      await settle(() => currentRoute() === 'AddPaymentMethodScreen', 'the edit form');
      if (editedGuid() === guid) return;
      // The wrong card's form has to be closed first, or the next menu would not be in front.
      await leaveForm();
    }
    // Fails here with the guid instead of letting the caller go on with another card's form.
    throw new Error(`no saved card ${guid}`);
  }

  it('asks before saving an edit again that a gateway answered, for that saved card only', async () => {
    // Answers one request only, so the first edit of demo-card-1 meets the 502 and the edits after
    // it get the backend's usual answer.
    server.backend.once('POST', EDIT_CC, gatewayAnswer(502));
    await renderSignedInApp(store);
    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText('Payment Preferences') !== null, 'the More menu');
    await fireEvent.press(screen.getByText('Payment Preferences'));
    await editCard('demo-card-1');
    await type('Account Nickname', 'Shop Visa');
    const alertsBefore = shownAlerts.length;
    await fireEvent.press(screen.getByText('ADD METHOD'));
    await settle(() => shownAlerts.length > alertsBefore && !store.getState().shared.loading, 'the outcome told');
    expect(shownAlerts.at(-1)).toMatchObject({ message: METHOD_OUTCOME_UNKNOWN.en });
    expect(store.getState().billPay.unconfirmedMethodSaves).toEqual({ '1234/demo-card-1': true });
    pressAlertButton('OK');
    await leaveForm();

    // Another saved card's edit is a save of its own: no question.
    const questions = saveAgainQuestions();
    await editCard('demo-card-2');
    // Saved with nothing typed: an edit opens with the saved values and with the terms already
    // ticked.
    await fireEvent.press(screen.getByText('ADD METHOD'));
    await settle(() => currentRoute() === 'PaymentPreferencesHomeScreen' && !store.getState().shared.loading, 'the other card saved');
    expect(saveAgainQuestions()).toBe(questions);

    // The reopened edit of the first card asks first, and its confirmed save clears the mark.
    await editCard('demo-card-1');
    await fireEvent.press(screen.getByText('ADD METHOD'));
    expect(saveAgainQuestions()).toBe(questions + 1);
    // Filtered by guid because demo-card-2 was saved through the same path; unfiltered, the count
    // would be 2 here.
    expect(server.backend.requestsTo(EDIT_CC).filter((request) => request.body.includes('demo-card-1'))).toHaveLength(1);
    await act(async () => pressAlertButton('Save Again'));
    await settle(() => currentRoute() === 'PaymentPreferencesHomeScreen' && !store.getState().shared.loading, 'the card saved');
    expect(server.backend.requestsTo(EDIT_CC).filter((request) => request.body.includes('demo-card-1'))).toHaveLength(2);
    expect(store.getState().billPay.unconfirmedMethodSaves).toEqual({});
  });
});
