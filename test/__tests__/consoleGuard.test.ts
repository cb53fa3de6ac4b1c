import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const ROOT = path.resolve(__dirname, '../..');
const FIXTURE = 'test/fixtures/consoleLines/consoleLines.fixture.tsx';

type CaseResult = { title: string; status: string; failureMessages: string[] };

/** Runs the fixture in a Jest of its own, with the project's set-up, and gives each case's result. */
async function runFixture(): Promise<CaseResult[]> {
  const jestBin = require.resolve('jest/bin/jest');
  const run = promisify(execFile)(
    process.execPath,
    [jestBin, '--ci', '--json', '--runInBand', '--testRegex', 'consoleLines/consoleLines\\.fixture\\.tsx$', FIXTURE],
    { cwd: ROOT, maxBuffer: 16 * 1024 * 1024 },
  );
  // Jest leaves with 1 when a case fails, as some of these must.
  const { stdout } = await run.catch((failure: { stdout?: string }) => ({ stdout: failure.stdout ?? '' }));
  const results = JSON.parse(stdout) as { testResults: { assertionResults: CaseResult[] }[] };
  return results.testResults.flatMap((file) => file.assertionResults);
}

describe('the console guard of every test', () => {
  let cases: CaseResult[];
  beforeAll(async () => {
    cases = await runFixture();
  }, 120_000);

  it('fails exactly the cases that print a line they do not expect', () => {
    expect(cases.map(({ title, status }) => [title, status])).toEqual(
      cases.map(({ title }) => [title, title.startsWith('passes') ? 'passed' : 'failed']),
    );
    expect(cases).toHaveLength(5);
  });

  it.each([
    ['fails: an app line through consoleLog', 'console.error: Error fetching deals data: {"message":"down","name":"Error"}'],
    ['fails: a warning after a spy of the test before', 'console.warn: a warning nobody expects'],
    ['fails: a drawing that came undefined', 'console.error: Icon was given svg={undefined}'],
  ])('names the line of "%s" and how to expect it', (title, line) => {
    const message = cases.find((result) => result.title === title)?.failureMessages.join('\n') ?? '';
    expect(message).toContain(`1 unexpected console line in "${title}"`);
    expect(message).toContain(line);
    expect(message).toContain('jest.spyOn(console,');
    expect(message).toMatch(/from .*consoleLines\.fixture\.tsx|from .*src\//);
  });
});
