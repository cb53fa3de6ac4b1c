/*
 * Tests the experience cookie in two stages: the pure function that adds it to a cookie map, then
 * the thunk that reads the stored cookies, saves them with the new one and dispatches the setting.
 * The thunk runs against the real SessionData over a fake secure storage, so the results are read
 * from that storage and from the list of dispatched actions.
 */
import { COOKIE_ITEM, COOKIE_STORE, serializeCookies, type CookieRecord } from '@/core/session/cookies';
import { changeExperience, withExperienceCookie } from '@/core/actions/experienceActions';
import { SessionData } from '@/core/session/SessionData';
import type { AppDispatch } from '@/core/store/appAction';
import type { RootState } from '@/core/store/rootState';
import { secureItems } from '@test/fakes/secureStorage';

const session = (...cookies: CookieRecord[]) => new Map(cookies.map((record) => [record.name, record]));

describe('the experience cookie', () => {
  // The two session cookie names differ only in case and are separate map entries; JSESSIONID wins
  // when both have a domain. A domain on an unrelated cookie such as pin is not used.
  it.each([
    ['the JSESSIONID cookie’s domain', session({ name: 'JSESSIONID', value: 'a', domain: '.one.test' }, { name: 'jsessionId', value: 'b', domain: '.two.test' }), '.one.test'],
    ['the jsessionId cookie’s domain when JSESSIONID has none', session({ name: 'JSESSIONID', value: 'a' }, { name: 'jsessionId', value: 'b', domain: '.two.test' }), '.two.test'],
    ['no domain without a session cookie', session({ name: 'pin', value: '1234', domain: '.pin.test' }), undefined],
  ])('takes %s', (_case, cookies, domain) => {
    const next = withExperienceCookie(cookies, 'true');
    // Strict: a cookie without a domain has no domain member at all.
    expect(next.get('anpEnabled')).toStrictEqual({ name: 'anpEnabled', value: 'true', path: '/', ...(domain && { domain }) });
  });

  it('replaces an earlier experience cookie and leaves the map it was given alone', () => {
    const cookies = session({ name: 'anpEnabled', value: 'true', path: '/', domain: '.old.test' }, { name: 'pin', value: '1234' });
    const next = withExperienceCookie(cookies, 'false');
    // Setting an existing Map key keeps its place, so anpEnabled stays first. Its old domain is
    // gone because the record is built anew and there is no session cookie to take one from.
    expect([...next.values()]).toStrictEqual([{ name: 'anpEnabled', value: 'false', path: '/' }, { name: 'pin', value: '1234' }]);
    expect(cookies.get('anpEnabled')?.value).toBe('true');
  });
});

describe('changing the experience', () => {
  const stored = `${COOKIE_STORE}/${COOKIE_ITEM}`;
  const signedIn = session({ name: 'access_token', value: 'tok-1' }, { name: 'JSESSIONID', value: 'js-1', domain: '.kv.test' });

  // Runs the thunk with a dispatch that only collects actions. The duringRead hook is called after
  // the thunk has started but before it is awaited, so it acts while the cookie read is still
  // pending.
  async function change(duringRead?: () => void) {
    const actions: unknown[] = [];
    const dispatch = ((action: unknown) => actions.push(action)) as unknown as AppDispatch;
    const running = changeExperience(false)(dispatch, () => ({}) as RootState, undefined);
    duringRead?.();
    await running;
    return actions;
  }

  // SessionData is a singleton that outlives a single test, so each one starts from a cleared
  // session and freshly stored cookies.
  beforeEach(() => {
    SessionData.getInstance().clearSession();
    secureItems.set(stored, serializeCookies(signedIn));
  });

  it('writes the experience cookie into the stored session and mirrors it in the settings', async () => {
    const actions = await change();
    expect(secureItems.get(stored)).toContain('anpEnabled');
    // The access token must survive, since the whole cookie set is written back and not just the
    // new cookie.
    expect(secureItems.get(stored)).toContain('tok-1');
    expect(actions).toEqual([expect.objectContaining({ payload: 'false' })]);
  });

  it('writes nothing back when the user logs out while the cookies are read', async () => {
    const actions = await change(() => {
      SessionData.getInstance().clearSession();
      secureItems.delete(stored);
    });
    expect(secureItems.get(stored)).toBeUndefined();
    // An empty list means that neither the setting nor a service error was dispatched: the thunk
    // ends quietly on SignedOutError.
    expect(actions).toEqual([]);
  });
});
