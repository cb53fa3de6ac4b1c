import { fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { endSignedInJourney, renderSignedInApp, startSignedInJourney } from '@test/signedInJourney';
import { settle } from '@test/settle';

const server = withFakeBackend();

const CONFIG = '/ecomm/b2b-public/v1/sites/global-configs';
const RENEWAL = /^\/api(\/v2)?\/session$/;
const HEADER = '/ecomm/b2b/v1/sites/header';
const AUTO_LOGIN = { DYN_USER_ID: 'demo-user', DYN_USER_CONFIRM: 'demo-confirm' };

let store: AppStore;

afterEach(async () => {
  await endSignedInJourney();
});

describe('a saved session whose start-up configuration read is refused', () => {
  beforeEach(async () => {
    store = await startSignedInJourney(server.backend, AUTO_LOGIN);
  });

  it('is renewed, and the app opens signed in', async () => {
    // The start-up read and the renewal's own read are refused; the repeated read is answered.
    server.backend.once('GET', CONFIG, { status: 401, body: {} });
    server.backend.once('GET', CONFIG, { status: 401, body: {} });

    await renderSignedInApp(store);
    await fireEvent.press(screen.getByRole('button', { name: /More/ }));
    await settle(() => screen.queryByText('Hello DEMO USER') !== null, 'the More menu of the demo user');

    // Before the saved token is loaded the reads carry no bearer token; the repetition carries the renewed one.
    expect(server.backend.requestsTo(CONFIG).map((request) => request.headers.authorization)).toEqual([
      undefined,
      undefined,
      'Bearer demo-token-2',
    ]);
    expect(server.backend.requestsTo(RENEWAL)).toHaveLength(1);
    // The profile was read with the renewed token.
    expect(server.backend.requestsTo(HEADER)[0]?.headers.authorization).toBe('Bearer demo-token-2');
    expect(store.getState().user).toMatchObject({ isLoggedIn: true, profileid: 'demo-profile', firstname: 'Demo' });
    expect(store.getState().config.globalConfigData?.MAPP_USE_QUERY).toBe('true');
    expect(eventsNamed('user_logout')).toHaveLength(0);
  });
});
