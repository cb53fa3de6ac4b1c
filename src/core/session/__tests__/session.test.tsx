/*
 * Exercises the cookie functions, the session singleton and the switch for the newer catalogue
 * experience. Cookie cases run from Set-Cookie text through parsing, expiry and merging to the
 * header or the stored JSON, with a fixed clock where expiry matters. Session cases put text or
 * maps into the fake secure storage or into memory, then read them back through the singleton.
 * Switch cases feed the same flags to the singleton and to a connected store, because the answer
 * combines both. The singleton is shared by all the tests, so it is cleared before each one.
 */
import { renderHook } from '@testing-library/react-native';
import { act, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setANPCookieEnabled } from '@/core/actions/settingsActions';
import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import {
  COOKIE_ITEM,
  COOKIE_STORE,
  isExpiredCookie,
  isLegacyCookies,
  makeCookieHeader,
  mergeCookies,
  parseCookieDate,
  parseSetCookieHeaders,
  serializeCookies,
  deserializeCookies,
} from '@/core/session/cookies';
import { getAcesAndPiesEnabled, useAcesFlagAndAnpCookie } from '@/core/session/experience';
import { SessionData } from '@/core/session/SessionData';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { secureItems } from '@test/fakes/secureStorage';

const session = () => SessionData.getInstance();
/**
 * The name appears twice, as the map key that lookups use and inside the record, where the Cookie
 * header takes it from. With no attributes, these records count as session cookies and do not
 * expire.
 */
const map = (entries: Record<string, string>) =>
  new Map(Object.entries(entries).map(([name, value]) => [name, { name, value }]));

// The arrow hands back the result of the call, so the test runner waits for it should it be a
// promise.
beforeEach(() => session().clearSession());

describe('cookies', () => {
  it('makes the Cookie header in the map order, unencoded', () => {
    expect(makeCookieHeader(map({ a: '1', b: '2' }))).toBe('a=1; b=2');
    expect(makeCookieHeader(new Map())).toBe('');
  });

  it('splits one joined Set-Cookie value at commas between cookies, not inside dates', () => {
    // A list of one value is split at a comma only when a name and "=" follow. After "Path=/,"
    // comes " b=", so it splits there; after "Wed," the text reaches ";" before any "=", so the
    // date stays whole.
    const parsed = parseSetCookieHeaders(['a=1; Path=/, b=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly']);
    expect([...parsed.values()]).toEqual([
      { name: 'a', value: '1', path: '/' },
      { name: 'b', value: '2', expires: 'Wed, 21 Oct 2026 07:28:00 GMT', httpOnly: true },
    ]);
    // A list of two values is taken as already separated and is not split at commas. The later
    // record replaces the earlier one under the same key.
    expect(parseSetCookieHeaders(['a=1', 'a=2']).get('a')?.value).toBe('2');
    expect(parseSetCookieHeaders([]).size).toBe(0);
  });

  it('keeps a cookie named like an object member as a plain cookie', () => {
    const parsed = parseSetCookieHeaders(['__proto__=x', 'constructor=y']);
    expect([...parsed.keys()]).toEqual(['__proto__', 'constructor']);
    const text = serializeCookies(parsed);
    // The expected value is parsed from text because "__proto__" written in an object literal
    // would set the prototype instead of creating a property of that name.
    expect(JSON.parse(text)).toEqual(JSON.parse('{"__proto__":{"name":"__proto__","value":"x"},"constructor":{"name":"constructor","value":"y"}}'));
    const back = deserializeCookies(text);
    expect(back?.get('__proto__')?.value).toBe('x');
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  it('reads a map saved with lower-case attribute names in the stored spelling', () => {
    const back = deserializeCookies(
      JSON.stringify({ JSESSIONID: { name: 'JSESSIONID', value: 'js', path: '/', secure: true, httponly: true } }),
    );
    expect(back?.get('JSESSIONID')).toEqual({ name: 'JSESSIONID', value: 'js', path: '/', secure: true, httpOnly: true });
  });

  // Months count from zero in Date.UTC, so 5 is June: the clock stands at noon on 1 June 2026. The
  // Expires rows at 11:59:59 and 12:00:01 lie one second on either side of it.
  const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
  it.each([
    ['Max-Age=0', true],
    ['Max-Age=-1', true],
    ['Max-Age=60', false],
    ['Expires=Thu, 01 Jan 1970 00:00:00 GMT', true],
    ['Expires=Monday, 01-Jun-26 11:59:59 GMT', true],
    ['Expires=Mon Jun  1 11:59:59 2026', true],
    ['Expires=Mon, 01 Jun 2026 12:00:01 GMT', false],
    // Max-Age outranks Expires; an invalid Max-Age is ignored.
    ['Max-Age=60; Expires=Thu, 01 Jan 1970 00:00:00 GMT', false],
    ['Max-Age=soon; Expires=Thu, 01 Jan 1970 00:00:00 GMT', true],
    ['Expires=not a date', false],
    ['Expires=Wed, 31 Jun 2020 00:00:00 GMT', false],
    ['Path=/', false],
  ])('a Set-Cookie with %s deletes the cookie: %s', (attributes, expired) => {
    // The record is parsed but not merged, so it has no stored end of lifetime. That is why
    // Max-Age=60 counts as live here whatever the clock says. 31 June rolls over to 1 July, is
    // rejected as a date, and so expires nothing.
    const record = parseSetCookieHeaders([`a=1; ${attributes}`]).get('a');
    expect(record && isExpiredCookie(record, NOW)).toBe(expired);
  });

  it('takes expired cookies out of the map when merging, and keeps every other one', () => {
    const base = map({ JSESSIONID: 'js', access_token: 't', pin: '1' });
    const merged = mergeCookies(
      base,
      parseSetCookieHeaders(['access_token=; Max-Age=0', 'pin=2; Max-Age=60', 'gone=x; Max-Age=0']),
      NOW,
    );
    // The expired access_token is removed and "gone" does not enter. Replacing pin keeps its place
    // in the map. Names and values alone are compared because the merged pin also carries the end
    // of its lifetime, NOW plus 60,000 ms.
    expect([...merged.values()].map(({ name, value }) => `${name}=${value}`)).toEqual(['JSESSIONID=js', 'pin=2']);
  });

  // Two-digit years from 70 to 99 belong to the 1900s, so 94 is read as 1994. The undefined rows
  // lack a time, have an hour above 23, or have a year before 1601.
  it.each([
    ['Sun, 06 Nov 1994 08:49:37 GMT', Date.UTC(1994, 10, 6, 8, 49, 37)],
    ['Sunday, 06-Nov-94 08:49:37 GMT', Date.UTC(1994, 10, 6, 8, 49, 37)],
    ['Sun Nov  6 08:49:37 1994', Date.UTC(1994, 10, 6, 8, 49, 37)],
    ['06 Nov 2031 8:9:7', Date.UTC(2031, 10, 6, 8, 9, 7)],
    ['Sun, 06 Nov 1994', undefined],
    ['Sun, 06 Nov 1994 24:00:00 GMT', undefined],
    ['Sun, 06 Nov 1500 08:49:37 GMT', undefined],
  ])('reads the cookie date %j', (text, time) => {
    expect(parseCookieDate(text)).toBe(time);
  });

  // A Map prints as {} under %j, so the titles of these rows do not show which cookies they hold.
  it.each([
    [new Map(), true],
    [map({ cookieType: 'LEGACY', JSESSIONID: 'x' }), true],
    [map({ access_token: 't' }), false],
  ])('tells a legacy session: %j is %s', (cookies, legacy) => {
    expect(isLegacyCookies(cookies)).toBe(legacy);
  });
});

describe('session data', () => {
  it.each(['not json', '[1,2]', '"text"', ''])('treats a stored item %j as no cookies', async (stored) => {
    // Writes to the fake storage directly, past serializeCookies, to plant text that the code
    // itself would not have saved.
    secureItems.set(`${COOKIE_STORE}/${COOKIE_ITEM}`, stored);
    expect(await session().getCookies()).toEqual(new Map());
    expect(session().isLegacyCookies()).toBe(true);
    expect(eventsNamed('cookie_read_failure')[0]?.data).toMatchObject({ cookie_type: 'pkce' });
  });

  it('reads the stored map once and then serves it from memory', async () => {
    await session().saveCookies(map({ JSESSIONID: 'js', access_token: 't' }));
    // Empties the copy in memory, so that the next read has to go to storage. The second
    // getCookies below must add no further success event.
    session().setCookies(new Map());
    expect((await session().getCookies()).get('JSESSIONID')?.value).toBe('js');
    await session().getCookies();
    expect(eventsNamed('cookie_read_success')).toHaveLength(1);
    expect(session().isLegacyCookies()).toBe(false);
  });

  // The upper-case name is preferred, and an empty value under it falls through to the other
  // spelling.
  it.each([
    [{ JSESSIONID: 'a', jsessionId: 'b' }, 'a'],
    [{ jsessionId: 'b' }, 'b'],
    [{ JSESSIONID: '', jsessionId: 'b' }, 'b'],
    [{}, ''],
  ])('finds the session id in %j: %j', (entries, id) => {
    session().setCookies(map(entries));
    expect(session().getJSessionId()).toBe(id);
  });

  it('keeps the previous and current screen under their page names', () => {
    session().updateNavigationHistory('HomeScreen', 'HomeStack');
    // The second update moves Home to the previous place. The page names come from a lookup that
    // does not simply cut off "Screen", since OddScreen below stays as it is.
    session().updateNavigationHistory('ShelfScreen', 'PartsStack');
    expect(session().getPreviousLocation()).toEqual({ screen: 'Home', stack: 'HomeStack' });
    expect(session().getCurrentLocation()).toEqual({ screen: 'Shelf', stack: 'PartsStack' });
    session().updateNavigationHistory('OddScreen', undefined);
    expect(session().getCurrentLocation()).toEqual({ screen: 'OddScreen', stack: undefined });
  });

  // The flag may be a comma-separated text or an array. Pins must match whole entries: 234 is part
  // of 12345 but does not enable anything.
  it.each([
    ['1234', { MAPP_ENABLE_ACES_AND_PIES_BY_PIN: '1234,5678' }, true],
    ['1234', { MAPP_ENABLE_ACES_AND_PIES_BY_PIN: ['5678'] }, false],
    ['5678', { MAPP_ENABLE_ACES_AND_PIES_BY_PIN: ['1234', '5678'] }, true],
    ['234', { MAPP_ENABLE_ACES_AND_PIES_BY_PIN: '12345, 9' }, false],
    ['', { MAPP_ENABLE_ACES_AND_PIES_BY_PIN: '1234' }, false],
    ['1234', {}, false],
  ])('enables the new experience for pin %j with %j: %s', (pin, config, enabled) => {
    session().setCookies(map(pin ? { pin } : {}));
    session().setApigeeFlags(config);
    expect(session().isPinEnabledForAcesAndPies()).toBe(enabled);
  });
});

describe('experience switch', () => {
  let store: AppStore;
  let disconnect: () => void;
  beforeEach(() => {
    store = createAppStore();
    disconnect = connectCore(store);
  });
  afterEach(() => disconnect());
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

  // The last two columns are the answers of the plain function and of the hook. In the first row
  // the "*" has to switch on the cookie flag too, as a "false" cookie would otherwise decide. In
  // the last row the plain function compares the empty text with "true" and gives false, while the
  // hook treats it as unset and asks the version flag.
  it.each<[string, Record<string, string>, string | undefined, boolean, boolean]>([
    ['the cookie flag wins over a "false" cookie', { MAPP_ACES_AND_PIES_ENABLED: '*' }, 'false', true, true],
    ['a "false" cookie wins over the version flag', { MAPP_ACES_AND_PIES_ENABLED: '5.3.0' }, 'false', false, false],
    ['a "true" cookie turns it on', {}, 'true', true, true],
    ['without a cookie the version flag decides', { MAPP_ACES_AND_PIES_ENABLED: '5.3.0' }, undefined, true, true],
    ['an empty cookie is off here but unset for screens', { MAPP_ACES_AND_PIES_ENABLED: '5.3.0' }, '', false, true],
  ])('%s', async (_case, config, cookie, plain, hook) => {
    // The flags are read from the singleton and not from the store, so they are set before the
    // dispatches that make selectors run again.
    session().setApigeeFlags(config);
    store.dispatch(setGlobalConfigData(config));
    store.dispatch(setANPCookieEnabled(cookie));
    expect(getAcesAndPiesEnabled()).toBe(plain);
    const { result } = await renderHook(() => useAcesFlagAndAnpCookie(), { wrapper });
    expect(result.current).toBe(hook);
  });

  it('renders screens again when the cookie changes', async () => {
    session().setApigeeFlags({});
    store.dispatch(setANPCookieEnabled());
    const { result } = await renderHook(() => useAcesFlagAndAnpCookie(), { wrapper });
    expect(result.current).toBe(false);
    await act(async () => {
      store.dispatch(setANPCookieEnabled('true'));
    });
    expect(result.current).toBe(true);
  });

  it('draws its caller again only when the answer changes', async () => {
    session().setApigeeFlags({});
    store.dispatch(setANPCookieEnabled());
    let renders = 0;
    const { result } = await renderHook(
      () => {
        renders += 1;
        return useAcesFlagAndAnpCookie();
      },
      { wrapper },
    );
    // Taken as a baseline, so the test does not depend on how many renders mounting needs.
    const drawn = renders;
    await act(async () => {
      // A configuration that leaves the experience off, and a cookie that says the same.
      session().setApigeeFlags({ MAPP_USE_QUERY: 'true' });
      // Both dispatches change the store and run the selector again, but it still gives false, so
      // the component is not drawn.
      store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: 'true' }));
      store.dispatch(setANPCookieEnabled('false'));
    });
    expect(result.current).toBe(false);
    expect(renders).toBe(drawn);
    await act(async () => {
      store.dispatch(setANPCookieEnabled('true'));
    });
    expect(result.current).toBe(true);
    expect(renders).toBe(drawn + 1);
  });
});
