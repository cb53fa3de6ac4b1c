/*
 * Presses the badge of a product card, and calls its hook directly, against a fake backend and a
 * real app store, then checks the requests sent and the texts shown. Each test gets a newly
 * connected store; `signIn` fills in the store number, pin and vehicle that the hook reads.
 * Answers are registered before the press that needs them, and `openDeals` waits for the load to
 * end before anything is asserted.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { withFakeBackend } from '@test/backendHarness';
import type { FakeAnswer } from '@test/fakeBackend';
import { garageVehicle } from '@test/fixtures/vehicles';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun, settle } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { setCurrentStoreNumberAndAddress } from '@/user';
import { setVehicles } from '@/vehicles/garageActions';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { ProductDealsComponent } from '../ProductDealsComponent';
import { DEAL_DETAILS_FAILURE, useProductDealDetails } from '../useProductDealDetails';

const server = withFakeBackend();
const DETAILS = '/sls/deals-service/commercial/deals/v1/details';

/**
 * The ids are numbers here but reach the query as text: `makeId` 54 is sent as '54', and the
 * engine id goes inside `vehicleQuestions` as 'engineBaseId:7'.
 */
const truck = garageVehicle('truck', {
  currentVehicle: true,
  vehicleIds: { year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5, engineBaseId: 7 },
}) as GarageVehicle;

let store: AppStore;
let disconnect: () => void;

beforeEach(() => {
  useTranslationTimers();
  store = createAppStore();
  disconnect = connectCore(store);
});

// Outstanding work runs while the store is still connected; only then is the connection dropped
// and the real clock put back.
afterEach(async () => {
  await letIoRun();
  disconnect();
  jest.useRealTimers();
});

/**
 * Defaults replace only `undefined`, so a caller can pass `null` for no vehicle, or '' for a
 * missing store number or pin, and have it kept.
 */
function signIn({ storeNumber = '12', pin = '1234', vehicle = truck as GarageVehicle | null } = {}) {
  store.dispatch(
    setCurrentStoreNumberAndAddress({ storeNumber, storeAddress: '', storeCity: '', storeState: '', storeZipCode: '', primaryStoreNumber: storeNumber }),
  );
  store.dispatch(createAction(ActionTypes.SET_USER_PIN, pin));
  if (vehicle) store.dispatch(setVehicles([vehicle], vehicle, undefined));
}

/**
 * The description extends the name, so an exact text query for the name matches the title alone.
 */
const deal = (id: string, name: string) => ({
  id,
  name,
  description: `${name}: see the store for the details.`,
  dealImageUrl: `https://images.kelvane.example/deals/${id}.png`,
  expirationDate: '2026-06-30 23:59:59',
  formattedExpirationDate: '06/30/26',
  constraints: [],
});
/**
 * Called with an id only, it gives an item with an empty deal list. The entries are `unknown` so
 * that malformed ones can be passed too.
 */
const item = (itemId: string, ...dealList: unknown[]) => ({ itemId, itemName: `Item ${itemId}`, dealList });
/**
 * The counts follow the number of items, so `answer()` is a well-formed answer with none.
 */
const answer = (...itemList: unknown[]): FakeAnswer => ({
  body: { itemList, firstRecordNumber: 1, lastRecordNumber: itemList.length, recordsPerPage: 10, totalNumberOfRecords: itemList.length },
});

/**
 * These are functions so that each call reads the current log or screen; a value taken once would
 * go stale after the next press.
 */
const requests = () => server.backend.requestsTo(DETAILS);
const badge = () => screen.getByRole('button', { name: 'Deal Available' });
const modal = () => screen.getByTestId('InfoModal');
const spinning = () => screen.queryByTestId('kt-loader-spinner') !== null;

/** Opens the deals and waits until nothing loads any more. */
async function openDeals() {
  // When the hook sends nothing, no spinner appears and the wait is met from the start. Tests that
  // expect no further request therefore also call `letIoRun` before they count.
  await fireEvent.press(badge());
  await settle(() => !spinning(), 'the deals to load');
}
const closeDeals = () => fireEvent.press(screen.getByRole('button', { name: 'close modal' }));

describe('the deals of a product card', () => {
  it.each([
    ['with the current vehicle', truck, { country: 'USA', makeId: '54', modelId: '3012', year: '2016', vehicleTypeId: '5', vehicleQuestions: 'engineBaseId:7' }],
    ['without a vehicle', null, { country: 'USA' }],
  ])('asks for them at the first press, %s, and shows each deal', async (_case, vehicle, vehicleFields) => {
    signIn({ vehicle });
    server.backend.on('GET', DETAILS, answer(item('11', deal('d1', 'Buy 4, Save 15%'))));
    await renderWithApp(<ProductDealsComponent itemIds="11" />, { store });
    // Rendering the card alone must cost no request.
    expect(requests()).toHaveLength(0);

    await openDeals();
    // Compares the whole query, so a surplus vehicle field in the case without a vehicle would
    // fail as well.
    expect(Object.fromEntries(requests()[0]!.query)).toEqual({ customerPin: '1234', itemIds: '11', storeId: '12', ...vehicleFields });
    const shown = within(modal());
    expect(shown.getByText('CURRENT DEALS')).toBeOnTheScreen();
    expect(shown.getByText('Buy 4, Save 15%')).toBeOnTheScreen();
    expect(shown.getByText('Buy 4, Save 15%: see the store for the details.')).toBeOnTheScreen();
    expect(shown.getByText('06/30/26')).toBeOnTheScreen();
    // The picture is found by its alternative text, which is the deal's name.
    expect(shown.getByLabelText('Buy 4, Save 15%')).toHaveProp('source', { uri: 'https://images.kelvane.example/deals/d1.png' });
  });

  it('sends no second request on a second press and shows the same deals again', async () => {
    signIn();
    server.backend.on('GET', DETAILS, answer(item('11', deal('d1', 'Buy 4, Save 15%'))));
    await renderWithApp(<ProductDealsComponent itemIds="11" />, { store });
    await openDeals();
    await closeDeals();
    // Proves that the modal really closed, so that finding the text again below means it was shown
    // anew.
    expect(screen.queryByText('Buy 4, Save 15%')).toBeNull();

    await openDeals();
    // Gives a wrongly sent second request time to reach the log before the count.
    await letIoRun();
    expect(requests()).toHaveLength(1);
    expect(within(modal()).getByText('Buy 4, Save 15%')).toBeOnTheScreen();
  });

  it('shows the deals of several items one after another, in answer order', async () => {
    signIn();
    // Item 12 has no deals and sits in the middle, to show that an empty list neither leaves a gap
    // nor ends the flattening.
    server.backend.on('GET', DETAILS, answer(item('11', deal('d1', 'First'), deal('d2', 'Second')), item('12'), item('13', deal('d3', 'Third'))));
    await renderWithApp(<ProductDealsComponent itemIds="11" />, { store });
    await openDeals();
    // The anchored pattern matches titles only; a description such as 'First: see the store…' does
    // not fit it.
    const titles = within(modal()).getAllByText(/^(First|Second|Third)$/).map((node) => node.props.children);
    expect(titles).toEqual(['First', 'Second', 'Third']);
  });

  it.each([
    ['items whose deal lists are empty', answer(item('11'), item('12'))],
    ['no items', answer()],
    ['an answer without an item list', { body: { totalNumberOfRecords: 0 } }],
    ['items without deal lists', { body: { itemList: [{ itemId: '11' }, null] } }],
  ])('shows "No deal information available" for %s, and keeps that answer', async (_case, reply) => {
    signIn();
    server.backend.on('GET', DETAILS, reply);
    await renderWithApp(<ProductDealsComponent itemIds="11" />, { store });
    await openDeals();
    expect(within(modal()).getByText('No deal information available')).toBeOnTheScreen();
    await closeDeals();
    await openDeals();
    // An answer without deals is still an object, so the component's `!dealDetails` check is false
    // at the second press and nothing is sent.
    expect(requests()).toHaveLength(1);
  });

  it('shows "No deal information available" after a failed request, and asks again at the next press', async () => {
    signIn();
    server.backend.on('GET', DETAILS, answer(item('11', deal('d1', 'Buy 4, Save 15%'))));
    // The `once` answer serves the first request, and the standing one above serves those after
    // it.
    server.backend.once('GET', DETAILS, { status: 500, body: { message: 'Deals are down' } });
    await renderWithApp(<ProductDealsComponent itemIds="11" />, { store });
    await openDeals();
    expect(within(modal()).getByText('No deal information available')).toBeOnTheScreen();
    await closeDeals();

    await openDeals();
    expect(requests()).toHaveLength(2);
    expect(within(modal()).getByText('Buy 4, Save 15%')).toBeOnTheScreen();
  });

  it.each([
    ['store', { storeNumber: '' }],
    ['customer pin', { pin: '' }],
  ])('sends nothing without a %s and shows "No deal information available"', async (_case, missing) => {
    // Only the named value is emptied and the others keep their defaults, so each case exercises
    // one condition of the hook's early return.
    signIn(missing);
    await renderWithApp(<ProductDealsComponent itemIds="11" />, { store });
    await openDeals();
    await letIoRun();
    expect(requests()).toHaveLength(0);
    expect(within(modal()).getByText('No deal information available')).toBeOnTheScreen();
  });

  it('spins while loading; a press during a load asks again, and the answer that arrives last wins', async () => {
    signIn();
    // The promise executor runs synchronously, so `releaseFirst` is assigned before it is used;
    // `!` tells the compiler so.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    // The two one-time answers are used in the order they are registered: the first request is
    // held until released, while the second is answered straight away.
    server.backend.once('GET', DETAILS, { ...answer(item('11', deal('old', 'Arrives last'))), waitFor: firstHeld });
    server.backend.once('GET', DETAILS, answer(item('11', deal('new', 'Arrives first'))));
    await renderWithApp(<ProductDealsComponent itemIds="11" />, { store });

    await fireEvent.press(badge());
    await settle(() => requests().length === 1, 'the first request');
    expect(spinning()).toBe(true);
    // Closing does not cancel the load. No answer is stored yet, so the next press sends a second
    // request.
    await closeDeals();
    await fireEvent.press(badge());
    await settle(() => screen.queryByText('Arrives first') !== null, 'the second answer');
    expect(requests()).toHaveLength(2);

    // Releasing inside `act` lets React apply the state updates that follow. The late answer then
    // replaces the one on screen.
    await act(async () => releaseFirst());
    await settle(() => screen.queryByText('Arrives last') !== null, 'the first answer');
    expect(screen.queryByText('Arrives first')).toBeNull();
  });

  it('closes at a press on the backdrop', async () => {
    signIn();
    server.backend.on('GET', DETAILS, answer(item('11', deal('d1', 'Buy 4, Save 15%'))));
    await renderWithApp(<ProductDealsComponent itemIds="11" />, { store });
    await openDeals();
    await fireEvent.press(screen.getByTestId('InfoModal-backdrop'));
    expect(screen.queryByText('Buy 4, Save 15%')).toBeNull();
  });
});

describe('useProductDealDetails', () => {
  // The hook needs only the store, so a bare `Provider` is enough here.
  const renderDetails = () =>
    renderHook(() => useProductDealDetails(), { wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> });

  it('yields the answer and keeps it; a rejected answer yields nothing and keeps its failure text', async () => {
    signIn();
    server.backend.on('GET', DETAILS, answer(item('11', deal('d1', 'Buy 4, Save 15%'))));
    server.backend.once('GET', DETAILS, { status: 500, body: { message: 'Deals are down' } });
    const { result } = await renderDetails();

    // The marker value differs from `undefined`, so the check below proves that the call finished
    // and returned nothing.
    let yielded: unknown = 'not yet';
    await act(async () => {
      yielded = await result.current.fetchDealDetails('11');
    });
    expect(yielded).toBeUndefined();
    // `result.current` is read again after each `act`, since every render replaces the object. The
    // body's own 'Deals are down' does not become the failure text; the constant does.
    expect(result.current).toMatchObject({ dealDetails: undefined, isLoading: false, error: DEAL_DETAILS_FAILURE });

    await act(async () => {
      yielded = await result.current.fetchDealDetails('11');
    });
    expect(yielded).toMatchObject({ itemList: [{ itemId: '11' }] });
    // The state holds the same answer the call returned, and the earlier failure text is gone.
    expect(result.current).toMatchObject({ dealDetails: yielded, isLoading: false, error: undefined });
  });

  it.each([undefined, null, ''])('sends nothing for the item ids %p', async (itemIds) => {
    // With store and pin present, the item ids are the only thing left that can stop the request.
    signIn();
    const { result } = await renderDetails();
    await act(async () => {
      expect(await result.current.fetchDealDetails(itemIds)).toBeUndefined();
    });
    expect(requests()).toHaveLength(0);
  });
});
