// How many requests the translation layer sends to the translation service for a screen of 200
// distinct texts, and for the texts that the glossary and the cache already answer. Run with
// `npm run bench:translation` (scripts/bench-translation.mjs); it is not part of the tests.
import { writeFileSync } from 'node:fs';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { KVText } from '../../src/components/text/KVText';
import { translationGlossary } from '../../src/components/translation/translationGlossary';
import { TranslationProvider } from '../../src/components/translation/TranslationProvider';
import { withFakeTranslationServer } from '../../test/fakeTranslationServer';
import { letIoRun, settle } from '../../test/settle';

const fake = withFakeTranslationServer();

/**
 * Ten parts, ten places and two kit numbers combine to exactly 200 texts without a repeat. For n =
 * 137 the indexes are 7 and 3 and the kit is 2, giving "Fuel pump, right, kit 2".
 */
const PARTS = ['Brake pads', 'Oil filter', 'Spark plug', 'Water pump', 'Wiper blade', 'Alternator', 'Radiator hose', 'Fuel pump', 'Ignition coil', 'Drive belt'];
const PLACES = ['front', 'rear', 'left', 'right', 'upper', 'lower', 'inner', 'outer', 'driver side', 'passenger side'];
/** 200 distinct texts of a shelf screen. */
const SCREEN_TEXTS = Array.from({ length: 200 }, (_text, n) => `${PARTS[n % 10]}, ${PLACES[Math.floor(n / 10) % 10]}, kit ${Math.floor(n / 100) + 1}`);
const GLOSSARY_TEXTS = Object.keys(translationGlossary.es ?? {});

interface Row {
  scenario: string;
  texts: number;
  requests: number;
  textsSent: number;
  bodyBytes: number;
  shownInSpanish: number;
}
const rows: Row[] = [];

/**
 * The text is also the React key, so a list passed here must not contain the same text twice.
 */
const Screen = ({ texts }: { texts: readonly string[] }) => texts.map((text) => <KVText key={text}>{text}</KVText>);

const app = (children: ReactNode) => <TranslationProvider glossary={translationGlossary}>{children}</TranslationProvider>;

/** Lets every pending batch go out and its answer come back. */
async function quiet(): Promise<void> {
  // One fake second is well past the 150 ms a batch waits after its last text, so whatever is
  // queued gets sent before the answers are awaited.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await settle(() => fake.server.answered === fake.server.received.length, 'the answers');
  await letIoRun();
}

/**
 * Must run while the texts are still mounted, since it looks them up on the screen. `queryByText`
 * throws on more than one match, so the texts must also be distinct.
 */
function record(scenario: string, texts: readonly string[], expectSpanish: (text: string) => string) {
  const shown = texts.filter((text) => screen.queryByText(expectSpanish(text)) !== null).length;
  rows.push({
    scenario,
    texts: texts.length,
    requests: fake.server.received.length,
    textsSent: fake.server.received.reduce((sum, request) => sum + request.texts.length, 0),
    bodyBytes: fake.server.received.reduce((sum, request) => sum + Buffer.byteLength(request.body), 0),
    shownInSpanish: shown,
  });
  // Clearing the log here makes each row count only the requests sent since the previous one.
  fake.server.reset();
}

const machine = (text: string) => `${text} (es)`;
const glossary = (text: string) => translationGlossary.es![text]!;

beforeAll(async () => {
  // Batch timers run on the fake clock, but these three stay real because the exchange with the
  // local server is real I/O and would stall without them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Cleared before the language is stored; the other order would wipe the choice of Spanish.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('translations-language', 'es');
});

afterAll(() => {
  jest.useRealTimers();
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(rows));
});

it('counts the requests of a screen of 200 texts, first and again', async () => {
  const first = await render(app(<Screen texts={SCREEN_TEXTS} />));
  await quiet();
  record('200 new texts, first visit', SCREEN_TEXTS, machine);

  // Drawing null removes the texts but keeps the provider mounted, so the second drawing meets the
  // cache of the same run. The later unmount and new render leave a new provider with what was
  // stored.
  await first.rerender(app(null));
  await first.rerender(app(<Screen texts={SCREEN_TEXTS} />));
  await quiet();
  record('the same screen again (cache)', SCREEN_TEXTS, machine);
  await first.unmount();

  await render(app(<Screen texts={SCREEN_TEXTS} />));
  await quiet();
  record('the same screen after a restart (stored cache)', SCREEN_TEXTS, machine);
  await screen.unmount();
});

it('counts the requests of the glossary texts', async () => {
  await render(app(<Screen texts={GLOSSARY_TEXTS} />));
  await quiet();
  record(`all ${GLOSSARY_TEXTS.length} glossary texts`, GLOSSARY_TEXTS, glossary);
  await screen.unmount();
});

it('counts the requests of texts that arrive in waves, as a list scrolls', async () => {
  // Drops the stored Spanish translations but leaves the language setting, so the provider still
  // starts in Spanish.
  await AsyncStorage.removeItem('translations-es');
  const waves = (gapMs: number) => async () => {
    // The gap is part of each text, so the second series cannot be answered from what the first
    // one cached.
    const texts = SCREEN_TEXTS.map((text) => `${text} (${gapMs} ms)`);
    const view = await render(app(<Screen texts={texts.slice(0, 50)} />));
    // Each wave extends the list to 100, 150 and then 200 texts, keeping the earlier ones mounted
    // so that `record` can find them all at the end.
    for (let wave = 2; wave <= 4; wave += 1) {
      await act(() => jest.advanceTimersByTimeAsync(gapMs));
      await settle(() => fake.server.answered === fake.server.received.length);
      await view.rerender(app(<Screen texts={texts.slice(0, wave * 50)} />));
    }
    await quiet();
    record(`200 new texts in 4 waves, ${gapMs} ms apart`, texts, machine);
    await view.unmount();
  };
  // The two gaps lie on either side of the 150 ms batch wait: after 100 ms a batch can still be
  // waiting when the next wave arrives, after 400 ms it has gone out.
  await waves(100)();
  await waves(400)();
});
