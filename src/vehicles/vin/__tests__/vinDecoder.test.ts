/*
 * Pins down the URL that decodeVin requests under different session flags and what it does with
 * the answer. The flags live on the SessionData singleton, so each case sets them before the call
 * and the afterEach empties them again; otherwise one case would route the next. The fake back end
 * answers and records, and the tests compare both sides: the URL received and the data or
 * rejection handed back.
 */
import { SessionData } from '@/core/session/SessionData';
import { decodeVin } from '@/vehicles/vin/vinDecoder';
import { withFakeBackend } from '@test/backendHarness';
import { decodedVehicle } from '@test/fixtures/vehicles';
import { deviceFacts } from '@test/fakes/device';

const server = withFakeBackend();
const VIN = '4T1B11HK5KU000001';

afterEach(() => SessionData.getInstance().setApigeeFlags({}));

describe('decodeVin', () => {
  // A row without a third entry uses VIN, while '' is kept because a default replaces only
  // undefined. The gateway prefix appears in the row with both MAPP flags, not in the one with
  // MAPP_APIGEE_ENABLED alone.
  it.each([
    [{}, `/vehicle/decoder/v3/vin?vin=${VIN}&transitionPhase=false`],
    [{}, '/vehicle/decoder/v3/vin?vin=&transitionPhase=false', ''],
    [{}, '/vehicle/decoder/v3/vin?vin=4T1%2611&transitionPhase=false', '4T1&11'],
    [{ MAPP_APIGEE_ENABLED: 'true' }, `/vehicle/decoder/v3/vin?vin=${VIN}&transitionPhase=false`],
    [{ MAPP_APIGEE_ENABLED: 'true', MAPP_VDS_GCP_ENABLED: 'true' }, `/sls/commercial/vehicle-service/vehicle/decoder/v3/vin?vin=${VIN}&transitionPhase=false`],
    [{ MAPP_ACES_AND_PIES_TRANSITION_PHASE_ENABLED: `${deviceFacts.appVersion}` }, `/vehicle/decoder/v3/vin?vin=${VIN}&transitionPhase=true`],
  ])('with the flags %j asks %s', async (flags, url, vin = VIN) => {
    SessionData.getInstance().setApigeeFlags(flags);
    // Anchored at the end only, so one handler serves the plain and the prefixed path.
    server.backend.on('GET', /\/vehicle\/decoder\/v3\/vin$/, { body: [decodedVehicle()] });
    const { data } = await decodeVin(vin);
    expect(server.backend.received.map((request) => request.url)).toEqual([url]);
    expect(data).toEqual([decodedVehicle()]);
  });

  it('fails on an answer that is not a list of vehicles, and passes a failed call on as it came', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A successful answer of the wrong shape must reject too, and log the mismatch.
    server.backend.once('GET', '/vehicle/decoder/v3/vin', { body: { vehicles: [] } });
    await expect(decodeVin(VIN)).rejects.toBeTruthy();
    expect(error).toHaveBeenCalledWith('Server response from decodeVin does not match expected schema', expect.any(Array));
    server.backend.once('GET', '/vehicle/decoder/v3/vin', { status: 404, body: { message: 'invalid vin' } });
    await expect(decodeVin(VIN)).rejects.toMatchObject({ status: 404, data: { message: 'invalid vin' } });
    error.mockRestore();
  });
});
