/*
 * Checks how a garage vehicle becomes the flow's selection, and how that selection is confirmed
 * against the current lists before an edit opens. createVehicleDataFromParsedVehicle is tested
 * alone as a plain conversion; its output then feeds useEditVehicleData, which asks for models,
 * sub-models and engines in turn and names the screen to start at. Cases set the list answers
 * first, run recheck, then compare the result with the calls received. In the transition phase the
 * sub-model is joined into the model, so its own step drops out.
 */
import { renderHook } from '@testing-library/react-native';

import { withFakeBackend } from '@test/backendHarness';
import { garageVehicle } from '@test/fixtures/vehicles';
import { settle } from '@test/settle';
import { SessionData } from '@/core/session/SessionData';
import type { GarageVehicle } from '@/vehicles/garageTypes';
import { parseVehicle } from '@/vehicles/vehicleParsing';
import useEditVehicleData from '@/vehicles/ymme/useEditVehicleData';
import { createVehicleDataFromParsedVehicle } from '@/vehicles/ymme/vehicleData';
import type { VehicleData } from '@/vehicles/ymme/ymmeTypes';
import { answerLists, f150, lariat, listCalls, listContexts, v6, v8, xlt } from '@/vehicles/ymme/testing/ymmeFixtures';

const server = withFakeBackend();
/**
 * Used for the hook, which reads the phase from the session; the conversion takes it as an
 * argument, so a case must give both the same phase.
 */
const TRANSITION_ON = { MAPP_ACES_AND_PIES_TRANSITION_PHASE_ENABLED: '5.3.0' };

/** The demo truck as the garage keeps it: 2016 Ford F-150 XLT 4WD with the 3.5L V6. */
const savedTruck = (overrides: Record<string, unknown> = {}) =>
  parseVehicle(
    garageVehicle('t1', {
      year: 2016,
      makeName: 'Ford',
      modelName: 'F-150',
      subModelName: 'XLT',
      driveTypeName: '4WD',
      engineBaseName: '3.5L V6',
      vehicleIds: { year: 2016, makeId: 54, modelId: 3012, vehicleTypeId: 5, subModelId: 1041, driveTypeId: 6, engineBase: '3.5L V6', engineBaseId: 7001 },
      ...overrides,
    }) as GarageVehicle,
  );

/** Lists that still hold the truck's model, sub-model and engine. */
const truckLists = (transitionPhase = false) =>
  answerLists(server.backend, {
    MODEL: { body: { models: [{ ...f150, ...(transitionPhase && { subModels: [xlt, lariat] }) }] } },
    SUBMODEL: { body: { models: [{ ...f150, subModels: [lariat, xlt] }] } },
    ENGINE_AND_VEHICLE_DESCRIPTION: { body: { engines: [v6, v8] } },
  });

// The session is a shared instance, so the transition flag set by one case would otherwise reach
// the next.
beforeEach(() => SessionData.getInstance().setApigeeFlags({}));

/**
 * List answers have to be registered before this call, because the hook starts asking once it is
 * rendered. The value returned is the state after loading ended.
 */
async function recheck(record: VehicleData | undefined) {
  const hook = await renderHook(() => useEditVehicleData(record));
  await settle(() => !hook.result.current.isLoading, 'the re-check');
  return hook.result.current;
}

describe('createVehicleDataFromParsedVehicle', () => {
  it('gives the sub-model the one form of the lists: found and shown by name and drive type, its name alone', () => {
    const data = createVehicleDataFromParsedVehicle(savedTruck(), false);
    // Name and drive type are joined for id and label, XLT and 4WD giving "XLT 4WD", while
    // subModelName stays "XLT". The numeric ids of the garage, such as 1041, become text.
    expect(data?.subModel).toEqual({ id: 'XLT 4WD', label: 'XLT 4WD', subModelId: '1041', subModelName: 'XLT', driveTypeId: '6', driveTypeName: '4WD' });
    expect(data).toMatchObject({
      vehicleType: 'Car & Truck',
      year: { id: '2016', label: '2016', year: '2016' },
      make: { id: '54', makeId: '54', label: 'Ford', makeName: 'Ford' },
      model: { id: 'F-150', label: 'F-150', modelName: 'F-150', modelId: '3012', vehicleTypeId: '5', subModelId: '1041', driveTypeId: '6' },
      engine: { id: '3.5L V6', label: '3.5L V6', engineBase: '3.5L V6', engineBaseId: '7001', engineBaseName: '3.5L V6', subModelName: 'XLT' },
    });
  });

  it('in the transition phase finds the model by model, sub-model and drive type, keeps the model name alone and has no sub-model', () => {
    const data = createVehicleDataFromParsedVehicle(savedTruck(), true);
    // Here the joining moves up to the model: F-150, XLT and 4WD give the id "F-150 XLT 4WD", but
    // modelName must stay "F-150".
    expect(data?.model).toMatchObject({ id: 'F-150 XLT 4WD', label: 'F-150 XLT 4WD', modelName: 'F-150', subModelName: 'XLT', driveTypeName: '4WD' });
    // Tests that the key itself is absent; toEqual would not tell that from a key holding
    // undefined.
    expect(data).not.toHaveProperty('subModel');
  });

  it('makes empty ids of a vehicle without its id block and takes the engine name when the block has none', () => {
    // Without the id block even the year comes out as empty text, while the engine's id falls back
    // to engineBaseName. A null vehicleType becomes "Car & Truck".
    const data = createVehicleDataFromParsedVehicle(savedTruck({ vehicleIds: undefined, vehicleType: null }), false);
    expect(data).toMatchObject({
      vehicleType: 'Car & Truck',
      year: { id: '', year: '' },
      make: { makeId: '' },
      model: { modelId: '', vehicleTypeId: '' },
      engine: { id: '3.5L V6', engineBase: '', engineBaseId: '' },
    });
    expect(createVehicleDataFromParsedVehicle(undefined, false)).toBeUndefined();
  });
});

describe('useEditVehicleData', () => {
  it('confirms a saved vehicle whose sub-model has a drive type, and starts at the engine with the saved engine', async () => {
    truckLists();
    const result = await recheck(createVehicleDataFromParsedVehicle(savedTruck(), false));
    expect(listContexts(server.backend)).toEqual(['MODEL', 'SUBMODEL', 'ENGINE_AND_VEHICLE_DESCRIPTION']);
    expect(result.editVehicleScreen).toBe('YmmeEngineScreen');
    // The saved record held "1041" as text; the number 1041 shows that the list's own entry has
    // taken its place.
    expect(result.data?.subModel).toMatchObject({ id: 'XLT 4WD', label: 'XLT 4WD', subModelName: 'XLT', driveTypeName: '4WD', subModelId: 1041 });
    expect(result.data?.engine).toMatchObject({ id: '3.5L V6', engineBaseId: 7001 });
    // The engine list is asked with the confirmed sub-model's ids.
    expect(listCalls(server.backend)[2]).toMatchObject({ modelId: '3012', vehicleTypeId: '5', subModelId: '1041', driveTypeId: '6' });
  });

  it('starts at the model with the record unchanged when the model list no longer holds the saved model', async () => {
    // Ranger is the only model on offer, so F-150 is not found and neither the sub-models nor the
    // engines are asked for.
    answerLists(server.backend, { MODEL: { body: { models: [{ modelId: 3020, modelName: 'Ranger' }] } } });
    const record = createVehicleDataFromParsedVehicle(savedTruck(), false);
    const result = await recheck(record);
    expect(listContexts(server.backend)).toEqual(['MODEL']);
    expect(result).toEqual({ data: record, isLoading: false, editVehicleScreen: 'YmmeModelScreen' });
  });

  it.each([
    ['the sub-model list lacks the saved sub-model', { SUBMODEL: { body: { models: [{ ...f150, subModels: [lariat] }] } } }],
    ['the sub-model list fails', { SUBMODEL: { status: 500, body: {} } }],
  ])('starts at the sub-model with the model confirmed when %s', async (_case, lists) => {
    // The row's SUBMODEL answer is merged over a model list that still holds the truck. A missing
    // entry and a failed call end alike: the user picks the sub-model again.
    answerLists(server.backend, { MODEL: { body: { models: [f150] } }, ...lists });
    const result = await recheck(createVehicleDataFromParsedVehicle(savedTruck(), false));
    expect(result.editVehicleScreen).toBe('YmmeSubModelScreen');
    // Numeric ids mark the model as the list's entry, so the part that was confirmed is kept even
    // though the next step was not.
    expect(result.data?.model).toMatchObject({ modelId: 3012, vehicleTypeId: 5 });
    expect(listContexts(server.backend)).toEqual(['MODEL', 'SUBMODEL']);
  });

  it('keeps the saved engine, unmarked in the list, when the engine list no longer holds it', async () => {
    answerLists(server.backend, {
      MODEL: { body: { models: [f150] } },
      SUBMODEL: { body: { models: [{ ...f150, subModels: [xlt] }] } },
      ENGINE_AND_VEHICLE_DESCRIPTION: { body: { engines: [v8] } },
    });
    const record = createVehicleDataFromParsedVehicle(savedTruck(), false);
    const result = await recheck(record);
    expect(result.editVehicleScreen).toBe('YmmeEngineScreen');
    // Unlike a missing model or sub-model, a missing engine does not move the start back a step.
    // The record's engine stays as it was, with its id still the text "7001".
    expect(result.data?.engine).toEqual(record?.engine);
  });

  it('in the transition phase checks the joined model and no sub-model: two calls', async () => {
    SessionData.getInstance().setApigeeFlags(TRANSITION_ON);
    // Passing true puts the sub-models inside the MODEL answer, so the joined "F-150 XLT 4WD" can
    // be matched from that one list.
    truckLists(true);
    const result = await recheck(createVehicleDataFromParsedVehicle(savedTruck(), true));
    expect(listContexts(server.backend)).toEqual(['MODEL', 'ENGINE_AND_VEHICLE_DESCRIPTION']);
    expect(result.editVehicleScreen).toBe('YmmeEngineScreen');
    expect(result.data?.model).toMatchObject({ id: 'F-150 XLT 4WD', modelName: 'F-150' });
    // With no sub-model in the record, the ids 1041 and 6 reach the engine request by way of the
    // confirmed model.
    expect(listCalls(server.backend)[1]).toMatchObject({ transitionPhase: 'true', subModelId: '1041', driveTypeId: '6' });
  });

  it('starts a search preset of year and make at the model, with the preset kept', async () => {
    answerLists(server.backend, { MODEL: { body: { models: [f150] } } });
    const preset: VehicleData = { year: { id: '2016', year: '2016', label: '2016' }, make: { id: '54', makeId: '54', label: 'Ford', makeName: 'Ford' } };
    const result = await recheck(preset);
    expect(result).toEqual({ data: preset, isLoading: false, editVehicleScreen: 'YmmeModelScreen' });
    // The preset names no vehicle type, yet the request carries "Car & Truck"; that default is not
    // written back into the returned data.
    expect(listCalls(server.backend)[0]).toMatchObject({ vehicleType: 'Car & Truck', year: '2016', makeId: '54' });
  });

  // The last row's record has a year object, but its id is empty text, so it counts as having no
  // year. The rows are built while the suite is being defined, before beforeEach has run.
  it.each([
    ['no record', undefined],
    ['a record without a year', { make: { id: '54', label: 'Ford' } }],
    ['a saved vehicle without its id block', createVehicleDataFromParsedVehicle(savedTruck({ vehicleIds: undefined }), false)],
  ])('checks nothing for %s', async (_case, record) => {
    const result = await recheck(record);
    // Data is undefined even where a record was passed in, and no start screen is named, so the
    // caller gets nothing half-checked to show.
    expect(result).toEqual({ data: undefined, isLoading: false, editVehicleScreen: undefined });
    expect(listCalls(server.backend)).toHaveLength(0);
  });
});
