/*
 * Checks the user profile calls against a fake backend: each case sets the replies for the paths
 * it needs, makes the call, then looks at the result and, in some cases, at the requests the
 * backend recorded. The cases cover the refresh of a stale header profile, the reading of user
 * fields and access rights, and the form post that sets the current vehicle. Replies must be set
 * before the call that uses them.
 */
import { fetchUserProfileFromHeader, getUserAccess, setCurrentVehicle } from '@/user/userProfileService';
import { withFakeBackend } from '@test/backendHarness';

const server = withFakeBackend();
const HEADER = '/ecomm/b2b/v1/sites/header';
const ORGANIZATION = '/ecomm/b2b/v1/profiles/organization';
const ACCESS = '/rest/model/kelvane/actor/KVUserAccessServiceActor/getAllAccess';
const CURRENT_VEHICLE = '/rest/bean/kelvane/pro/formhandler/ManageVehicleFormHandler/setCurrentVehicle';

/**
 * The overrides are spread last, so a case can replace one right and keep the others valid. The
 * rights are strings here, as the conversion to booleans is under test.
 */
const rights = (overrides: Record<string, string> = {}) => ({
  kvUserAccess: {
    orderingAccess: 'true', payByCreditCardAccess: 'false', payByElectronicCheckAccess: 'true',
    viewOrderCostAccess: 'true', viewOrderListAccess: 'false', extra: 'dropped', ...overrides,
  },
});

describe('user profile calls', () => {
  // Columns after the title: the mark in the header reply, the reply to the refresh (null sets
  // none), the mark expected afterwards, and the number of refresh posts. In the last row the 500
  // must not reject the call: the mark stays true after one post.
  it.each<[string, boolean | undefined, { status?: number; body: unknown } | null, boolean | undefined, number]>([
    ['a fresh profile makes no refresh', false, null, false, 0],
    ['a profile without the mark makes no refresh', undefined, null, undefined, 0],
    ['a stale profile is refreshed', true, { body: {} }, false, 1],
    ['a failed refresh leaves the profile as it came', true, { status: 500, body: {} }, true, 1],
  ])('%s', async (_case, stale, refresh, after, refreshes) => {
    // An undefined mark leaves the key out of the body altogether, which is a different case from
    // false.
    server.backend.once('GET', HEADER, { body: { kvProfileId: 'p1', ...(stale !== undefined && { staleProfile: stale }) } });
    if (refresh) server.backend.once('POST', ORGANIZATION, refresh);
    const profile = await fetchUserProfileFromHeader();
    expect(profile.kvProfileId).toBe('p1');
    expect(profile.staleProfile).toBe(after);
    expect(server.backend.requestsTo(ORGANIZATION)).toHaveLength(refreshes);
    if (refreshes) expect(server.backend.requestsTo(ORGANIZATION)[0]?.body).toBe('{}');
  });

  it('takes a number in the user record as its text and passes unknown members through', async () => {
    server.backend.once('GET', HEADER, {
      body: { userInfo: { currentPin: 1234, firstName: 'Ana', nickname: { any: 1 } }, accessInfo: { permissions: {}, extra: 'kept' } },
    });
    const profile = await fetchUserProfileFromHeader();
    expect(profile.userInfo).toEqual({ currentPin: '1234', firstName: 'Ana', nickname: { any: 1 } });
    expect(profile.accessInfo).toEqual({ permissions: {}, extra: 'kept' });
  });

  it('turns the access rights into booleans and drops what it does not know', async () => {
    server.backend.once('GET', ACCESS, { body: rights() });
    // The strict comparison also fails on a leftover key, so it proves that `extra` is gone.
    await expect(getUserAccess()).resolves.toStrictEqual({
      kvUserAccess: {
        orderingAccess: true, payByCreditCardAccess: false, payByElectronicCheckAccess: true,
        viewOrderCostAccess: true, viewOrderListAccess: false,
      },
    });
  });

  it.each([
    ['a right in capitals', rights({ orderingAccess: 'TRUE' })],
    ['a missing right', { kvUserAccess: { orderingAccess: 'true' } }],
    ['no record at all', '<html/>'],
  ])('fails access rights with %s', async (_case, body) => {
    // The spy keeps the expected schema error out of the test output and records it for the check
    // below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.backend.once('GET', ACCESS, { body });
    await expect(getUserAccess()).rejects.toThrow();
    expect(error).toHaveBeenCalledWith('Server response from getUserAccess does not match expected schema', expect.any(Array));
    error.mockRestore();
  });

  it('posts the current-vehicle form and needs its answer envelope', async () => {
    server.backend.once('POST', CURRENT_VEHICLE, { body: { atgResponse: { ok: 1 } } });
    await expect(setCurrentVehicle('v9')).resolves.toEqual({ ok: 1 });
    const [request] = server.backend.requestsTo(CURRENT_VEHICLE);
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Parsing the body first makes the comparison independent of field order and escaping, while
    // an additional field would still fail it.
    expect(Object.fromEntries(new URLSearchParams(request?.body))).toEqual({ 'atg-rest-depth': '2', selected_vehicle: 'v9' });

    // Without `atgResponse` the call must reject, even though the reply sets no error status.
    server.backend.once('POST', CURRENT_VEHICLE, { body: { other: true } });
    await expect(setCurrentVehicle('v9')).rejects.toThrow('ATG responded with a failure response');
  });
});
