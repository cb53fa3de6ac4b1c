import { SessionData } from '../../../core/session/SessionData';
import { withAppFlags } from '../webViewLogin';

describe('the app flags of a login-site page', () => {
  it.each([
    ['no query', 'https://s.test/ui/a', false, 'https://s.test/ui/a?isMobileApp=true&mappVersion=5.3.0'],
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
});
