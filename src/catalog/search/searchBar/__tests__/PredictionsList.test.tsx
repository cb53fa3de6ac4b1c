/*
 * Exercises the suggestion list together with the search bar and the real suggestion hook, against
 * a fake back end that records requests. Typing updates the owner's text, the hook waits on a fake
 * clock, and the answer travels through the query cache to the screen. A test therefore first
 * moves the clock past the wait and then lets real event loop turns deliver the answer. Store,
 * query client and default answer are made anew for each test, so cached suggestions do not leak
 * between tests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { withFakeBackend } from '@test/backendHarness';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun } from '@test/settle';
import { createAppStore, type AppStore } from '@/app/store';
import { SearchSuggestionsListSource } from '@/catalog/legacy/legacySearchRecords';
import { PredictionsList } from '@/catalog/search/searchBar/PredictionsList';
import { SearchBar } from '@/catalog/search/searchBar/SearchBar';
import { useProductSearchSuggestions } from '@/catalog/search/searchBar/useProductSearchSuggestions';
import { setGlobalConfigData } from '@/core/config/globalConfigActions';

const server = withFakeBackend();

const SUGGESTIONS = '/catalog/lookup/v2/suggestions';
const TYPE_AHEAD = '/rest/bean/kelvane/pro/commerce/catalog/TypeAheadService/findSuggestions';

/**
 * The search terms sent to the newer service, in order; type-ahead requests are not counted.
 */
const asked = () => server.backend.requestsTo(SUGGESTIONS, 'GET').map((request) => request.query.get('searchTerm'));

let store: AppStore;
let client: QueryClient;

beforeEach(() => {
  // Fake timers that leave the event loop's own turns real, so the fake back end still answers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store = createAppStore();
  store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: 'true' }));
  client = new QueryClient();
  // The answer repeats the term, so "brake pads" on screen shows that "brake" was the text asked
  // for. Tests that need another answer register their own before rendering.
  server.backend.on('GET', SUGGESTIONS, (request) => {
    const term = request.query.get('searchTerm') ?? '';
    return { body: { generalSuggestions: [`${term} pads`, `${term} rotors`] } };
  });
});

afterEach(async () => {
  // Unmounting comes first, while the fake clock is still installed, so the hook's effect cleanup
  // cancels a pending wait on the same clock that started it.
  await cleanup();
  client.clear();
  jest.useRealTimers();
});

/** A search bar with its suggestion list under it, as the Find Parts screens lay them out. */
function Owner({ source, onPicked }: { source?: SearchSuggestionsListSource; onPicked: (text: string) => void }) {
  // The text lives here, so typing and the clear button reach the list through the same state.
  const [text, setText] = useState('');
  return (
    <>
      <SearchBar value={text} onChangeText={setText} placeholder="Search" />
      <PredictionsList value={text} source={source} onSearchTextChanged={onPicked} />
    </>
  );
}

/**
 * The default applies only when no argument is given: `renderOwner()` asks the newer service,
 * while `renderOwner({})` leaves the source undefined and so gets the older type-ahead.
 */
async function renderOwner({ source }: { source?: SearchSuggestionsListSource } = { source: SearchSuggestionsListSource.AP_PARTS_SCREEN }) {
  const onPicked = jest.fn();
  await renderWithApp(
    <QueryClientProvider client={client}>
      <Owner source={source} onPicked={onPicked} />
    </QueryClientProvider>,
    { store },
  );
  return onPicked;
}

/** Lets the back end answer and the query cache tell its subscribers (which it does on a zero timer). */
async function settle(condition: () => boolean, what: string) {
  // Advancing by 0 fires timers already due without using up any of the 300 ms wait, and
  // `setImmediate` gives the fake back end a real turn. The turn limit makes a condition that
  // never holds fail with its own name.
  for (let turn = 0; turn < 2000; turn += 1) {
    if (condition()) return;
    await act(async () => {
      jest.advanceTimersByTime(0);
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`Timed out waiting for ${what}`);
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Text input field'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the suggestion list', () => {
  it('asks once, for the last text, 300 ms after the last keystroke', async () => {
    await renderOwner();
    await type('brak');
    await wait(200);
    await type('brake');
    await wait(299);
    await letIoRun();
    // The second keystroke at 200 ms restarted the wait, so at 499 ms nothing has been sent,
    // although 300 ms have passed since "brak". The next millisecond completes the wait for
    // "brake".
    expect(asked()).toEqual([]);

    await wait(1);
    await settle(() => screen.queryByText('brake pads') !== null, 'the suggestions');
    expect(asked()).toEqual(['brake']);
    expect(screen.getByText('brake rotors')).toBeOnTheScreen();
  });

  it('hands on a tapped suggestion as it came', async () => {
    const onPicked = await renderOwner();
    await type('brake');
    await wait(300);
    await settle(() => screen.queryByText('brake rotors') !== null, 'the suggestions');
    await fireEvent.press(screen.getByText('brake rotors'));
    expect(onPicked).toHaveBeenCalledWith('brake rotors');
  });

  it('goes at once when the field is cleared, and a text asked for lately comes from the cache', async () => {
    await renderOwner();
    await type('brake');
    await wait(300);
    await settle(() => screen.queryByText('brake pads') !== null, 'the suggestions');

    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.queryByTestId('predictions-list')).toBeNull();

    // Trimming turns this into "brake" again, the same cache key, and the answer is far younger
    // than five minutes. The wait still runs in full, because clearing the field reset the settled
    // text.
    await type('  brake ');
    await wait(300);
    expect(screen.getByText('brake pads')).toBeOnTheScreen();
    expect(asked()).toEqual(['brake']);
  });

  it('drops a text that is cleared before its wait is over', async () => {
    await renderOwner();
    await type('brake');
    await wait(100);
    // Spaces alone trim to the empty text, which cancels the timer with 200 ms left; the 500 ms
    // that follow would have let it fire.
    await type('   ');
    await wait(500);
    await letIoRun();
    expect(asked()).toEqual([]);
    expect(screen.queryByTestId('predictions-list')).toBeNull();
  });

  it('uses the older type-ahead for any other list', async () => {
    // This service is asked by POST and answers in a different shape, with the strings under
    // `atgResponse`.
    server.backend.on('POST', TYPE_AHEAD, { body: { atgResponse: ['oil filter'] } });
    await renderOwner({});
    await type('oil');
    await wait(300);
    await settle(() => screen.queryByText('oil filter') !== null, 'the type-ahead');
    expect(asked()).toEqual([]);
  });

  it.each([
    ['an answer without suggestions', { body: {} }],
    ['an empty list', { body: { generalSuggestions: [] } }],
  ])('shows nothing for %s', async (_, answer) => {
    server.backend.on('GET', SUGGESTIONS, answer);
    await renderOwner();
    await type('zzz');
    await wait(300);
    // An absent list proves nothing before the answer arrives, so the test waits for the request
    // and then lets the answer through.
    await settle(() => asked().length === 1, 'the request');
    await letIoRun();
    expect(screen.queryByTestId('predictions-list')).toBeNull();
  });
});

describe('useProductSearchSuggestions', () => {
  it('tries a failed fetch once more, then reports it and gives no suggestions', async () => {
    server.backend.on('GET', SUGGESTIONS, { status: 500, body: { message: 'down' } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
    const { result } = await renderHook(() => useProductSearchSuggestions({ query: 'brake', source: SearchSuggestionsListSource.AP_PARTS_SCREEN }), {
      wrapper,
    });
    // Ends the typing wait, which also applies to a text present from the first render; only then
    // does loading begin.
    await wait(300);
    expect(result.current.isLoading).toBe(true);
    await settle(() => asked().length === 1, 'the first try');
    await letIoRun();
    // The query library waits 1000 ms by default before a first retry, and the hook allows one
    // retry, hence two requests in all.
    await wait(1000);
    await settle(() => result.current.error !== undefined, 'the failure');
    expect(asked()).toHaveLength(2);
    expect(result.current).toMatchObject({ suggestions: [], isLoading: false, error: new Error('Failed to fetch suggestions') });
    jest.restoreAllMocks();
  });
});
