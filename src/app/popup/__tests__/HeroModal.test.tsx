/*
 * Runs the pop-up against a real store, a fake backend and mocked device facts, and checks what is
 * drawn, which content calls go out and what count is stored. Most cases go through one helper
 * that plays a whole run of the app: configuration first, then time for the content to load, then
 * the home screen's permission. Storage is cleared before each test but not between runs inside
 * one, which is how the limit on openings is tested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TranslationProvider } from '@/components/translation/TranslationProvider';
import { setGlobalConfigData } from '@/core/config/globalConfigActions';
import { createAppStore } from '@/app/store';
import { withFakeBackend } from '@test/backendHarness';
import { deviceFacts } from '@test/fakes/device';
import { letIoRun, settle } from '@test/settle';
import { canShowModal } from '@/app/popup/heroModalActions';
import { isCurrentVersionBiggerOrEqual } from '@/app/popup/heroModalGate';
import { HeroModal } from '@/app/popup/HeroModal';

const server = withFakeBackend();

const CONTENT_PATH = '/api/cms/kvpro-mobile-app-popup/5.9';
/**
 * Given up front because the provider draws its children only once it knows the insets, and no
 * native layout reports them here.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
/**
 * The version and type also form the storage key of the count, '5.9-features'.
 */
const config = { minVersion: '5.9', maxFrequency: 3, popupType: 'features' };
/**
 * The middle paragraph has no text on purpose, to show that it does not stop the others from being
 * drawn.
 */
const content = {
  heading: 'New in this version',
  body: [{ content: { text: 'Faster search.' } }, { content: {} }, { content: { text: 'Saved quotes.' } }],
  cta: { cta_label: 'Got it' },
};

const contentCalls = () => server.backend.requestsTo(/^\/api\/cms\//).length;
const heading = () => screen.queryByText('New in this version');

/** One run of the app: a fresh store and pop-up; device storage carries over between runs. */
async function run(popUp: unknown = config, { allowed = true, answer = { content } as object } = {}) {
  server.backend.on('GET', CONTENT_PATH, { body: answer });
  const store = createAppStore();
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <TranslationProvider>
          <HeroModal />
        </TranslationProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // The calls of earlier runs in the same test are still counted, so called compares against this
  // figure and not against zero.
  const calls = contentCalls();
  await act(() => {
    store.dispatch(setGlobalConfigData({ APP_POP_UP_DATA: typeof popUp === 'string' ? popUp : JSON.stringify(popUp) }));
  });
  // Lets the content arrive before permission is given, the order in which the pop-up opens on
  // permission.
  await letIoRun(30);
  if (allowed) {
    await act(() => {
      store.dispatch(canShowModal(true));
    });
  }
  await letIoRun();
  return { store, view, called: contentCalls() > calls };
}

beforeEach(async () => {
  // Above 5.9 only when the parts are compared as numbers: 10 is more than 9, while as text '10'
  // sorts before '9'.
  deviceFacts.appVersion = '5.10.0';
  await AsyncStorage.clear();
});

describe('the version check', () => {
  // A missing part counts as zero, so 5.9 meets 5.9.0, and the first differing part decides, so
  // 4.99.99 is below 5. An empty or missing version on either side fails the check.
  it.each<[string | null, unknown, boolean]>([
    ['5.10.0', '5.9', true],
    ['5.9', '5.9.0', true],
    ['5.3.1', '5.3', true],
    ['5.3.0', '5.3.1', false],
    ['4.99.99', '5', false],
    ['5.x.2', '5.0.1', true],
    ['5.3.0', '', false],
    ['5.3.0', undefined, false],
    [null, '5.0', false],
  ])('app %p against minimum %p: %p', (app, minVersion, expected) => {
    deviceFacts.appVersion = app;
    expect(isCurrentVersionBiggerOrEqual(minVersion)).toBe(expected);
  });
});

describe('the features pop-up', () => {
  it('opens on the first three runs that allow it and not on the fourth, counting each opening', async () => {
    for (let count = 1; count <= 3; count += 1) {
      const { view } = await run();
      expect(heading()).not.toBeNull();
      expect(await AsyncStorage.getItem('5.9-features')).toBe(String(count));
      // Takes the old tree away before the next run draws its own.
      await view.unmount();
    }
    // With 3 stored and a maximum of 3, the gate refuses before any request is made.
    const { called } = await run();
    expect(called).toBe(false);
    expect(heading()).toBeNull();
    expect(await AsyncStorage.getItem('5.9-features')).toBe('3');
  });

  it('shows heading, paragraphs and button, waits for the home screen, and closes by its button or the back button only', async () => {
    const { store } = await run(config, { allowed: false });
    // The content is loaded by now, so the missing heading is down to the permission alone, and a
    // pop-up that has not opened is not counted.
    expect(store.getState().heroModal.data).toEqual(content);
    expect(heading()).toBeNull();
    expect(await AsyncStorage.getItem('5.9-features')).toBeNull();

    await act(() => {
      store.dispatch(canShowModal(true));
    });
    expect(heading()).not.toBeNull();
    expect(screen.getByText('Faster search.')).toBeTruthy();
    expect(screen.getByText('Saved quotes.')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('KVModal-backdrop'));
    expect(heading()).not.toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(heading()).toBeNull();
    // Closed, it opens again only when the home screen allows it anew; each opening counts.
    await act(() => {
      // Permission has to go to false and back: closing does not change it, and the opening effect
      // runs again only when content or permission changes.
      store.dispatch(canShowModal(false));
    });
    await act(() => {
      store.dispatch(canShowModal(true));
    });
    expect(heading()).not.toBeNull();
    await fireEvent(screen.getByTestId('KVModal'), 'requestClose');
    expect(heading()).toBeNull();
    // The component does not wait for the count to be written, so the test gives it time before
    // reading.
    await letIoRun();
    expect(await AsyncStorage.getItem('5.9-features')).toBe('2');
    expect(store.getState().heroModal.data).toEqual(content);
  });

  it.each<[string, unknown, { version?: string }]>([
    ['a configuration of "{}"', '{}', {}],
    ['a configuration that is not JSON', '{minVersion', {}],
    ['an app older than the minimum version', config, { version: '5.8.9' }],
    ['no maximum frequency', { minVersion: '5.9', popupType: 'features' }, {}],
  ])('makes no call and shows nothing for %s', async (_case, popUp, { version }) => {
    // Replaces the 5.10.0 set before each test; 5.8.9 is below the minimum of 5.9.
    if (version) deviceFacts.appVersion = version;
    const { called } = await run(popUp);
    // Permission was given in these runs, so nothing being shown comes from the configuration or
    // the gate.
    expect(called).toBe(false);
    expect(screen.queryByTestId('KVModal')).toBeNull();
  });

  it.each([
    ['the content call fails', { status: 500, body: {} }],
    ['the content is empty', { body: { content: {} } }],
  ])('shows nothing when %s', async (_case, answer) => {
    // Set up by hand because the helper passes on only a body, and the failing case needs a status
    // too.
    server.backend.on('GET', CONTENT_PATH, answer);
    const store = createAppStore();
    await render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <TranslationProvider>
            <HeroModal />
          </TranslationProvider>
        </SafeAreaProvider>
      </Provider>,
    );
    await act(() => {
      store.dispatch(setGlobalConfigData({ APP_POP_UP_DATA: JSON.stringify(config) }));
      store.dispatch(canShowModal(true));
    });
    // The request must have gone out, and its answer get time to arrive, or the checks below would
    // pass merely by being early.
    await settle(() => contentCalls() === 1, 'the content call');
    await letIoRun(20);
    expect(screen.queryByTestId('KVModal')).toBeNull();
    expect(await AsyncStorage.getItem('5.9-features')).toBeNull();
  });

  it('puts the configured content id into the path as one segment', async () => {
    const minVersion = '5.9/../../secrets?x=1';
    await run({ ...config, minVersion });
    const [request] = server.backend.requestsTo(/^\/api\/cms\//);
    // The slashes, question mark and equals sign are percent-encoded, so the id can neither add
    // path segments nor start a query.
    expect(request?.url).toBe('/api/cms/kvpro-mobile-app-popup/5.9%2F..%2F..%2Fsecrets%3Fx%3D1');
  });

  it('closes by itself after 5000 ms when its content asks to hide without a duration', async () => {
    // These three stay real so that work queued on them goes on while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await run(config, { answer: { content: { ...content, auto_hide: true } } });
      expect(heading()).not.toBeNull();
      // 4999 ms leaves it open and 1 ms more closes it, which fixes the default at exactly 5000.
      await act(() => jest.advanceTimersByTimeAsync(4999));
      expect(heading()).not.toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(heading()).toBeNull();
    } finally {
      // In finally, so that a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
