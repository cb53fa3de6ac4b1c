import { cookieMergesSettled, HttpClientHolder, updateAuthRequestInterceptor } from '@/core/http/httpClient';
import { COOKIE_ITEM, COOKIE_STORE, emptyCookies } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { seedWebViewCookies, withAppFlags } from '@/app/login/webViewLogin';
import { pointHostsAt, withFakeBackend } from '@test/backendHarness';
import { cookieJar } from '@test/fakes/webView';
import { secureItems } from '@test/fakes/secureStorage';

describe('the app flags of a login-site page', () => {
  beforeAll(() => pointHostsAt('https://s.test'));

  it.each([
    ['no query', 'https://s.test/ui/a', false, 'https://s.test/ui/a?isMobileApp=true&mappVersion=5.3.0'],
    ['the host in capitals and its port written out', 'https://S.TEST:443/ui/a', false, 'https://S.TEST:443/ui/a?isMobileApp=true&mappVersion=5.3.0'],
    ['a query', 'https://s.test/ui/a?b=1', false, 'https://s.test/ui/a?b=1&isMobileApp=true&mappVersion=5.3.0'],
    ['a fragment only', 'https://s.test/ui/a#x', false, 'https://s.test/ui/a?isMobileApp=true&mappVersion=5.3.0#x'],
    ['a "?" inside the fragment', 'https://s.test/ui/a#x?y', false, 'https://s.test/ui/a?isMobileApp=true&mappVersion=5.3.0#x?y'],
    ['the gateway on', 'https://s.test/ui/a?b=1#x', true, 'https://s.test/ui/a?b=1&isMobileApp=true&isMobileAppApigee=true&mappVersion=5.3.0#x'],
  ])('adds them to an address with %s', (_case, address, gateway, expected) => {
    SessionData.getInstance().setApigeeFlags({ MAPP_APIGEE_ENABLED: String(gateway) });
    expect(withAppFlags(address)).toBe(expected);
  });

  it('leaves an address that already says it is the app, whatever else it lacks', () => {
    expect(withAppFlags('https://s.test/ui/a?isMobileApp=true')).toBeNull();
  });

  it.each([
    ['a third party', 'https://third-party.example/page'],
    ['a host that only begins like the login site', 'https://s.test.third-party.example/ui/login'],
    ['the login host over plain http', 'http://s.test/ui/login'],
    ['the login host on another port', 'https://s.test:8443/ui/login'],
    ['a login-site address in the query of another host', 'https://third-party.example/?next=https://s.test/ui/login'],
    ['an address that is no address', 'about:blank'],
  ])('gives %s none of them', (_case, address) => {
    SessionData.getInstance().setApigeeFlags({ MAPP_APIGEE_ENABLED: 'true' });
    expect(withAppFlags(address)).toBeNull();
  });
});

describe('the session cookies re-seeded into the login page', () => {
  const server = withFakeBackend();
  const loginSite = () => `${server.backend.url}/ui/login`;

  beforeEach(async () => {
    SessionData.getInstance().clearSession();
    updateAuthRequestInterceptor(emptyCookies());
    await cookieMergesSettled();
  });

  it('keep HttpOnly and the other attributes from Set-Cookie through the stored map into the jar', async () => {
    server.backend.once('GET', '/ecomm/b2b/v1/thing', {
      headers: { 'set-cookie': ['JSESSIONID=js2; Path=/; Secure; HttpOnly', 'access_token=tok2; Path=/; httponly', 'pin=12; Path=/'] },
      body: {},
    });
    await HttpClientHolder.instance.get('/ecomm/b2b/v1/thing');
    // What the next start reads: the stored map alone.
    SessionData.getInstance().setCookies(new Map());
    await seedWebViewCookies(loginSite(), await SessionData.getInstance().getCookies());

    expect(Object.fromEntries(cookieJar.get(loginSite()) ?? [])).toEqual({
      JSESSIONID: { name: 'JSESSIONID', value: 'js2', path: '/', secure: true, httpOnly: true },
      access_token: { name: 'access_token', value: 'tok2', path: '/', httpOnly: true },
      pin: { name: 'pin', value: '12', path: '/' },
    });
  });

  it('keep HttpOnly of a map saved with lower-case attribute names', async () => {
    secureItems.set(
      `${COOKIE_STORE}/${COOKIE_ITEM}`,
      JSON.stringify({ JSESSIONID: { name: 'JSESSIONID', value: 'js1', path: '/', httponly: true } }),
    );
    await seedWebViewCookies(loginSite(), await SessionData.getInstance().getCookies());
    expect(cookieJar.get(loginSite())?.get('JSESSIONID')).toEqual({ name: 'JSESSIONID', value: 'js1', path: '/', httpOnly: true });
  });
});
