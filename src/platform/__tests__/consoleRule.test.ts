/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';

// The lint step of the check command fails on any direct console call in src/, but for the
// one console helper and for tests. ESLint loads its configuration as a module, which
// Jest's sandbox cannot, so the cases are linted in a Node process of their own.
type Case = { filePath: string; code: string };

const LINT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
const eslint = new ESLint({ ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-syntax' });
Promise.all(cases.map(async ({ filePath, code }) => {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
})).then((counts) => process.stdout.write(JSON.stringify(counts)));
`;

function complaints(cases: Case[]): number[] {
  const run = spawnSync(process.execPath, ['-e', LINT], { cwd: process.cwd(), input: JSON.stringify(cases), encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as number[];
}

const directCalls: [string, string][] = [
  ['a call', "export const f = (e: unknown) => console.log('x', e);\n"],
  ['a warning', "console.warn('x');\n"],
  ['an error of a screen', "export function S() { console.error('x'); return null; }\n"],
  ['a call by a computed name', "console['info']('x');\n"],
  ['a call through globalThis', "globalThis.console.debug('x');\n"],
  ['the console taken apart', 'const { log } = console;\nlog(1);\n'],
  ['a method kept for later', 'export const write = console.log;\n'],
];
const allowed: [string, string, string][] = [
  ['the helper itself', 'src/platform/consoleLog.ts', "console.warn('x');\n"],
  ['a test', 'src/catalog/__tests__/sample.test.ts', "console.warn('x');\n"],
  ['a test helper', 'src/vehicles/legacy/testing/sample.ts', "console.warn('x');\n"],
  ['a screen through the helper', 'src/catalog/sample.tsx', "consoleLog.warn('x', new Error('y'));\n"],
];

let counts: number[] = [];
beforeAll(() => {
  counts = complaints([
    ...directCalls.map(([, code]) => ({ filePath: 'src/catalog/sample.tsx', code })),
    ...allowed.map(([, filePath, code]) => ({ filePath, code })),
  ]);
});

describe('the console rule', () => {
  it.each(directCalls.map(([name], index) => [name, index] as const))('fails %s in src/', (_case, index) => {
    expect(counts[index]).toBeGreaterThan(0);
  });

  it.each(allowed.map(([name], index) => [name, directCalls.length + index] as const))('lets %s pass', (_case, index) => {
    expect(counts[index]).toBe(0);
  });
});
