// A passing run is quiet, and stays so: a console.error or console.warn that a test does not expect
// fails it. The app's own lines reach the console through consoleLog (src/platform/consoleLog.ts),
// which calls console.error and console.warn when it writes, so they are caught here as well.
//
// A test that drives an error path on purpose expects its line by spying on it, in the test or in
// its beforeEach, and says which line it expects:
//   const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
//   …
//   expect(error).toHaveBeenCalledWith(expect.stringContaining('…'));
// A spied console fails nothing. Every test starts with the guard again, so one test's spy never
// hides another test's line.
import { format } from 'node:util';
// The pure entry: the same screens as the tests draw, without registering a second cleanup.
import { cleanup } from '@testing-library/react-native/pure';

type Level = 'error' | 'warn';
const LEVELS: readonly Level[] = ['error', 'warn'];

const originals: Record<Level, (...args: unknown[]) => void> = { error: console.error, warn: console.warn };
const guards = {} as Record<Level, (...args: unknown[]) => void>;

/** Lines no test expected since the last report, and where they came. */
let unexpected: { level: Level; text: string; at: string | undefined }[] = [];
/** What runs now, named for the report: a test, or the time after one. */
let running = 'while the test file was loading';
/** Set once the file's last check has run: a line after it has no test left to fail, so it prints. */
let finished = false;

// React's act() warning explains act at length after its first line; the first line names the component.
const ACT_ADVICE = /\n\nWhen testing, code that causes React state updates should be wrapped into act[\s\S]*?wrap-tests-with-act/;

/** The first frame of the line's caller in the project's own code (not a library's, not this file's). */
function callSite(): string | undefined {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const own = frames.find((frame) => /\/(src|test)\//.test(frame) && !frame.includes('node_modules') && !frame.includes('test/consoleGuard.ts') && !frame.includes('platform/consoleLog'));
  return own?.trim().replace(/^at /, '').replace(`${process.cwd()}/`, '');
}

for (const level of LEVELS) {
  guards[level] = function unexpectedConsoleLine(...args: unknown[]) {
    // A spy that calls through lands here too: the test expects its line, so it prints as it was.
    if (finished || jest.isMockFunction(console[level])) {
      originals[level].apply(console, args);
      return;
    }
    unexpected.push({ level, text: format(...args).replace(ACT_ADVICE, ''), at: callSite() });
  };
  console[level] = guards[level];
}

const cap = (text: string) => (text.length > 1500 ? `${text.slice(0, 1500)} …(${text.length - 1500} more characters)` : text);

/** Fails with every line no test expected since the last report, and how to expect one. */
function report(where: string): void {
  if (unexpected.length === 0) return;
  const lines = unexpected;
  unexpected = [];
  const listed = lines
    .map(({ level, text, at }, index) => `  ${index + 1}. console.${level}: ${cap(text)}${at ? `\n     from ${at}` : ''}`)
    .join('\n');
  const level = lines[0]?.level ?? 'error';
  throw new Error(
    `${lines.length} unexpected console line${lines.length === 1 ? '' : 's'} ${where}:\n${listed}\n\n` +
      'A passing test prints no console.error or console.warn. Mend the cause (an act() warning: await ' +
      'what the test starts, for example with findBy… or settle(), inside act), or, where the test drives ' +
      'this error path on purpose, expect the line:\n' +
      `  const ${level} = jest.spyOn(console, '${level}').mockImplementation(() => undefined);\n` +
      `  expect(${level}).toHaveBeenCalledWith(expect.stringContaining('…'));`,
  );
}

beforeEach(() => {
  for (const level of LEVELS) console[level] = guards[level];
  const before = running;
  running = `in "${expect.getState().currentTestName}"`;
  // Lines after the last test's own check (its later afterEach hooks, work it left running).
  report(before);
});

afterEach(async () => {
  // The test's screens go as soon as it ends, inside act. The library's own cleanup waits a turn of
  // the event loop first, in which a list's or a tab bar's pending timer would update a screen no
  // test looks at any more, outside act.
  await cleanup();
  const name = running;
  running = `after ${name.replace(/^in /, '')} had ended (in a later afterEach hook, or from work it left running)`;
  report(name);
});

afterAll(() => {
  finished = true;
  report(running);
});
