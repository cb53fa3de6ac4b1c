/*
 * Exercises the hook that loads the open questions of the current vehicle for a set of part
 * groups, over a real store, query client and navigation stack with a scripted decoder. A load
 * turns the vehicle and the groups into a request that also serves as the cache key; if every
 * question that comes back is implicit, the hook saves the answers itself and reloads the garage.
 * Time is faked, so the loading delay and the cache lifetime pass only when a test advances the
 * clock, while network replies need `settle` or `letIoRun` to come through. The last group mounts
 * the hook inside a screen to check what happens when it is hidden and shown again.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { withFakeBackend } from '@test/backendHarness';
import type { ReceivedRequest } from '@test/fakeBackend';
import { garageList, garageVehicle } from '@test/fixtures/vehicles';
import { letIoRun, settle } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';
import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { updateAuthRequestInterceptor } from '@/core/http/sessionHeaders';
import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { setVehicles } from '@/vehicles/garageActions';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { buildAQsRequest, useVehicleAQs, vehicleAQsQueryKey, type VehicleAQsResult } from '@/vehicles/questions/useVehicleAQs';
import type { VehicleQuestion } from '@/vehicles/questions/vehicleQuestionTypes';
import { body, drive, engine, fuel, option, question } from '@/vehicles/questions/testing/questionFixtures';

const server = withFakeBackend();
const DECODER = '/vehicle/decoder/v1/parts-vehicle-questions-answers';
const GARAGE = '/ecomm/b2b/v2/profiles/vehicles';

const IDS = { year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5, subModelId: 1041 };
const truck = garageVehicle('a1', { currentVehicle: true, vehicleIds: IDS }) as GarageVehicle;
/**
 * Differs from the truck in its id and its model, which is enough to make a different request.
 */
const van = garageVehicle('b2', { currentVehicle: true, vehicleIds: { ...IDS, modelId: 4100 } }) as GarageVehicle;
/** What the decoder now derives once the body is known. */
const aspiration = question('aspirationId', 'Aspiration', [option('5', 'Naturally Aspirated')], { implicitAttribute: true });

const decoderCalls = () => server.backend.requestsTo(DECODER, 'POST').map((request) => JSON.parse(request.body));
/**
 * Loads and saves post to the same address; only a load sends `partGroupIds`, which is how the two
 * are told apart.
 */
const questionLoads = () => decoderCalls().filter((sent) => sent.partGroupIds !== undefined);

/** The decoder: the given questions for every part group asked about; the derived answers for a save's call. */
function decoderAnswers(byGroup: Record<string, VehicleQuestion[]>, derived: VehicleQuestion[] = []) {
  server.backend.on('POST', DECODER, (request: ReceivedRequest) => {
    const sent = JSON.parse(request.body);
    if (!sent.partGroupIds) return { body: { vehicleQuestionsByPartGroup: {}, vehicleQuestions: derived } };
    const asked: string[] = sent.partGroupIds;
    const lists = Object.fromEntries(asked.map((id) => [id, (byGroup[id] ?? []).map((entry) => entry.questionIdName)]));
    // Keyed by question id, so a question that belongs to several of the groups appears once in
    // the flat list, while each group still lists its id.
    const all = [...new Map(asked.flatMap((id) => byGroup[id] ?? []).map((entry) => [entry.questionIdName, entry])).values()];
    return { body: { vehicleQuestionsByPartGroup: lists, vehicleQuestions: all } };
  });
}

// The cache tells its observers from a microtask: the timers here are fake.
beforeAll(() => notifyManager.setScheduler(queueMicrotask));
// Gives the notify manager its timer-based scheduling back once these tests are done.
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));

let store: AppStore;
let client: QueryClient;
let disconnect: () => void;

beforeEach(() => {
  // Comes first, so that timers set while the store and the client are built and used run on the
  // clock the tests advance.
  useTranslationTimers();
  store = createAppStore();
  disconnect = connectCore(store);
  store.dispatch(createAction(ActionTypes.LOGOUT));
  SessionData.getInstance().setApigeeFlags({});
  store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: 'true' }));
  store.dispatch(setVehicles([truck], truck, undefined));
  // Without retries a failed load is reported at once; with the client's default the 500 reply
  // would be asked for again after a delay on the fake clock.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  server.backend.on('GET', GARAGE, { body: garageList([truck]) });
  server.backend.on('PATCH', GARAGE, { body: { success: true } });
});

afterEach(async () => {
  // Lets replies still under way arrive while the store is connected and the client holds its
  // cache; the real timers come back last.
  await letIoRun(10);
  disconnect();
  client.clear();
  jest.useRealTimers();
});

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
}

const renderAQs = (partGroupIds: string[], active = false) =>
  renderHook(() => useVehicleAQs(partGroupIds, active), { wrapper: Providers });

/**
 * Waits for the data only. `isLoading` may still be true at that point, because it is held for a
 * delay of its own.
 */
const loaded = (result: { current: VehicleAQsResult }) => settle(() => result.current.data !== undefined, 'the questions');
/**
 * Passes the 200 ms for which the loading state is kept up, inside act so that the resulting
 * render is applied.
 */
const afterLoadingDelay = () => act(() => jest.advanceTimersByTimeAsync(200));

describe('useVehicleAQs', () => {
  it('loads once per request and answers the same request from the cache for five minutes; another vehicle asks again', async () => {
    decoderAnswers({ '1684': [engine, fuel] });
    const first = await renderAQs(['1684']);
    await loaded(first.result);
    // The vehicle's ids are split up: year, make, model and type stand at the top level, while the
    // submodel goes among the answers.
    expect(questionLoads()).toEqual([
      { country: 'USA', preview: false, year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5, answers: { subModelId: 1041 }, partGroupIds: ['1684'] },
    ]);
    expect(first.result.current.data).toEqual({ '1684': [engine, fuel], implicitQuestions: [] });
    await afterLoadingDelay();
    expect(first.result.current.isLoading).toBe(false);
    // Unmounted so that the next render is a new observer, and what it shows can only come from
    // the cache.
    await first.unmount();

    const again = await renderAQs(['1684']);
    await loaded(again.result);
    // Still one load in total: the second mount had its data without asking the decoder.
    expect(questionLoads()).toHaveLength(1);
    await again.unmount();

    // 300,000 ms are the five minutes; after them the same request is sent again and the count
    // goes to two.
    await act(() => jest.advanceTimersByTimeAsync(300_000));
    const later = await renderAQs(['1684']);
    await loaded(later.result);
    expect(questionLoads()).toHaveLength(2);

    // Another vehicle: the questions of the old one go at once, and the new request is the decoder's.
    await act(async () => {
      store.dispatch(setVehicles([truck, van], van, undefined));
    });
    // Checked before the new reply is awaited: questions that belong to the truck must not be
    // shown for the van.
    expect(later.result.current.data).toBeUndefined();
    await loaded(later.result);
    expect(questionLoads()).toHaveLength(3);
    expect(questionLoads()[2]).toMatchObject({ modelId: 4100 });
  });

  // Each row lacks one thing a request needs: the vehicle, its type, or the part groups. The
  // decoder is scripted all the same, so the missing call is the hook's own decision.
  it.each<[string, GarageVehicle | undefined, string[]]>([
    ['without a current vehicle', undefined, ['1684']],
    ['for a vehicle without a vehicle type', garageVehicle('c3', { vehicleIds: { year: 2016, makeId: 54, modelId: 3012 } }) as GarageVehicle, ['1684']],
    ['without part groups', truck, []],
  ])('asks nothing %s, and the loading state ends after 200 ms', async (_case, current, groups) => {
    decoderAnswers({ '1684': [engine] });
    await act(async () => {
      store.dispatch(setVehicles(current ? [current] : [], current, undefined));
    });
    const { result } = await renderAQs(groups);
    await letIoRun();
    // The two steps pin the boundary: at 199 ms the loading state still holds, and one more
    // millisecond ends it.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(result.current.isLoading).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toBeUndefined();
    expect(decoderCalls()).toHaveLength(0);
  });

  it('saves at once when every question is implicit: the decoder asked what it derives, the garage reloaded, the notice', async () => {
    // The body is the only question for the group, and it is implicit with one option, which
    // starts the save. The aspiration is returned only to the save's own decoder call.
    decoderAnswers({ '1684': [body] }, [aspiration]);
    const { result } = await renderAQs(['1684']);
    await settle(() => store.getState().shared.notification !== null, 'the notice');

    // The save asks the decoder what it now derives, without part groups.
    expect(decoderCalls()[1]).toEqual({
      country: 'USA',
      preview: false,
      year: 2016,
      makeId: 54,
      modelId: 3012,
      vehicleTypeId: 5,
      answers: { subModelId: 1041, bodyTypeId: '12' },
    });
    // The patch joins three sources: the submodel the truck had, the body from the implicit
    // question and the aspiration the decoder derived from it.
    const patch = JSON.parse(server.backend.requestsTo(GARAGE, 'PATCH')[0]!.body);
    expect(patch).toMatchObject({ atgVehicleId: 'a1', aspirationId: '5', bodyTypeId: '12', subModelId: 1041, year: 2016 });
    expect(server.backend.requestsTo(GARAGE, 'GET')).toHaveLength(1);
    expect(store.getState().shared.notification).toEqual({ message: 'Vehicle successfully updated', closeButton: false });
    // The part group no longer lists the implicit question; the implicit list stays.
    await settle(() => result.current.data?.['1684']?.length === 0, 'the answered questions');
    // The implicit list keeps the body even though it is now answered, so a hook that looked at
    // this list alone would save again; the count at the end rules that out.
    expect(result.current.data?.implicitQuestions).toEqual([body]);
    await afterLoadingDelay();
    expect(result.current.isLoading).toBe(false);
    // Saved once: the answered questions ask for no second save.
    await letIoRun();
    expect(server.backend.requestsTo(GARAGE, 'PATCH')).toHaveLength(1);
  });

  it('saves nothing by itself when an ordinary question stands beside an implicit one', async () => {
    decoderAnswers({ '1684': [body, drive] }, [aspiration]);
    const { result } = await renderAQs(['1684']);
    await loaded(result);
    await afterLoadingDelay();
    await letIoRun();
    // The single call is the load itself. A save would have added a second one without part
    // groups.
    expect(decoderCalls()).toHaveLength(1);
    expect(server.backend.requestsTo(GARAGE, 'PATCH')).toHaveLength(0);
    expect(store.getState().shared.notification).toBeNull();
  });

  it('reports a failed load with its error, and writes the console line without the session', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.on('POST', DECODER, { status: 500, body: { message: 'decoder down' } });
    // Puts a token on outgoing requests so that there is something the console line could give
    // away.
    updateAuthRequestInterceptor(new Map([['access_token', { name: 'access_token', value: 'tok-9' }]]) as never);
    const { result } = await renderAQs(['1684']);
    // The token is removed even when the wait fails, so that it does not carry over into later
    // tests.
    await settle(() => result.current.isError, 'the failure').finally(() => updateAuthRequestInterceptor(new Map()));
    // Shows that the token really was on the request, which gives meaning to the later check that
    // the summary lacks it.
    expect(server.backend.requestsTo(DECODER)[0]?.headers.authorization).toBe('Bearer tok-9');
    expect(result.current.error).toMatchObject({ status: 500 });
    expect(result.current.data).toBeUndefined();
    expect(consoleError).toHaveBeenCalledTimes(1);
    const [text, summary] = consoleError.mock.calls[0] as [string, string];
    expect(text).toBe('Error processing implicit attributes:');
    expect(JSON.parse(summary)).toMatchObject({ status: 500, method: 'POST', address: expect.stringContaining(DECODER) });
    expect(summary).not.toMatch(/tok-9/);
    await afterLoadingDelay();
    expect(result.current.isLoading).toBe(false);

    // A later load that goes through is no failure any more.
    decoderAnswers({ '1684': [drive] });
    // Changing the vehicle makes a new request, so the hook loads again without being remounted.
    await act(async () => {
      store.dispatch(setVehicles([van], van, undefined));
    });
    await loaded(result);
    expect(result.current).toMatchObject({ isError: false, error: undefined, data: { '1684': [drive] } });
    consoleError.mockRestore();
  });

  it('leaves each part group\'s questions in the cache, so a screen asking about one of them makes no call', async () => {
    decoderAnswers({ '1684': [engine, fuel], '1702': [drive] });
    const shelf = await renderAQs(['1684', '1702']);
    await loaded(shelf.result);
    await afterLoadingDelay();
    // Built with the same helper as the hook's own request, so the key matches exactly what a
    // screen asking for 1702 alone would look up.
    const alone = buildAQsRequest(IDS, ['1702']);
    expect(client.getQueryData(vehicleAQsQueryKey(alone))).toEqual({ '1702': [drive], implicitQuestions: [] });

    const details = await renderAQs(['1702']);
    await loaded(details.result);
    expect(details.result.current.data).toEqual({ '1702': [drive], implicitQuestions: [] });
    // Still the one load that asked for both groups: the details screen was served from the entry
    // split off for its group.
    expect(questionLoads()).toHaveLength(1);
  });
});

describe('useVehicleAQs on a screen that goes out of sight', () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  // Carries the latest result and the state setter out of the mounted screen, where the tests can
  // reach them.
  const probe: { result?: VehicleAQsResult; setActive?: (active: boolean) => void } = {};

  function ShelfProbe() {
    const [active, setActive] = useState(false);
    const result = useVehicleAQs(['1684'], active);
    // Written in an effect, so the probe holds a result that was committed; it runs again whenever
    // the hook returns a new object.
    useEffect(() => {
      probe.result = result;
      probe.setActive = setActive;
    }, [result]);
    return <Text>Shelf</Text>;
  }

  async function showShelf() {
    await render(
      <Providers>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Shelf" component={ShelfProbe} />
            <Stack.Screen name="Details">{() => <Text>Details</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    await settle(() => probe.result?.data !== undefined, 'the questions');
    // Uses up the loading delay of the first load, so that it cannot mix with what the tests
    // observe later.
    await act(() => jest.advanceTimersByTimeAsync(200));
  }

  /** The same vehicle with one more answer, as a garage load after a save brings it. */
  const answerOnTheSameVehicle = () =>
    act(async () => {
      const answered = { ...truck, vehicleIds: { ...IDS, engineBaseId: '7001' } };
      store.dispatch(setVehicles([answered], answered, undefined));
    });

  it('reloads under the loading overlay when shown again after its vehicle\'s answers changed meanwhile', async () => {
    decoderAnswers({ '1684': [engine, fuel] });
    await showShelf();
    // Shown: a change of the same vehicle's answers loads nothing.
    await answerOnTheSameVehicle();
    await letIoRun();
    expect(questionLoads()).toHaveLength(1);

    // Details is pushed on top, so the shelf stays mounted but loses focus; the answer changes
    // while it is hidden.
    await act(async () => navigation.navigate('Details'));
    await act(async () => {
      const again = { ...truck, vehicleIds: { ...IDS, engineBaseId: '7002' } };
      store.dispatch(setVehicles([again], again, undefined));
    });
    const overlay: boolean[] = [];
    // Subscribed only now, so the overlay of earlier loads is not recorded. A value is kept only
    // when it differs from the last one, which turns many store updates into a plain on-off
    // sequence.
    const stop = store.subscribe(() => {
      const { loading } = store.getState().shared;
      if (overlay[overlay.length - 1] !== loading) overlay.push(loading);
    });
    await act(async () => navigation.goBack());
    await settle(() => questionLoads().length === 2 && overlay.length === 2, 'the reload');
    stop();
    // The reload carries 7002, the answer given while the shelf was hidden, and not the 7001 it
    // had before.
    expect(questionLoads()[1]).toMatchObject({ answers: { subModelId: 1041, engineBaseId: '7002' } });
    expect(overlay).toEqual([true, false]);
  });

  it('does not reload for answers given while its questions sheet was open', async () => {
    decoderAnswers({ '1684': [engine, fuel] });
    await showShelf();
    // The order is the point: the sheet is marked open before the screen is left and closed only
    // after it is back, so the answer changes entirely within that span.
    await act(async () => probe.setActive?.(true));
    await act(async () => navigation.navigate('Details'));
    await answerOnTheSameVehicle();
    await act(async () => navigation.goBack());
    await act(async () => probe.setActive?.(false));
    // Gives a reload time to reach the backend; without the wait the count below would pass even
    // if one were on its way.
    await letIoRun();
    expect(questionLoads()).toHaveLength(1);
  });
});
