/*
 * Checks how an address is reduced to an origin and how that decides whether a request may carry
 * the session. Origins are compared with written answers or with a full URL parser as the
 * reference. The session cases then hold addresses against a fixed list of own origins, and expect
 * refusal also where an address is not plainly written.
 */
import { URL } from 'whatwg-url-minimum';

import { absoluteAddress, maySendSession, originOf } from '@/core/http/origin';

const OWN = 'https://api.kelvane.test';
const origins = ['https://api.kelvane.test:443', 'https://www.kelvane.test:443'];

describe('origins', () => {
  it.each([
    ['https://api.kelvane.test/x', 'https://api.kelvane.test:443'],
    ['HTTPS://API.Kelvane.TEST:443/x', 'https://api.kelvane.test:443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://[::1]:9/x', 'http://[::1]:9'],
    // Read as the sender reads them: "\" ends the host, the host is percent-decoded.
    ['https://evil.test\\@api.kelvane.test/x', 'https://evil.test:443'],
    ['https://%61pi.kelvane.test/x', 'https://api.kelvane.test:443'],
    ['/relative/path', null],
    ['https://', null],
  ])('of %j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    'https:///evil.test/x',
    'https://\\\\evil.test/x',
    'https://a\tpi.kelvane.test/x',
    ' https://api.kelvane.test/x \u0001\n',
    'https://user:pa@ss@evil.test/x',
    'https://api.kelvane.test?x@evil.test/',
    'https://api.kelvane.test#@evil.test/',
    'https://api.kelvane.test:0443/x',
    'https://api.kelvane.test:/x',
    'HTTPS://[::1]:443/x',
    'http://0x7f.1/x',
    `https://api.kelvane.test/${'p/'.repeat(200)}?q=${'%20'.repeat(100)}#f`,
    'ftp://files.kelvane.test/x',
  ])('of %j is what the whole address gives by the URL rules', (address) => {
    const url = URL.parse(address);
    const scheme = url?.protocol.replace(/:$/, '') ?? '';
    // The parser leaves a default port empty, so it is filled in here: ":0443" on https parses to
    // an empty port and becomes 443. For ftp nothing is filled in, and the origin ends at the
    // host.
    const port = url?.port || { http: '80', https: '443' }[scheme] || '';
    const whole = url?.hostname ? `${scheme}://${url.hostname}${port ? `:${port}` : ''}` : null;
    expect(originOf(address)).toBe(whole);
  });

  it('gives the same origins when asked again, past the number of addresses it keeps', () => {
    // The 75 odd entries differ by page number; the even ones repeat after 40, so the list holds
    // 115 distinct addresses.
    const addresses = Array.from({ length: 150 }, (_, i) => (i % 2 ? `https://host${i % 70}.kelvane.test/x?page=${i}` : `HTTPS://EVIL.TEST\\@api.kelvane.test/${i % 80}`));
    const first = addresses.map(originOf);
    expect(addresses.map(originOf)).toEqual(first);
    expect(first[1]).toBe('https://host1.kelvane.test:443');
    expect(first[0]).toBe('https://evil.test:443');
  });

  it('joins a relative address to the base the way the sender does, and keeps "//" addresses whole', () => {
    expect(absoluteAddress('/ecomm/x', `${OWN}/`)).toBe(`${OWN}/ecomm/x`);
    // Glued to the base, this would look like a path on the own host, although a sender reads it
    // as another host.
    expect(absoluteAddress('//evil.test/x', OWN)).toBe('//evil.test/x');
  });
});

describe('which addresses may carry the session', () => {
  it.each([
    ['a path under the base', '/ecomm/b2b/v1/cart', OWN],
    ['the own host written out', `${OWN}/ecomm/b2b/v1/cart`, undefined],
    ['the own host in upper case', 'HTTPS://API.KELVANE.TEST/ecomm', undefined],
    ['the own default port', `${OWN}:443/ecomm`, undefined],
    ['the other own host', 'https://www.kelvane.test/api/session', OWN],
    ['an encoded query', '/search?q=brake%20pads', OWN],
  ])('%s does', (_case, url, base) => {
    expect(maySendSession(url, base, origins)).toBe(true);
  });

  // The right host is not enough: the tab, the newline and the "//" to the own host would all
  // resolve to it, yet are refused for how they are written.
  it.each([
    ['a backslash before the own host', 'https://evil.test\\@api.kelvane.test/x'],
    ['a backslash in a path', '/ecomm\\x'],
    ['user information naming the own host', 'https://api.kelvane.test@evil.test/x'],
    ['a look-alike suffix', 'https://api.kelvane.test.evil.test/x'],
    ['a look-alike prefix', 'https://evilapi.kelvane.test/x'],
    ['another port', 'https://api.kelvane.test:8443/x'],
    ['another scheme', 'http://api.kelvane.test/x'],
    ['another host in upper case', 'HTTPS://EVIL.TEST/x'],
    ['a trailing dot', 'https://api.kelvane.test./x'],
    ['a tab inside', 'https://api.kelvane.test/\tx'],
    ['a newline inside', 'https://api.kelvane.test/x\n'],
    ['a blank inside', '/search?q=brake pads'],
    ['a no-break space', '/x\u00a0'],
    ['a control character', '/x\u0000'],
    ['a percent-encoded other host', 'https://%65vil.test/x'],
    ['a leading "//"', '//evil.test/x'],
    ['a leading "//" to the own host', '//api.kelvane.test/x'],
  ])('%s does not', (_case, url) => {
    expect(maySendSession(url, OWN, origins)).toBe(false);
  });

  it('refuses a base address that is not plainly written', () => {
    // The path is harmless here; the base alone causes the refusal, since its backslash ends the
    // host at evil.test.
    expect(maySendSession('/x', 'https://evil.test\\@api.kelvane.test', origins)).toBe(false);
  });
});
