/*
 * Checks the call that fetches vehicle questions: what it posts, which path it takes under the
 * session's gateway flags, and how it reshapes the answer into lists per part group plus the
 * implicit questions. The fake backend plays the decoder, and the shared question fixtures serve
 * as both its answer and the expected result.
 */
import { withFakeBackend } from '@test/backendHarness';
import { SessionData } from '@/core/session/SessionData';
import { getVehicleAQs } from '@/vehicles/questions/vehicleQuestionsService';
import type { VehicleAQsRequest } from '@/vehicles/questions/vehicleQuestionTypes';
import { body, drive, engine, fuel } from '@/vehicles/questions/testing/questionFixtures';

const server = withFakeBackend();
const PATH = '/vehicle/decoder/v1/parts-vehicle-questions-answers';
const GATEWAY_PATH = `/sls/commercial/vehicle-service${PATH}`;
const flags = (config: Record<string, string>) => SessionData.getInstance().setApigeeFlags(config);

const request: VehicleAQsRequest = {
  country: 'USA',
  preview: false,
  year: 2016,
  makeId: 54,
  modelId: 3012,
  vehicleTypeId: 5,
  answers: { subModelId: 1041 },
  partGroupIds: ['1684', '1702'],
};

// SessionData is a singleton, so flags set by one case would otherwise choose the path for the
// next.
beforeEach(() => flags({}));

describe('getVehicleAQs', () => {
  it('posts the request and gives each part group its questions in order, dropping unknown names, and the implicit ones', async () => {
    server.backend.on('POST', PATH, {
      body: {
        vehicleQuestionsByPartGroup: { '1684': ['driveTypeId', 'engineBaseId', 'transmissionId'], '1702': ['fuelTypeId'], '1800': null },
        vehicleQuestions: [engine, fuel, drive, body],
      },
    });
    const aqs = await getVehicleAQs(request);
    expect(JSON.parse(server.backend.requestsTo(PATH, 'POST')[0]!.body)).toEqual(request);
    // Part group '1800' came with null instead of a list and gets no entry. The keys are sorted
    // because their order does not matter here.
    expect(Object.keys(aqs).sort()).toEqual(['1684', '1702', 'implicitQuestions']);
    // The order is the part group's own, drive before engine, although the decoder lists engine
    // first; transmissionId has no matching question and drops out.
    expect(aqs['1684']!.map((entry) => entry.questionIdName)).toEqual(['driveTypeId', 'engineBaseId']);
    expect(aqs['1702']).toEqual([fuel]);
    // The body question belongs to no part group's list; its implicitAttribute flag brings it
    // here.
    expect(aqs.implicitQuestions).toEqual([body]);
  });

  it.each([
    ['with both gateway flags on', { MAPP_APIGEE_ENABLED: 'true', MAPP_VDS_GCP_ENABLED: 'true' }, GATEWAY_PATH],
    ['with only the gateway flag on', { MAPP_APIGEE_ENABLED: 'true', MAPP_VDS_GCP_ENABLED: 'false' }, PATH],
  ])('%s posts to %s; an empty answer holds no questions', async (_case, config, path) => {
    // Flag values are strings, and 'false' is truthy in JavaScript, so the second row also shows
    // that the text itself is compared.
    flags(config);
    // A 200 without a body must still resolve, to an empty implicit list.
    server.backend.on('POST', path, { status: 200 });
    await expect(getVehicleAQs(request)).resolves.toEqual({ implicitQuestions: [] });
    expect(server.backend.requestsTo(path, 'POST')).toHaveLength(1);
  });

  it('passes a failed call on as the error answer and refuses an answer that is not a questions answer', async () => {
    server.backend.once('POST', PATH, { status: 500, body: { message: 'decoder down' } });
    await expect(getVehicleAQs(request)).rejects.toMatchObject({ status: 500 });

    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The question lacks its questionIdName, so the call has to reject despite the successful
    // status, and log the mismatch.
    server.backend.once('POST', PATH, { body: { vehicleQuestions: [{ questionTitle: 'no key' }] } });
    await expect(getVehicleAQs(request)).rejects.toThrow();
    expect(consoleError).toHaveBeenCalledWith('Server response from getVehicleAQs does not match expected schema', expect.any(Array));
    consoleError.mockRestore();
  });
});
