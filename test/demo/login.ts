import type { FakeBackend, ReceivedRequest } from '../fakeBackend';
import { demoHeader } from './account';

// Signing in on the fake back end as on the customer site: the login page the app's login web
// view opens, its login call (which leaves the session's cookies in the web view's jar and
// answers with JSON, the outcome the app's page script reports), the session renewal, the
// profile's refresh and the access rights.

/** The demo user's sign-in: the header profile's user name and this password. */
export const DEMO_LOGIN = { username: demoHeader.userInfo.userName, password: 'demo' };

/** The session cookies a successful sign-in leaves (the experience cookie chooses the newer screens). */
export const DEMO_SESSION_COOKIES = {
  access_token: 'demo-token-1',
  pin: demoHeader.userInfo.currentPin,
  JSESSIONID: 'demo-js-1',
  DYN_USER_ID: 'demo-user',
  DYN_USER_CONFIRM: 'demo-confirm',
  anpEnabled: 'true',
};

const LOGIN_CALLS = /^\/api(\/v2)?\/login$/;
const RENEWALS = /^\/api(\/v2)?\/session$/;

const setCookies = (cookies: Record<string, string>) =>
  Object.entries(cookies).map(([name, value]) => `${name}=${encodeURIComponent(value)}; Path=/${name === 'access_token' ? '; HttpOnly' : ''}`);

/**
 * The login page. Its form sends the login call with `fetch` (the call the app's page script
 * watches), to "/api/v2/login" when the app opened it behind the gateway, else "/api/login".
 */
export const LOGIN_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign In</title>
<style>
body { font-family: sans-serif; margin: 24px; color: #202124; }
label { display: block; margin-top: 16px; font-weight: bold; }
input { box-sizing: border-box; width: 100%; padding: 10px; margin-top: 4px; font-size: 16px; }
button { margin-top: 24px; width: 100%; padding: 12px; font-size: 16px; font-weight: bold; color: #fff; background: #f26d0d; border: 0; }
#outcome { margin-top: 16px; }
</style></head>
<body>
<h1>Sign In</h1>
<p>Fake back end: sign in as ${DEMO_LOGIN.username} with the password "${DEMO_LOGIN.password}".</p>
<form id="login">
<label for="username">User Name</label><input id="username" name="username" autocomplete="username" value="${DEMO_LOGIN.username}">
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password">
<button type="submit">SIGN IN</button>
</form>
<p id="outcome" role="status"></p>
<script>
(function () {
  var gateway = new URLSearchParams(window.location.search).get('isMobileAppApigee') === 'true';
  var form = document.getElementById('login');
  var outcome = document.getElementById('outcome');
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    outcome.textContent = '';
    fetch(gateway ? '/api/v2/login' : '/api/login', {
      method: 'POST',
      credentials: 'include',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: form.username.value, password: form.password.value })
    }).then(function (response) {
      return response.json().then(function (body) {
        outcome.textContent = response.ok ? 'Signed in.' : (body.error && body.error.errorMessageDefault) || 'Sign-in failed.';
      });
    }).catch(function () { outcome.textContent = 'Sign-in failed.'; });
  });
})();
</script>
</body></html>
`;

function readLogin(request: ReceivedRequest): { username?: unknown; password?: unknown } {
  try {
    const body: unknown = JSON.parse(request.body);
    return body && typeof body === 'object' ? (body as { username?: unknown; password?: unknown }) : {};
  } catch {
    return {};
  }
}

export function installLoginDemo(backend: FakeBackend): void {
  backend
    .on('GET', '/ui/login', { body: LOGIN_PAGE, headers: { 'content-type': 'text/html; charset=utf-8' } })
    .on('POST', LOGIN_CALLS, (request) => {
      const { username, password } = readLogin(request);
      if (username !== DEMO_LOGIN.username || password !== DEMO_LOGIN.password) {
        return {
          status: 401,
          body: { error: { errorCode: 'INVALID_CREDENTIALS', errorMessageDefault: 'The user name or password is not correct.' } },
        };
      }
      return { headers: { 'set-cookie': setCookies(DEMO_SESSION_COOKIES) }, body: { status: 'success', userName: DEMO_LOGIN.username } };
    })
    // The renewal with the auto-login cookies: a fresh token, and no need to read the profile again.
    .on('GET', RENEWALS, { headers: { 'set-cookie': setCookies({ access_token: 'demo-token-2' }) }, body: { status: 'ok', needHeaderCall: false } })
    .on('POST', '/ecomm/b2b/v1/profiles/organization', { body: {} })
    .on('GET', '/rest/model/kelvane/actor/KVUserAccessServiceActor/getAllAccess', {
      body: {
        kvUserAccess: {
          orderingAccess: 'true',
          payByCreditCardAccess: 'true',
          payByElectronicCheckAccess: 'true',
          viewOrderCostAccess: 'true',
          viewOrderListAccess: 'true',
        },
      },
    });
}
