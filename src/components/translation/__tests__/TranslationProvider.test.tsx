/*
 * Exercises the translation provider and its hooks through rendered components, backed by device
 * storage, an app store and a fake translation server. A typical test renders some texts, picks
 * Spanish by button or through storage, moves the faked clock past the 150 ms flush delay, then
 * checks the screen, the requests received and the stored cache. Storage, store and spinner log
 * start fresh before each test and have to be in place before rendering. Clock and network move
 * separately: `advance` fires timers, while `settle` and `letIoRun` wait for work that the fake
 * clock does not drive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { createAppStore, type AppStore } from '@/app/store';
import { connectStatePort } from '@/core/store/statePort';
import { eventsNamed } from '@test/fakes/analyticsSdk';
import { FAKE_TRANSLATION_KEY, withFakeTranslationServer } from '@test/fakeTranslationServer';
import { letIoRun, settle } from '@test/settle';
import type { LanguageCode } from '@/components/translation/languages';
import { translationGlossary } from '@/components/translation/translationGlossary';
import { TranslationProvider } from '@/components/translation/TranslationProvider';
import { useLanguage, useTranslatedArray, useTranslatedText, useTranslation } from '@/components/translation/useTranslation';

// Jest lifts this call above the imports, so modules that read the settings while loading already
// get this object. The phone number comes back in the help-desk dialog, written as (800)5550199.
jest.mock('@/platform/buildSettings', () => ({
  readBuildSettings: () => ({ HELP_DESK_PHONE: '800-555-0199' }),
}));

const fake = withFakeTranslationServer();

/**
 * Gives each text a component of its own, because a hook may not be called a varying number of
 * times in one component. Index keys allow the same text to appear twice.
 */
function Texts({ texts, trim = false }: { texts: string[]; trim?: boolean }) {
  return texts.map((text, index) => <Shown key={index} text={text} trim={trim} />);
}

function Shown({ text, trim }: { text: string; trim: boolean }) {
  // The brackets keep blanks at the ends of a translation inside the string, where the trimming
  // done by text queries cannot remove them.
  return <Text>{`[${useTranslatedText(text, trim)}]`}</Text>;
}

/**
 * Drives `setLanguage` as a screen would. The press handler drops the returned promise, so a test
 * has to wait for a visible effect of the change, not for the press.
 */
function LanguageButtons() {
  const { language, setLanguage } = useLanguage();
  return (
    <>
      <Text>{`language: ${language}`}</Text>
      {(['en', 'es'] as LanguageCode[]).map((code) => (
        <Pressable key={code} accessibilityRole="button" onPress={() => void setLanguage(code, 'Settings Screen')}>
          <Text>{`choose ${code}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * Holds the loading flag of each spinner render, in order, so a short-lived `true` can still be
 * found after the screen has moved on.
 */
const spinnerStates: boolean[] = [];
const spinner = ({ loading }: { loading: boolean }) => {
  spinnerStates.push(loading);
  return loading ? <Text>loading</Text> : null;
};

/**
 * Hands back the render result so that a test can unmount the app and render it a second time over
 * the same storage.
 */
function renderApp(children: ReactNode) {
  return render(
    <TranslationProvider glossary={translationGlossary} spinner={spinner}>
      <LanguageButtons />
      {children}
    </TranslationProvider>,
  );
}

/**
 * The asynchronous variant lets promise callbacks run between timers, so a timer set by such a
 * callback can fire in the same advance. `act` applies the resulting state updates before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Returns a function rather than a result, because `settle` has to query the screen anew each time
 * it checks.
 */
const shows = (text: string) => () => screen.queryByText(text) !== null;
const requestTexts = () => fake.server.received.map((request) => request.texts);
/**
 * Gives null when no cache has been written yet.
 */
const storedCache = async () => JSON.parse((await AsyncStorage.getItem('translations-es')) ?? 'null');

/**
 * Storage is filled before rendering because the provider restores language and cache from it.
 * This path sends no probe, so the first request a test sees is its own batch.
 */
async function startInSpanish(children: ReactNode, storedTranslations?: Record<string, string>) {
  await AsyncStorage.setItem('translations-language', 'es');
  if (storedTranslations) await AsyncStorage.setItem('translations-es', JSON.stringify(storedTranslations));
  await renderApp(children);
  await settle(shows('language: es'), 'the stored language');
  await letIoRun();
}

/** The test's own store, which the app's start-up would connect to the state port. */
let store: AppStore;
/**
 * Set by `beforeEach` to the function that undoes that test's store connection.
 */
let disconnect: () => void;

beforeEach(async () => {
  // Only timers such as `setTimeout` are faked. The three named here stay real, so promises and
  // the HTTP exchange with the fake server can progress while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Emptied in place, since `spinner` pushes to this same array.
  spinnerStates.length = 0;
  // A language or cache left by an earlier test would otherwise be restored by the next render.
  await AsyncStorage.clear();
  store = createAppStore();
  disconnect = connectStatePort(store);
});

afterEach(() => disconnect());

afterEach(() => {
  // Real timers come back and the `console.warn` spies are removed, so neither carries over into
  // the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TranslationProvider in English', () => {
  it('shows texts unchanged and sends nothing, then sends everything queued in one request after the probe', async () => {
    await renderApp(<Texts texts={['Add to Cart', 'Remove', 'Parts']} />);
    // The flush timer fires at 150 ms, but the flush returns at once in English and leaves the
    // pending texts in place for later.
    await advance(1000);

    expect(screen.getByText('[Add to Cart]')).toBeOnTheScreen();
    expect(fake.server.received).toHaveLength(0);

    await fireEvent.press(screen.getByText('choose es'));
    await settle(shows('language: es'), 'the probe');
    // Choosing Spanish first sends a probe with a text of its own. The queued texts are not part
    // of it; they wait for the flush timer that the language change starts again.
    expect(requestTexts()).toEqual([['Hello world']]);

    await advance(150);
    await settle(shows('[Remove (es)]'), 'the batch');
    // "Parts" is a glossary text: shown from the glossary and never sent.
    expect(requestTexts()).toEqual([['Hello world'], ['Add to Cart', 'Remove']]);
    // Both answers of the batch arrive in one cache update, so waiting for "Remove" was enough for
    // this text too.
    expect(screen.getByText('[Add to Cart (es)]')).toBeOnTheScreen();
    expect(screen.getByText('[Partes]')).toBeOnTheScreen();
    expect(store.getState().user.language).toBe('es');
    expect(eventsNamed('setLanguage')[0]!.data).toMatchObject({
      selectedLanguage: 'es',
      screen_title: 'Settings Screen',
      PIN: store.getState().user.currentpin,
    });
  });

  it('does nothing when the language in use is chosen again', async () => {
    await renderApp(null);
    await fireEvent.press(screen.getByText('choose en'));
    // Well beyond the 150 ms flush delay, so a request started by the press would have had time to
    // go out.
    await advance(500);

    expect(fake.server.received).toHaveLength(0);
    expect(eventsNamed('setLanguage')).toHaveLength(0);
    expect(store.getState().net.shouldShowDialogModal).toBe(false);
  });

  it('keeps English and shows the help-desk dialog when the probe fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Applies to one request only, which here is the probe.
    fake.server.once({ status: 503, statusText: 'Service Unavailable' });
    await renderApp(<Texts texts={['Remove']} />);

    await fireEvent.press(screen.getByText('choose es'));
    // The dialog flag is the signal to wait for, because the language label stays the same when
    // the probe fails.
    await settle(() => store.getState().net.shouldShowDialogModal, 'the dialog');

    expect(store.getState().net).toMatchObject({
      dialogHeader: 'Error',
      dialogMessage:
        'We were unable to change the preferred language, please contact the Electronic Ordering Help Desk at (800)5550199',
    });
    expect(screen.getByText('language: en')).toBeOnTheScreen();
    expect(store.getState().user.language).toBe('en');
    expect(eventsNamed('setLanguage')).toHaveLength(0);
    // The count stays at one: the probe is not repeated, and the queued "Remove" is held back
    // because a flush sends nothing in English.
    await advance(1000);
    expect(fake.server.received).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('An error occurred when changing the language', expect.stringContaining('Failed to fetch translations: Service Unavailable'));
  });
});

describe('TranslationProvider in Spanish', () => {
  it('shows glossary texts at once and sends the others in one batch, 150 ms after the last queued one', async () => {
    function Screen() {
      const [more, setMore] = useState(false);
      return (
        <>
          <Texts texts={['Saved Quotes', 'Order Status', 'My Account']} />
          {more && <Texts texts={['Store Hours']} />}
          <Pressable accessibilityRole="button" onPress={() => setMore(true)}>
            <Text>more</Text>
          </Pressable>
        </>
      );
    }
    await startInSpanish(<Screen />);
    // The glossary answers without a request, while "Order Status" stays in English until its
    // batch returns.
    expect(screen.getByText('[Cotizaciones Guardadas]')).toBeOnTheScreen();
    expect(screen.getByText('[Order Status]')).toBeOnTheScreen();

    // Timeline: two texts are queued at 0 ms and "Store Hours" at 100 ms, which starts the 150 ms
    // over. At 249 ms nothing has been sent; at 250 ms one request carries all three.
    await advance(100);
    await fireEvent.press(screen.getByText('more'));
    await advance(149);
    expect(fake.server.received).toHaveLength(0);
    // Queuing a text already marks the engine busy, so the spinner shows before anything is sent.
    expect(screen.getByText('loading')).toBeOnTheScreen();

    await advance(1);
    await settle(shows('[Store Hours (es)]'), 'the batch');
    // Texts go out in the order they were queued, as the pending texts are kept in a `Set`.
    expect(requestTexts()).toEqual([['Order Status', 'My Account', 'Store Hours']]);
    expect(screen.getByText('[My Account (es)]')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
    // The write to storage finishes after the screen has updated, so it needs its own wait.
    await letIoRun();
    expect(await storedCache()).toEqual({
      'Order Status': 'Order Status (es)',
      'My Account': 'My Account (es)',
      'Store Hours': 'Store Hours (es)',
    });
  });

  // "Quotes" is in both places and shows the glossary's "Cotizaciones", not the cached
  // "Presupuestos". "QUOTES" has its own glossary entry. Lower-case "quotes" has none and falls
  // through to the cache.
  it('lets the glossary win over the cache, entry by exact text', async () => {
    await startInSpanish(<Texts texts={['Quotes', 'QUOTES', 'quotes']} />, {
      Quotes: 'Presupuestos',
      quotes: 'cotizaciones (caché)',
    });
    await advance(500);

    expect(screen.getByText('[Cotizaciones]')).toBeOnTheScreen();
    expect(screen.getByText('[COTIZACIONES]')).toBeOnTheScreen();
    expect(screen.getByText('[cotizaciones (caché)]')).toBeOnTheScreen();
    expect(fake.server.received).toHaveLength(0);
  });

  it('keeps the cache and the language across a restart, and asks the spinner to show until the cache is read', async () => {
    const first = await renderApp(<Texts texts={['Order Status']} />);
    await fireEvent.press(screen.getByText('choose es'));
    await settle(shows('language: es'));
    await advance(150);
    await settle(shows('[Order Status (es)]'));
    // Lets the cache reach storage before the unmount, since the second run depends on it.
    await letIoRun();
    await first.unmount();

    // The first run sent a probe and a batch. Starting the count again lets the later zero speak
    // for the second run alone, while storage is left untouched to play the restart.
    fake.server.reset();
    spinnerStates.length = 0;
    await renderApp(<Texts texts={['Order Status']} />);
    await settle(shows('[Order Status (es)]'), 'the restored cache');
    await advance(1000);

    expect(fake.server.received).toHaveLength(0);
    // The flag was true at some point and false in the last render, so the spinner appeared and
    // went away again without a request.
    expect(spinnerStates).toContain(true);
    expect(spinnerStates.at(-1)).toBe(false);
    expect(await AsyncStorage.getItem('translations-language')).toBe('es');
  });

  // One value fails to parse, the other parses but is not a record of texts. Both end in the same
  // warning, and the third column is what storage holds after the batch has been saved.
  it.each([
    ['a stored cache that is not JSON', '{not json', { Remove: 'Remove (es)' }],
    ['a stored cache that is a list', '["Remove"]', { Remove: 'Remove (es)' }],
  ])('logs %s, starts empty and overwrites it with this run\'s cache', async (_case, stored, after) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('translations-es', stored);
    await startInSpanish(<Texts texts={['Remove']} />);
    await advance(150);
    await settle(shows('[Remove (es)]'));
    await letIoRun();

    expect(warn).toHaveBeenCalledWith('An error occurred when restoring translations', expect.any(String));
    expect(await storedCache()).toEqual(after);
  });

  // "fr" is no `LanguageCode`, so the app starts in English and the stored value is replaced by
  // "en".
  it('ignores a stored language other than "en" or "es"', async () => {
    await AsyncStorage.setItem('translations-language', 'fr');
    await renderApp(<Texts texts={['Remove']} />);
    await advance(500);

    expect(screen.getByText('language: en')).toBeOnTheScreen();
    expect(fake.server.received).toHaveLength(0);
    expect(await AsyncStorage.getItem('translations-language')).toBe('en');
  });

  it('keeps the English for a text whose translation comes back empty', async () => {
    // An empty answer is falsy, so `merge` stores the English in its place. "Brakes" then counts
    // as cached and is not queued again.
    fake.server.translate = (text) => (text === 'Brakes' ? '' : `${text} (es)`);
    await startInSpanish(<Texts texts={['Brakes', 'Filters']} />);
    await advance(150);
    // "Filters" marks the arrival of the batch, because "Brakes" looks the same before and after.
    await settle(shows('[Filters (es)]'));

    expect(screen.getByText('[Brakes]')).toBeOnTheScreen();
    await letIoRun();
    expect((await storedCache()).Brakes).toBe('Brakes');
  });
});

describe('a failed batch', () => {
  // Waits before the second to ninth retry, 10 × 2^(n − 1) for n from 1 to 8. The first retry has
  // no wait and is therefore not listed.
  const RETRY_DELAYS = [10, 20, 40, 80, 160, 320, 640, 1280];

  it('retries at once and then after 10 ms × 2^n, nine times in all, and never queues its texts again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Ten failures cover the first attempt and all nine retries, so none of them can succeed.
    fake.server.times(10, { status: 500, statusText: 'Internal Server Error' });
    function Screen() {
      const [again, setAgain] = useState(false);
      return (
        <>
          <Texts texts={['Wipers']} />
          {again && <Texts texts={['Wipers']} />}
          <Pressable accessibilityRole="button" onPress={() => setAgain(true)}>
            <Text>again</Text>
          </Pressable>
        </>
      );
    }
    await startInSpanish(<Screen />);
    await advance(150);
    // Two requests with no further advance: the batch itself and the retry that follows without a
    // timer.
    await settle(() => fake.server.received.length === 2, 'the first retry, at once');

    // Checks both sides of each wait. For index 0, 9 ms leave the count at 2 and the tenth brings
    // it to 3; for index 7, the last of 1280 ms brings it to 10.
    for (const [index, delay] of RETRY_DELAYS.entries()) {
      await advance(delay - 1);
      // Gives a request sent too early the time to reach the server before the count is checked.
      await letIoRun();
      expect(fake.server.received).toHaveLength(2 + index);
      await advance(1);
      await settle(() => fake.server.received.length === 3 + index, `retry ${index + 2}`);
    }
    await advance(5000);
    // Mounts a second "Wipers", which asks for the same text again. The engine remembers it as
    // failed, so the count stays at ten.
    await fireEvent.press(screen.getByText('again'));
    await advance(1000);

    expect(fake.server.received).toHaveLength(10);
    expect(screen.getAllByText('[Wipers]')).toHaveLength(2);
    // Only the first failure is logged; the `catch` inside the retry loop writes nothing.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'An error occurred when fetching translations',
      expect.stringContaining('Failed to fetch translations: Internal Server Error'),
    );
    expect(JSON.stringify(warn.mock.calls)).not.toContain(FAKE_TRANSLATION_KEY);
  });

  it('shows its texts in Spanish once a retry succeeds', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails the batch, the immediate retry and the one after 10 ms. The attempt after another 20
    // ms gets a normal answer.
    fake.server.times(3, { status: 429, statusText: 'Too Many Requests' });
    await startInSpanish(<Texts texts={['Wipers', 'Filters']} />);
    await advance(150);
    await settle(() => fake.server.received.length === 2);
    await advance(10);
    await settle(() => fake.server.received.length === 3);
    await advance(20);
    await settle(shows('[Wipers (es)]'), 'the fourth attempt');

    expect(screen.getByText('[Filters (es)]')).toBeOnTheScreen();
    // A retry repeats the whole batch. Its texts are marked as failed by then, but that only stops
    // new queuing: the answers still enter the cache and are shown.
    expect(requestTexts()).toEqual(Array(4).fill(['Wipers', 'Filters']));
    // The failed first load is told once; the retries that follow it write nothing more.
    expect(warn.mock.calls).toEqual([['An error occurred when fetching translations', expect.stringContaining('Failed to fetch translations: Too Many Requests')]]);
  });
});

describe('the translation hooks', () => {
  // The server answers " en  " to whatever it is asked. With trim, the blanks follow the English:
  // one on each side in the second row, none in the third, where the glossary entry begins with a
  // blank.
  it.each([
    ['without trim, the translation as it comes', false, ' across the following categories for ', '[ en  ]'],
    ['with trim, one blank on each side again', true, ' across the following categories for ', '[ en ]'],
    ['with trim, a glossary entry loses a blank its English lacks', true, 'VIN Scan', '[Escaneado del VIN]'],
    ['without trim, a glossary entry keeps its blank', false, 'VIN Scan', '[ Escaneado del VIN]'],
  ])('%s', async (_case, trim, text, shown) => {
    fake.server.translate = () => ' en  ';
    await startInSpanish(<Texts texts={[text]} trim={trim} />);
    await advance(150);
    await settle(shows(shown), shown);
  });

  it('queues no empty text by itself, but every text of a list, empty ones included, and leaves other elements', async () => {
    function List() {
      // The number passes through untouched, and `JSON.stringify` makes the blank entries and the
      // type of 7 visible on screen.
      const items = useTranslatedArray(['Brakes', '', 7, ' '], false);
      return <Text>{JSON.stringify(items)}</Text>;
    }
    await startInSpanish(
      <>
        <Texts texts={['']} />
        <List />
      </>,
    );
    expect(screen.getByText('["Brakes","",7," "]')).toBeOnTheScreen();
    await advance(150);
    // Blank texts are shown as they are whatever the cache holds, so only "Brakes" changes once
    // the answers are in.
    await settle(shows('["Brakes (es)","",7," "]'));

    expect(requestTexts()).toEqual([['Brakes', '', ' ']]);
  });

  // Reading the language works without a provider; only calling the functions fails. `setLanguage`
  // throws directly instead of returning a rejected promise, hence the wrapping arrow functions.
  it('raise the missing-provider error outside a provider, where the language is English', async () => {
    const { result } = await renderHook(() => useLanguage());
    expect(result.current.language).toBe('en');
    expect(() => result.current.setLanguage('es', 'Settings Screen')).toThrow(
      "Couldn't find translation context. Please wrap your app in a 'TranslationProvider'.",
    );
    const translator = (await renderHook(() => useTranslation())).result.current;
    expect(() => translator.t('Parts')).toThrow("Couldn't find translation context.");
    expect(() => translator.queue('Parts')).toThrow("Couldn't find translation context.");
  });
});
