import type { CookieRecord } from '@/core/session/cookies';
import { withExperienceCookie } from '@/core/actions/experienceActions';

const session = (...cookies: CookieRecord[]) => new Map(cookies.map((record) => [record.name, record]));

describe('the experience cookie', () => {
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
    expect([...next.values()]).toStrictEqual([{ name: 'anpEnabled', value: 'false', path: '/' }, { name: 'pin', value: '1234' }]);
    expect(cookies.get('anpEnabled')?.value).toBe('true');
  });
});
