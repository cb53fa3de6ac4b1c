/*
 * Drives the outage screen through withAlerts, a real store and a fake back end, so the tests
 * cover the whole path from the button press to the app's return. Each test starts from
 * renderOutage, which puts the store into the outage state before anything is rendered. The
 * refresh helper then holds the health check's answer back long enough to see the loader, and the
 * tests compare the screen and the store's net state afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withFakeBackend } from '@test/backendHarness';
import { linkingState } from '@test/fakes/linking';
import { useTranslationTimers } from '@test/translationHarness';
import { LoaderHOC } from '@/components/feedback/LoaderHOC';
import { renderWithApp } from '@test/renderWithApp';
import { setIsATGDown, setServiceError } from '@/core/actions/netActions';
import { createAppStore } from '@/app/store';
import { withAlerts } from '@/app/alerts/withAlerts';

// Jest lifts this call above the imports, so modules that read the settings while they load get
// these values too.
jest.mock('@/platform/buildSettings', () => ({
  readBuildSettings: () => ({ HELP_DESK_PHONE: '800-555-0199', HELP_DESK_EMAIL: 'eorders@kelvane.example' }),
}));

const server = withFakeBackend();

beforeEach(() => useTranslationTimers());
afterEach(() => jest.useRealTimers());

const HEALTH_CHECK = '/monitoring/healthcheck.html';
/**
 * The wrapped root is a single text, so finding "Home" tells the app apart from the outage screen.
 */
const AlertedRoot = withAlerts(() => <Text>Home</Text>);

/** The app with the back end down and a service error left over from before. */
async function renderOutage() {
  const store = createAppStore();
  // Left in the store on purpose: it shows whether a refresh clears the old error or leaves it
  // alone.
  store.dispatch(setServiceError({ message: 'Something Went Wrong' }));
  store.dispatch(setIsATGDown(true));
  await renderWithApp(
    <LoaderHOC>
      <AlertedRoot />
    </LoaderHOC>,
    { store },
  );
  return store;
}

/** Lets real I/O run inside one act scope until the condition holds. */
async function actUntil(condition: () => boolean, what: string) {
  await act(async () => {
    // The condition is tested before each turn, so one that already holds costs no wait. After
    // 2000 turns the loop gives up, and the check below turns that into an error naming what was
    // awaited.
    for (let turn = 0; turn < 2000 && !condition(); turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
  if (!condition()) throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Presses "Refresh Screen" while the health check's answer is held back, checks that the loader
 * covers the screen meanwhile, then lets the answer through and waits until the loader is off.
 */
async function refresh(store: ReturnType<typeof createAppStore>, answer: { status?: number; body: string }) {
  let release = () => undefined as void;
  // A promise runs its function at once, so release is already the real resolver when the next
  // statement is reached; the empty function above is never called.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered before the press, because the press is what sends the request.
  server.backend.once('GET', HEALTH_CHECK, { ...answer, waitFor: held });
  await fireEvent.press(screen.getByRole('button', { name: 'refresh screen' }));
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  // Waits until the request has reached the back end, so that the answer is let go only after the
  // loader was seen with the check still open.
  await actUntil(() => server.backend.requestsTo(HEALTH_CHECK).length === 1, 'the health check request');
  release();
  await actUntil(() => !store.getState().shared.loading, 'the health check answer');
  expect(screen.queryByRole('progressbar')).toBeNull();
}

describe('MaintenanceBreakScreen', () => {
  it('shows what happened and how to reach the store and the help desk', async () => {
    await renderOutage();
    expect(screen.queryByText('Home')).toBeNull();
    for (const text of [
      'SOMETHING HAPPENED UNEXPECTEDLY.',
      'We apologize & will be back as soon as possible.',
      'REFRESH SCREEN',
      'Please contact the store directly to place your order.',
      'If you need additional help please contact us:',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await fireEvent.press(screen.getByRole('link', { name: '800-555-0199' }));
    await fireEvent.press(screen.getByRole('link', { name: 'eorders@kelvane.example' }));
    // Gives promise callbacks started by the two presses a chance to run before the opened
    // addresses are compared.
    await act(async () => undefined);
    // The phone is shown with hyphens but dialled without them: 800-555-0199 becomes
    // tel:8005550199.
    expect(linkingState.opened).toEqual(['tel:8005550199', 'mailto:eorders@kelvane.example']);
  });

  it('stays, without a message, while the health check still answers 503', async () => {
    const store = await renderOutage();
    await refresh(store, { status: 503, body: 'down' });
    expect(screen.getByText('SOMETHING HAPPENED UNEXPECTEDLY.')).toBeOnTheScreen();
    expect(store.getState().net.isATGDown).toBe(true);
    // A check that still reports the outage changes nothing, so the earlier error is kept although
    // this screen does not show it.
    expect(store.getState().net.serviceError).toEqual({ message: 'Something Went Wrong' });
  });

  // Any answer that the check does not take for an outage ends it, which is why a 500 brings the
  // app back just as a 200 does.
  it.each([
    ['a healthy check', 200],
    ['a check failing with another status', 500],
  ])('gives the app back after %s, without the old service error', async (_case, status) => {
    const store = await renderOutage();
    await refresh(store, { status, body: status === 200 ? 'OK' : 'error' });
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('SOMETHING HAPPENED UNEXPECTEDLY.')).toBeNull();
    // The app's return would show this modal if the old error were still in the store.
    expect(screen.queryByText('System Error')).toBeNull();
    expect(store.getState().net).toMatchObject({ isATGDown: false, serviceError: false });
  });
});
