/*
 * Checks how marks of unconfirmed changes travel between the store and the device's storage, with
 * real stores over the AsyncStorage of the tests. `start` makes a store whose marks are written to
 * the device, `signIn` restores a profile's marks and then sets the user, and `marksOf` and
 * `stored` read the two sides for comparison. The order matters: nothing is written for a profile
 * until its marks have been read back. Device records are held per profile, so a logout or another
 * user leaves them as they are.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, keptMarkKinds, type AppStore } from '@/app/store';
import { createAction } from '@/core/store/appAction';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { keepMarksOnDevice, keptMarksKey, restoreKeptMarks } from '@/core/store/keptMarks';
import { letIoRun } from '@test/settle';

/**
 * A fixed time, so that a payment mark can be compared exactly after its way through JSON.
 */
const AT = 1_798_880_000_000;

/** A store kept on the device as the App keeps it, signed in as `profileid` once its marks are back. */
async function signIn(store: AppStore, profileid: string) {
  // The restore comes before the user details. The other way round, the store would know the
  // profile while its marks are still only on the device, the case that one test below sets up on
  // purpose.
  await restoreKeptMarks(store.dispatch, profileid);
  store.dispatch(createAction(T.SET_USER_DETAILS, { profileid, currentpin: '1234' }));
}

/** One mark of each kind, as the slices' own actions set them. */
function markOneOfEach(store: AppStore) {
  // Each kind has its own key: the quote id for an order, the pin for a payment, and a text that
  // starts with the pin for a saved method and an added vehicle.
  store.dispatch(createAction(T.SET_UNCONFIRMED_ORDER, { quoteId: 'q100', outcome: 'part' }));
  store.dispatch(createAction(T.SET_UNCONFIRMED_PAYMENT, { pin: '1234', payment: { amount: '$13.13', at: AT } }));
  store.dispatch(createAction(T.SET_UNCONFIRMED_METHOD_SAVE, { key: '1234/new ACH', unconfirmed: true }));
  store.dispatch(createAction(T.AP_SET_UNCONFIRMED_ADD, { key: '1234 VIN 1FTEW1EP5JFA12345', unconfirmed: true }));
}

/**
 * The same shape serves for both sides: the marks gathered from the slices and the parsed record
 * of the device.
 */
const ONE_OF_EACH = {
  unconfirmedOrders: { q100: 'part' },
  unconfirmedPayments: { '1234': { amount: '$13.13', at: AT } },
  unconfirmedMethodSaves: { '1234/new ACH': true },
  unconfirmedAdds: { '1234 VIN 1FTEW1EP5JFA12345': true },
};

const marksOf = (store: AppStore) => {
  const { quotes, billPay, apVehicles } = store.getState();
  return {
    unconfirmedOrders: quotes.unconfirmedOrders,
    unconfirmedPayments: billPay.unconfirmedPayments,
    unconfirmedMethodSaves: billPay.unconfirmedMethodSaves,
    unconfirmedAdds: apVehicles.unconfirmedAdds,
  };
};
const NONE = { unconfirmedOrders: {}, unconfirmedPayments: {}, unconfirmedMethodSaves: {}, unconfirmedAdds: {} };

/**
 * Gives pending writes time to finish before it reads, so some tests await it for that alone. It
 * gives null when the device holds no record for the profile.
 */
async function stored(profileid: string): Promise<unknown> {
  await letIoRun(5);
  const text = await AsyncStorage.getItem(keptMarksKey(profileid));
  return text === null ? null : JSON.parse(text);
}

let stops: (() => void)[] = [];
/** A new store kept on the device, as a start of the App makes one. */
function start(): AppStore {
  const store = createAppStore();
  // The profile is read from the state through this function, so the record written to follows
  // whoever is signed in.
  stops.push(keepMarksOnDevice(store, (state) => state.user.profileid, keptMarkKinds));
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => {
  // Without this, a store of an earlier test would stay tied to the storage that the next test
  // uses.
  stops.forEach((stop) => stop());
  stops = [];
});

describe('the marks of changes that may have gone through, on the device', () => {
  it('are written for the signed-in user, stay on the device through a logout, and come back at that user\'s next sign-in only', async () => {
    const store = start();
    await signIn(store, 'p1');
    markOneOfEach(store);
    expect(await stored('p1')).toEqual(ONE_OF_EACH);

    store.dispatch(createAction(T.LOGOUT));
    // The logout empties the marks in memory. The next check shows that this emptying is not
    // written over the device's record.
    expect(marksOf(store)).toEqual(NONE);
    expect(await stored('p1')).toEqual(ONE_OF_EACH);

    await signIn(store, 'p2');
    expect(marksOf(store)).toEqual(NONE);
    // The pin is the same as the first user's, so only the profile in the storage key keeps the
    // two payments apart: p2 holds $5.00 and p1 still $13.13.
    store.dispatch(createAction(T.SET_UNCONFIRMED_PAYMENT, { pin: '1234', payment: { amount: '$5.00', at: AT } }));
    // Kinds without a mark are left out of the record; there are no empty objects for the other
    // three.
    expect(await stored('p2')).toEqual({ unconfirmedPayments: { '1234': { amount: '$5.00', at: AT } } });
    expect(await stored('p1')).toEqual(ONE_OF_EACH);

    store.dispatch(createAction(T.LOGOUT));
    await signIn(store, 'p1');
    expect(marksOf(store)).toEqual(ONE_OF_EACH);
  });

  it('come back into a new store over the same device (a restart), and are cleared there by a confirmed outcome of the same key', async () => {
    const first = start();
    await signIn(first, 'p1');
    markOneOfEach(first);
    // Awaited only so that the first store's write is done before the second store reads.
    await stored('p1');

    const store = start();
    await signIn(store, 'p1');
    expect(marksOf(store)).toEqual(ONE_OF_EACH);
    // A confirmed outcome of another key clears nothing.
    store.dispatch(createAction(T.SET_UNCONFIRMED_PAYMENT, { pin: '5678', payment: null }));
    // An order or a payment is cleared with null, a method save or an added vehicle with false.
    store.dispatch(createAction(T.SET_UNCONFIRMED_ORDER, { quoteId: 'q100', outcome: null }));
    store.dispatch(createAction(T.AP_SET_UNCONFIRMED_ADD, { key: '1234 VIN 1FTEW1EP5JFA12345', unconfirmed: false }));
    // Takes out the two kinds just cleared; `left` holds the payment and the method save, which
    // must still be on the device.
    const { unconfirmedOrders: _o, unconfirmedAdds: _a, ...left } = ONE_OF_EACH;
    expect(await stored('p1')).toEqual(left);

    store.dispatch(createAction(T.SET_UNCONFIRMED_PAYMENT, { pin: '1234', payment: null }));
    store.dispatch(createAction(T.SET_UNCONFIRMED_METHOD_SAVE, { key: '1234/new ACH', unconfirmed: false }));
    // With the last mark cleared the record reads as null, not as an empty object.
    expect(await stored('p1')).toBeNull();
  });

  it('keep a mark set while the device is read, and write nothing for a user before that user\'s marks are back', async () => {
    await AsyncStorage.setItem(keptMarksKey('p1'), JSON.stringify({ unconfirmedOrders: { q1: 'whole' } }));
    const store = start();
    // Before the sign-in's read, a change of the store writes nothing over what the device keeps.
    store.dispatch(createAction(T.SET_USER_DETAILS, { profileid: 'p1' }));
    // The profile is set without a restore, so q2 lives in memory only and the device keeps q1
    // alone.
    store.dispatch(createAction(T.SET_UNCONFIRMED_ORDER, { quoteId: 'q2', outcome: 'part' }));
    expect(await stored('p1')).toEqual({ unconfirmedOrders: { q1: 'whole' } });

    await restoreKeptMarks(store.dispatch, 'p1');
    // The restore merges instead of replacing: q1 comes from the device, q2 from memory, and the
    // merged pair is then written back.
    expect(store.getState().quotes.unconfirmedOrders).toEqual({ q1: 'whole', q2: 'part' });
    expect(await stored('p1')).toEqual({ unconfirmedOrders: { q1: 'whole', q2: 'part' } });
  });

  // In the last row q1 has an unknown outcome, the first payment is bare text, the method saves
  // are a list, `a` is no boolean and `other` is no known kind, so all of these are dropped. What
  // is left is q2 and the payment of 5678, without its `cardNumber` field.
  it.each<[string, string]>([
    ['text that is no JSON', '{half'],
    ['a list', '[1,2]'],
    [
      'entries of other shapes',
      JSON.stringify({
        unconfirmedOrders: { q1: 'maybe', q2: 'whole' },
        unconfirmedPayments: { '1234': '$13.13', '5678': { amount: '$1.00', at: AT, cardNumber: '4111111111111111' } },
        unconfirmedMethodSaves: ['1234/new ACH'],
        unconfirmedAdds: { a: 'yes' },
        other: { x: true },
      }),
    ],
  ])('read %s back as absent, and only the entries that fit', async (_case, text) => {
    await AsyncStorage.setItem(keptMarksKey('p1'), text);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = start();
    await signIn(store, 'p1');
    // Only the last row starts with a brace and a quote; for the other two nothing fits and every
    // kind stays empty.
    const fitting = text.startsWith('{"') ? { unconfirmedOrders: { q2: 'whole' }, unconfirmedPayments: { '5678': { amount: '$1.00', at: AT } } } : {};
    expect(marksOf(store)).toEqual({ ...NONE, ...fitting });
    // Only text that is no JSON is unreadable; a record of another shape is read for what fits.
    if (text === '{half') expect(warn).toHaveBeenCalledWith('The kept marks of changes that may have gone through could not be read; they are dropped.');
    else expect(warn).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('stay in memory only, and nothing is written, when the device cannot be read', async () => {
    await AsyncStorage.setItem(keptMarksKey('p1'), JSON.stringify(ONE_OF_EACH));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails one read only, the one of the sign-in, so that `stored` can read the device normally
    // afterwards.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const store = start();
    await signIn(store, 'p1');
    expect(warn).toHaveBeenCalledWith('The marks of changes that may have gone through could not be read from the device.');
    store.dispatch(createAction(T.SET_UNCONFIRMED_ORDER, { quoteId: 'q9', outcome: 'whole' }));
    expect(store.getState().quotes.unconfirmedOrders).toEqual({ q9: 'whole' });
    // The q9 mark is missing here on purpose: a write after a failed read would replace four marks
    // that the store never got to see.
    expect(await stored('p1')).toEqual(ONE_OF_EACH);
    jest.restoreAllMocks();
  });
});
