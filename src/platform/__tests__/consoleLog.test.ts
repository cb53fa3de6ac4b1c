/*
 * Checks the console helper in two ways. The first group calls it with the console methods spied
 * on and compares what reaches them. The second compiles source files with Babel as the bundler
 * would and searches the resulting text, since removing console calls happens at build time and
 * cannot be seen by running the source under Jest.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { transformSync } from '@babel/core';

import { consoleLog } from '@/platform/consoleLog';

describe('consoleLog', () => {
  const secret = { headers: { Cookie: 'access_token=tok-1; JSESSIONID=js-1', Authorization: 'Bearer tok-1' } };
  // The same headers sit in the config, the request and the response, so a leak through any of
  // these branches shows up.
  const failure = Object.assign(new Error('Request failed with status code 500'), {
    status: 500,
    config: { method: 'get', url: '/ecomm/b2b/v1/thing?pin=1234', ...secret },
    request: secret,
    response: { status: 500, data: { card: '4111111111111111' }, headers: { 'set-cookie': ['JSESSIONID=js-2'] }, config: secret },
  });

  it.each(['log', 'info', 'warn', 'error', 'debug'] as const)('prints texts as they are and errors by their summary on %s', (level) => {
    const write = jest.spyOn(console, level).mockImplementation(() => undefined);
    consoleLog[level]('Loading failed:', failure, 3, true, undefined);
    // The error becomes one JSON text: the method is upper-cased, the query is cut from the
    // address, and headers and body are left out. The number, the boolean and undefined pass
    // unchanged.
    expect(write).toHaveBeenCalledWith(
      'Loading failed:',
      JSON.stringify({ message: 'Request failed with status code 500', name: 'Error', status: 500, method: 'GET', address: '/ecomm/b2b/v1/thing' }),
      3,
      true,
      undefined,
    );
    write.mockRestore();
  });

  it.each([
    ['a request', secret],
    ['an answer', failure.response],
    ['a header record', secret.headers],
    ['a list of them', [secret, [secret]]],
  ])('never prints the session of %s', (_case, part) => {
    const write = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    consoleLog.warn('x', part);
    expect(JSON.stringify(write.mock.calls)).not.toMatch(/tok-1|js-1|js-2|4111/);
    write.mockRestore();
  });
});

describe('the production bundle', () => {
  const root = process.cwd();
  // Babel returns null for a file it is told to ignore, which becomes an empty text here.
  const bundled = (file: string, envName: string) =>
    transformSync(readFileSync(join(root, file), 'utf8'), {
      filename: join(root, file),
      cwd: root,
      envName,
      caller: { name: 'metro', bundler: 'metro', platform: 'ios' } as never,
    })?.code ?? '';

  it.each(['src/core/logging/logger.ts', 'src/catalog/search/drilldown/CategoryDrilldownScreen.tsx'])(
    'has no console output in %s, which other builds keep',
    (file) => {
      expect(bundled(file, 'production')).not.toMatch(/\bconsole\b/);
      // Also guards the check above, which an empty text would pass.
      expect(bundled(file, 'development')).toMatch(/\bconsole(Log)?\b/);
    },
  );

  it('keeps only the console helper\'s errors', () => {
    const helper = bundled('src/platform/consoleLog.ts', 'production');
    // The pattern takes everything from `console` up to the opening bracket, so a computed call
    // would be listed as `console[level]`. One entry means one call is left.
    expect(helper.match(/\bconsole\b[.[][^(]*/g)).toEqual(['console.error']);
    expect(bundled('src/platform/consoleLog.ts', 'development')).toMatch(/console\[level\]/);
  });

  it('keeps the server logger sending its batches to the log address', () => {
    const logger = bundled('src/core/logging/logger.ts', 'production');
    // `[^}]*` leaves room for a module prefix that the compiler may put before `getWebApiURL`.
    expect(logger).toMatch(/\.post\(`\$\{[^}]*getWebApiURL\(\)\}\/log`/);
  });
});
