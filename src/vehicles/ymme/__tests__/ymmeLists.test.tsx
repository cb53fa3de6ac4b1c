/*
 * Checks how the lists of the vehicle steps are requested and turned into entries. The tests of
 * `getYmmeData` look at the request it sends and the answers it rejects; those of `useYmmeData`
 * render the hook and look at its entries, cache keys and error state, while `listParamsOf` and
 * `modelEntries` are called directly. Each test gets its own store and query client, which
 * `Providers` hands to the hook. The gateway flags live in the shared `SessionData`, so a test
 * sets them before it calls or renders, and the next `beforeEach` empties them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { withFakeBackend } from '@test/backendHarness';
import { letIoRun, settle } from '@test/settle';
import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { SessionData } from '@/core/session/SessionData';
import { connectCore } from '@/app/session/connectCore';
import { createAppStore, type AppStore } from '@/app/store';
import { useYmmeData } from '@/vehicles/ymme/useYmmeData';
import { listParamsOf } from '@/vehicles/ymme/vehicleData';
import { modelEntries } from '@/vehicles/ymme/ymmeEntries';
import { getYmmeData } from '@/vehicles/ymme/ymmeService';
import { YmmeResponseContext, type VehicleData, type YmmeResponseContextValue } from '@/vehicles/ymme/ymmeTypes';
import { answerLists, chosenF150, f150, lariat, listCalls, v6, v8, xlt, YMME_PATH } from '@/vehicles/ymme/testing/ymmeFixtures';

const server = withFakeBackend();
/**
 * The value is a dotted text and not `'true'` as with the other flags; with it set, the hook's
 * requests carry `transitionPhase` as `true`.
 */
const TRANSITION_ON = { MAPP_ACES_AND_PIES_TRANSITION_PHASE_ENABLED: '5.3.0' };

let store: AppStore;
let client: QueryClient;
let disconnect: () => void;

beforeEach(() => {
  store = createAppStore();
  // Returns the function that undoes the connection; `afterEach` calls it so that the next test's
  // store is not connected alongside this one.
  disconnect = connectCore(store);
  SessionData.getInstance().setApigeeFlags({});
  store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: 'true' }));
  // The library retries a failed query three times with growing pauses by default. Without `retry:
  // false` the failure test would sit through those before `isError` turns true.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

afterEach(async () => {
  await letIoRun(5);
  disconnect();
  client.clear();
});

/**
 * Reads `store` and `client` at render time, after `beforeEach` has filled them.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
}

/**
 * The type parameter keeps the exact context, so `result.current.data` has the entry type of that
 * list and the tests can read fields such as `popularMakes` without a cast.
 */
const renderList = <C extends YmmeResponseContextValue>(context: C, vehicleData: VehicleData | undefined) =>
  renderHook(() => useYmmeData(context, vehicleData), { wrapper: Providers });

describe('getYmmeData', () => {
  it('asks for the years of the default vehicle type with exactly its three parameters', async () => {
    answerLists(server.backend, { YEAR: { body: { years: [2024] } } });
    await expect(getYmmeData(YmmeResponseContext.YEAR, {}, false)).resolves.toEqual({ years: [2024] });
    const [request] = server.backend.requestsTo(YMME_PATH, 'GET');
    expect(request?.path).toBe('/vehicle/decoder/v2/ymme');
    // Compared as a list of pairs, which also fixes the order and would show a repeated or
    // additional parameter. The vehicle type was not passed in, so its value is the default.
    expect([...request!.query.entries()]).toEqual([
      ['vehicleType', 'Car & Truck'],
      ['responseContext', 'YEAR'],
      ['transitionPhase', 'false'],
    ]);
  });

  it('sends every list parameter that is set, an empty one included, and none that is not', async () => {
    answerLists(server.backend, { ENGINE_AND_VEHICLE_DESCRIPTION: { body: { engines: [] } } });
    // The two empty texts fare differently: an empty `vehicleType` falls back to the default,
    // while an empty `subModelId` is sent as it is. `modelId` is not set and so does not appear.
    await getYmmeData(YmmeResponseContext.ENGINE, { vehicleType: '', year: 2016, makeId: '54', subModelId: '' }, true);
    expect(listCalls(server.backend)).toEqual([
      { vehicleType: 'Car & Truck', responseContext: 'ENGINE_AND_VEHICLE_DESCRIPTION', transitionPhase: 'true', year: '2016', makeId: '54', subModelId: '' },
    ]);
  });

  // The longer gateway path needs both flags; with just the first one on, the request keeps the
  // plain decoder path.
  it.each([
    ['both gateway flags on', { MAPP_APIGEE_ENABLED: 'true', MAPP_VDS_GCP_ENABLED: 'true' }, '/sls/commercial/vehicle-service/vehicle/decoder/v2/ymme'],
    ['the decoder flag off', { MAPP_APIGEE_ENABLED: 'true' }, '/vehicle/decoder/v2/ymme'],
  ])('with %s the path is the one asked for', async (_case, flags, path) => {
    SessionData.getInstance().setApigeeFlags(flags);
    // The pattern is tied to the end of the path, so one route answers both variants and the path
    // is checked from the request itself.
    server.backend.on('GET', /\/ymme$/, { body: { years: [] } });
    await getYmmeData(YmmeResponseContext.YEAR, {}, false);
    expect(server.backend.received.at(-1)?.path).toBe(path);
  });

  it('rejects with the failed answer, and rejects an answer whose list is not a list of records', async () => {
    server.backend.on('GET', YMME_PATH, { status: 503, body: { description: 'down' } });
    await expect(getYmmeData(YmmeResponseContext.MAKE, {}, false)).rejects.toMatchObject({ status: 503, data: { description: 'down' } });

    // The local name hides the global `console`, hence the spy on `globalThis.console`. It also
    // keeps the expected message out of the test output.
    const console = jest.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    // Replaces the 503 route above. The answer has status 200 but its make lacks a `makeId`, so
    // the rejection comes from checking the body and not from the status.
    server.backend.on('GET', YMME_PATH, { body: { makes: [{ makeName: 'Ford' }] } });
    await expect(getYmmeData(YmmeResponseContext.MAKE, {}, false)).rejects.toBeTruthy();
    expect(console).toHaveBeenCalledWith('Server response from getYmmeData does not match expected schema', expect.anything());
    console.mockRestore();
  });
});

describe('the list parameters of a selection', () => {
  it('takes every choice whatever the list, and the sub-model and drive type from the model in the transition phase', () => {
    // The engine is part of the selection but adds no parameter, since no list is narrowed by it.
    // Ids that are text in the selection stay text.
    expect(listParamsOf(chosenF150)).toEqual({
      vehicleType: 'Car & Truck',
      year: '2016',
      makeId: '54',
      modelId: '3012',
      vehicleTypeId: '5',
      subModelId: '1041',
      driveTypeId: '6',
    });
    // In the transition phase one model entry also carries its sub-model and drive type, so the
    // selection has no `subModel` of its own. The ids here are numbers and come out as numbers:
    // the function copies values without converting them.
    const transitionModel = { id: 'F-150 XLT 4WD', label: 'F-150 XLT 4WD', ...f150, ...xlt };
    expect(listParamsOf({ year: chosenF150.year, model: transitionModel })).toEqual({
      year: '2016',
      modelId: 3012,
      vehicleTypeId: 5,
      subModelId: 1041,
      driveTypeId: 6,
    });
    expect(listParamsOf(undefined)).toEqual({});
  });
});

describe('useYmmeData', () => {
  it('gives a year answered as a number with id, label and year all its digits as text', async () => {
    answerLists(server.backend, { YEAR: { body: { years: [2024, 2023] } } });
    const { result } = await renderList(YmmeResponseContext.YEAR, { vehicleType: 'Car & Truck' });
    await settle(() => result.current.data !== undefined, 'the years');
    expect(result.current.data).toEqual([
      { id: '2024', label: '2024', year: '2024' },
      { id: '2023', label: '2023', year: '2023' },
    ]);
    expect(result.current).toMatchObject({ isLoading: false, isError: false });
  });

  it('keeps the two make lists apart, a make may stand in both, and a list the answer lacks is none', async () => {
    // `country` is there to show that a field the entries do not need is still passed through.
    const ford = { makeId: 54, makeName: 'Ford', country: 'US' };
    answerLists(server.backend, { MAKE: { body: { makes: [{ makeId: 47, makeName: 'Chevrolet' }, ford], popularMakes: [ford] } } });
    const { result } = await renderList(YmmeResponseContext.MAKE, { year: chosenF150.year });
    await settle(() => result.current.data !== undefined, 'the makes');
    const fordEntry = { id: '54', label: 'Ford', makeId: '54', makeName: 'Ford', country: 'US' };
    expect(result.current.data).toEqual({ makes: [{ id: '47', label: 'Chevrolet', makeId: '47', makeName: 'Chevrolet' }, fordEntry], popularMakes: [fordEntry] });

    // Keeps the first answer from being served out of the cache, so the second render sees the
    // answer without `popularMakes`.
    client.clear();
    answerLists(server.backend, { MAKE: { body: { makes: [ford] } } });
    const lacking = await renderList(YmmeResponseContext.MAKE, { year: { ...chosenF150.year!, id: '2017' } });
    await settle(() => lacking.result.current.data !== undefined, 'the makes again');
    expect(lacking.result.current.data?.popularMakes).toBeUndefined();
  });

  it('lists only the first model\'s sub-models, each found and shown by its name and drive type', async () => {
    const noDrive = { subModelId: 1043, subModelName: 'Raptor' };
    // The second model has a sub-model as well, and its absence from the expected entries shows
    // that only the first model is read.
    answerLists(server.backend, { SUBMODEL: { body: { models: [{ ...f150, subModels: [xlt, noDrive] }, { modelId: 9, modelName: 'Other', subModels: [lariat] }] } } });
    // Takes the sub-model and engine out of the finished selection, leaving it as it is when the
    // user reaches this step.
    const { result } = await renderList(YmmeResponseContext.SUBMODEL, { ...chosenF150, subModel: undefined, engine: undefined });
    await settle(() => result.current.data !== undefined, 'the sub-models');
    // Without a drive type the label is the bare name, with no space left at the end. `toEqual`
    // treats a field set to undefined like a missing one.
    expect(result.current.data).toEqual([
      { id: 'XLT 4WD', label: 'XLT 4WD', subModelId: '1041', subModelName: 'XLT', driveTypeId: '6', driveTypeName: '4WD' },
      { id: 'Raptor', label: 'Raptor', subModelId: '1043', subModelName: 'Raptor' },
    ]);
  });

  it('gives engines with their description as id, label and name', async () => {
    answerLists(server.backend, { ENGINE_AND_VEHICLE_DESCRIPTION: { body: { engines: [v6, v8] } } });
    const { result } = await renderList(YmmeResponseContext.ENGINE, chosenF150);
    await settle(() => result.current.data !== undefined, 'the engines');
    // The decoder sends the description as `engineBase` alone; the entry repeats it as id, label
    // and `engineBaseName`, while `engineBaseId` turns from 7001 into `'7001'`.
    expect(result.current.data?.map(({ id, label, engineBaseName, engineBaseId }) => [id, label, engineBaseName, engineBaseId])).toEqual([
      ['3.5L V6', '3.5L V6', '3.5L V6', '7001'],
      ['5.0L V8', '5.0L V8', '5.0L V8', '7002'],
    ]);
  });

  it('in the transition phase lists a model once per sub-model, from a family of its own', async () => {
    SessionData.getInstance().setApigeeFlags(TRANSITION_ON);
    const withoutDrive = { subModelId: 1043, subModelName: 'Raptor' };
    // Three entries come from two models: the first has two sub-models and gives one entry for
    // each, the second has none and still gives one under its own name.
    answerLists(server.backend, {
      MODEL: { body: { models: [{ ...f150, subModels: [xlt, withoutDrive] }, { modelId: 3020, modelName: 'Ranger', vehicleTypeId: 5 }] } },
    });
    const { result } = await renderList(YmmeResponseContext.MODEL, { year: chosenF150.year, make: chosenF150.make });
    await settle(() => result.current.data !== undefined, 'the models');
    expect(result.current.data?.map((entry) => [entry.id, entry.label, entry.modelName, entry.subModelId ?? null])).toEqual([
      ['F-150 XLT 4WD', 'F-150 XLT 4WD', 'F-150', '1041'],
      ['F-150 Raptor', 'F-150 Raptor', 'F-150', '1043'],
      ['Ranger', 'Ranger', 'Ranger', null],
    ]);
    expect(listCalls(server.backend)[0]).toMatchObject({ transitionPhase: 'true', year: '2016', makeId: '54' });
    // The phase is part of the first key element, so lists of the two phases, whose entries differ
    // in shape, never share a cache entry.
    expect(client.getQueryCache().getAll().map((query) => query.queryKey[0])).toEqual(['ymme-MODEL-true']);
  });

  it('keys the cache by the family and the sorted payload, and serves the same list again without a call', async () => {
    answerLists(server.backend, { MODEL: { body: { models: [f150] } } });
    const selection = { year: chosenF150.year, make: chosenF150.make };
    const first = await renderList(YmmeResponseContext.MODEL, selection);
    await settle(() => first.result.current.data !== undefined, 'the models');
    // The payload's names are in alphabetical order before it becomes text, so the order in which
    // a selection was filled does not make a second key. `transitionPhase` is a boolean here and
    // text only in the query.
    expect(client.getQueryCache().getAll()[0]?.queryKey).toEqual([
      'ymme-MODEL-false',
      JSON.stringify({ makeId: '54', responseContext: 'MODEL', transitionPhase: false, year: '2016' }),
    ]);
    // The selection is copied to show that equal contents are enough for a hit. The data is read
    // without `settle`, because a cached list is there on the first render.
    const second = await renderList(YmmeResponseContext.MODEL, { ...selection });
    expect(second.result.current.data).toEqual(first.result.current.data);
    expect(listCalls(server.backend)).toHaveLength(1);
  });

  it('asks nothing without a list parameter, and reports a failed list as an error with no entries', async () => {
    // With no scripted answers `answerLists` gives 404 for every context, which provides the
    // failure in the second half of this test.
    answerLists(server.backend, {});
    const idle = await renderList(YmmeResponseContext.MODEL, {});
    // Leaves time for an unwanted call to arrive before the count is taken. An idle list must also
    // not report loading, or a step without a selection would look busy for good.
    await letIoRun(5);
    expect(listCalls(server.backend)).toHaveLength(0);
    expect(idle.result.current).toMatchObject({ data: undefined, isLoading: false, isError: false });

    // A year alone is enough for the hook to ask for models, even with no make chosen.
    const failed = await renderList(YmmeResponseContext.MODEL, { year: chosenF150.year });
    await settle(() => failed.result.current.isError, 'the failure');
    expect(failed.result.current).toMatchObject({ data: undefined, isLoading: false, isError: true });
    expect(failed.result.current.error).toMatchObject({ status: 404 });
  });
});

describe('model entries', () => {
  it('outside the transition phase are one per model, found and shown by the model name', () => {
    // The sub-models stay nested in the entry instead of being spread over several. The ids are
    // still numbers, since `modelEntries` adds `id` and `label` and leaves the other fields as it
    // got them.
    expect(modelEntries({ models: [{ ...f150, subModels: [xlt] }] }, false)).toEqual([{ ...f150, subModels: [xlt], id: 'F-150', label: 'F-150' }]);
  });
});
