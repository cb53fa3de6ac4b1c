/*
 * Calls the garage service against a fake backend and checks both sides of the exchange: the
 * request that went out and the promise the caller gets. A test first queues an answer for a
 * method and path, then makes the call, then reads the request back from the received list.
 * Session flags decide whether the decoder call takes a gateway prefix and what its body holds, so
 * they are set before the call. Refusals, error statuses and malformed answers are covered along
 * with the normal results.
 */
import { garageList, garageVehicle } from '@test/fixtures/vehicles';
import { withFakeBackend } from '@test/backendHarness';
import { SessionData } from '@/core/session/SessionData';
import * as garage from '@/vehicles/garageService';

const server = withFakeBackend();
const flags = (config: Record<string, string>) => SessionData.getInstance().setApigeeFlags(config);
const V2 = '/ecomm/b2b/v2/profiles/vehicles';
const V1 = '/ecomm/b2b/v1/profiles/vehicles';
const ATTRIBUTES = '/vehicle/decoder/v1/retrieve-vehicle-attributes-names';
/**
 * A request that was not made, or one without a body, reads as null here, so a test fails on a
 * plain mismatch instead of a JSON parse error.
 */
const bodyOf = (index = 0) => JSON.parse(server.backend.received[index]?.body ?? 'null') as unknown;

// The session object is shared through getInstance, so flags from one test must not reach the
// next.
beforeEach(() => flags({}));

describe('garage service', () => {
  it('lists the garage with the sort preference and never takes a gateway prefix', async () => {
    // With every one of these flags on, a prefix would show if the list call looked at them; both
    // the queued path and the expected URL are bare.
    flags({ MAPP_APIGEE_ENABLED: 'true', MAPP_VDS_GCP_ENABLED: 'true', MAPP_B2BUSERS_GCP_ENABLED: 'true' });
    server.backend.once('GET', V2, { body: garageList([garageVehicle('a1')], 'ASC') });
    const answer = await garage.getVehicles('ASC');
    expect(server.backend.received[0]?.url).toBe(`${V2}?sortPreference=ASC`);
    expect(answer.sortPreference).toBe('ASC');
    // Fields the app does not read travel unchanged.
    expect(answer.vehicles[0]).toEqual(garageVehicle('a1'));
  });

  // Each row gives a label, the call, and the method, path and body expected of it. The addVehicle
  // row passes KVPROWEB and expects RODUZIVAZA, which shows that the service overwrites the
  // caller's appSource. Deleting still sends an empty object as its body, because the ids travel
  // in the query.
  it.each([
    ['setActiveVehicle', () => garage.setActiveVehicle('a1'), 'POST', V2, { atgVehicleId: 'a1' }],
    [
      'addVehicle, whose source is always the app',
      () => garage.addVehicle({ vehicleLookupType: 'VIN', vehicleLookupValue: '1FT', kvVehicleId: '7', appSource: 'KVPROWEB' }),
      'POST',
      V2,
      { vehicleLookupType: 'VIN', vehicleLookupValue: '1FT', kvVehicleId: '7', appSource: 'RODUZIVAZA' },
    ],
    ['setVehicleName', () => garage.setVehicleName('a1', 'Shop van'), 'PATCH', V2, { atgVehicleId: 'a1', vehicleName: 'Shop van' }],
    [
      'patchEditVehicleOptions',
      () => garage.patchEditVehicleOptions({ atgVehicleId: 'a1', engineBaseId: 7, engineBaseName: '2.0L' }),
      'PATCH',
      V2,
      { atgVehicleId: 'a1', engineBaseId: 7, engineBaseName: '2.0L' },
    ],
    ['deleteVehicles', () => garage.deleteVehicles('a1'), 'DELETE', V1, {}],
  ])('%s sends its body and resolves with a refusal as well', async (_case, call, method, path, body) => {
    // A refusal arrives as ordinary data, so the promise resolves and the caller has to look at
    // success itself.
    server.backend.once(method, path, { body: { success: false } });
    await expect(call()).resolves.toEqual({ success: false });
    expect(server.backend.received[0]?.method).toBe(method);
    expect(bodyOf()).toEqual(body);
  });

  // Ids come in as one comma-separated string. Each id is encoded on its own while the commas stay
  // literal: 'a 1,a&2' becomes 'a%201,a%262'.
  it.each([
    ['one id', 'a1', 'a1'],
    ['three ids', 'a1,a2,a3', 'a1,a2,a3'],
    ['ids that need encoding', 'a 1,a&2', 'a%201,a%262'],
  ])('deletes %s with the app source first', async (_case, ids, sent) => {
    server.backend.once('DELETE', V1, { body: { success: true } });
    await garage.deleteVehicles(ids);
    const [request] = server.backend.received;
    expect(request?.url).toBe(`${V1}?appSource=RODUZIVAZA&atgVehicleIds=${sent}`);
    // The decoded value must equal the input. A raw ampersand would end the parameter early and
    // leave only 'a 1,a'.
    expect(request?.query.get('atgVehicleIds')).toBe(ids);
  });

  it('clears the current vehicle without reading the answer', async () => {
    // A bare string is enough as an answer here, since this call passes it on without checking its
    // shape.
    server.backend.once('DELETE', `${V1}/default`, { body: 'done' });
    await expect(garage.removeCurrentVehicle()).resolves.toBe('done');
    expect(bodyOf()).toEqual({});
  });

  // The rename row uses a single space, so a blank id counts as missing too. The refusal has to be
  // a rejected promise, because an exception thrown directly from the call would fail the test.
  it.each([
    ['an empty id to set current', () => garage.setActiveVehicle('')],
    ['an empty id to rename', () => garage.setVehicleName(' ', 'x')],
    ['no ids to delete', () => garage.deleteVehicles('')],
  ])('refuses %s without a call', async (_case, call) => {
    await expect(call()).rejects.toThrow('no garage vehicle id given');
    expect(server.backend.received).toHaveLength(0);
  });

  it('fails on an answer of the wrong shape and lets error answers through', async () => {
    // The spy keeps the expected schema message out of the test output and records it for the
    // assertion below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.once('GET', V2, { body: { vehicles: [{ atgVehicleId: 12 }] } });
    await expect(garage.getVehicles('DEFAULT')).rejects.toMatchObject({ name: 'ZodError' });
    expect(consoleError).toHaveBeenCalledWith('Server response from getVehicles does not match expected schema', expect.any(Array));
    consoleError.mockRestore();

    // Unlike a success of false, an error status rejects, and the parsed body is available under
    // data.
    server.backend.once('PATCH', V2, { status: 400, body: { errorCode: '5016', errorMessageDefault: 'Nickname refused' } });
    await expect(garage.setVehicleName('a1', 'bad')).rejects.toMatchObject({ status: 400, data: { errorCode: '5016' } });
  });
});

describe('getVehicleDetails', () => {
  // The transitionPhase value 'stale' is there to be noticed: it must be dropped when the flag is
  // unset and replaced when it is set.
  const ids = { year: 2018, makeId: 54, modelId: 1411, vehicleTypeId: 5, engineBaseId: 7, transitionPhase: 'stale' };
  const attributes = [
    { attribute: 'engineBase', label: 'Engine', value: '1.5L', editable: true, implicitAttribute: false, vehicleId: { engineBaseId: 7 } },
  ];

  // The prefix needs both flags. With the gateway flag alone the request goes to the bare decoder
  // path.
  it.each([
    ['both gateway flags on', { MAPP_APIGEE_ENABLED: 'true', MAPP_VDS_GCP_ENABLED: 'true' }, `/sls/commercial/vehicle-service${ATTRIBUTES}`],
    ['only the gateway flag on', { MAPP_APIGEE_ENABLED: 'true' }, ATTRIBUTES],
  ])('posts the block to the decoder with %s', async (_case, config, path) => {
    flags(config);
    server.backend.once('POST', path, { body: attributes });
    await expect(garage.getVehicleDetails(ids)).resolves.toEqual(attributes);
    // Without a transition-phase flag the key is left out of the body.
    const { transitionPhase: _left, ...block } = ids;
    expect(bodyOf()).toEqual(block);
  });

  it('sends the transition-phase flag over the key of the block', async () => {
    flags({ MAPP_ACES_AND_PIES_TRANSITION_PHASE_ENABLED: '5.3.0' });
    server.backend.once('POST', ATTRIBUTES, { body: [] });
    await garage.getVehicleDetails(ids);
    // The flag holds the text '5.3.0' but the body carries the boolean true, which also replaces
    // 'stale' from the block.
    expect(bodyOf()).toEqual({ ...ids, transitionPhase: true });
  });
});
