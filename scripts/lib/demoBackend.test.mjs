// The launchers' port settings: a port that cannot be used is one sentence naming its setting.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

import { parsePort } from './demoBackend.mjs';

describe('a port setting', () => {
  // Undefined and the empty string both fall back to 4020; 1 and 65535 are the two ends of the
  // range, and both are allowed.
  for (const [value, port] of [[undefined, 4020], ['', 4020], ['1', 1], ['4021', 4021], ['65535', 65535]]) {
    it(`${JSON.stringify(value)} is port ${port}`, () => {
      assert.deepEqual(parsePort(value, 4020, 'KVP_PREVIEW_PORT'), { port });
    });
  }

  // Number() would read '4e3' as 4000 and '0x10' as 16, so it is the digits-only pattern that
  // refuses them; '0' and '65536' pass that pattern and fail the range check instead.
  for (const value of ['0', '65536', '70000', '-1', 'abc', '40.5', '4e3', '0x10']) {
    it(`${JSON.stringify(value)} is one sentence naming the setting`, () => {
      const { port, error } = parsePort(value, 4020, 'KVP_PREVIEW_PORT');
      assert.equal(port, undefined);
      assert.equal(error, `KVP_PREVIEW_PORT=${value} is no port: choose a whole number from 1 to 65535 (4020 unless told).`);
    });
  }

  for (const [script, setting] of [
    ['../preview.mjs', 'KVP_PREVIEW_PORT'],
    ['../fake-backend.mjs', 'KVP_FAKE_BACKEND_PORT'],
  ]) {
    it(`ends ${script.slice(3)} with that sentence alone for ${setting}=0`, () => {
      // The launcher runs in a process of its own, since portSetting ends the process it is called
      // in.
      const run = spawnSync(process.execPath, [fileURLToPath(new URL(script, import.meta.url))], {
        encoding: 'utf8',
        env: { ...process.env, [setting]: '0' },
        timeout: 30000,
      });
      assert.equal(run.status, 1);
      assert.equal(run.stdout, '');
      // The pattern spans the whole of stderr and allows a single line break, at the end, so a
      // stack trace or a second message fails it.
      assert.match(run.stderr, new RegExp(`^${setting}=0 is no port: [^\\n]+\\.\\n$`));
    });
  }
});
