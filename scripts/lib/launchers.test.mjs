// The fake back end's launcher as a developer starts it, through npm: it ends with npm's signals
// and with the shell that started npm, and says a taken port in one sentence.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { after, describe, it } from 'node:test';

import { root } from './demoBackend.mjs';

const started = [];
// Whatever a launcher left running (as it did before it ended with npm) ends with its process group.
after(() => {
  for (const child of started) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // The group has ended.
    }
  }
});

/** A port no one listens on now. */
async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const listening = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });

/** Resolves once `check()` holds, asking every 100 ms for up to `ms`. */
async function eventually(check, what, ms = 5000) {
  for (const deadline = Date.now() + ms; Date.now() < deadline; await new Promise((resolve) => setTimeout(resolve, 100))) {
    if (await check()) return;
  }
  assert.fail(`${what} within ${ms} ms`);
}

/** Starts `command` in a shell of its own (its own process group), with the back end on `port`. */
function start(command, port) {
  const child = spawn('sh', ['-c', command], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, KVP_FAKE_BACKEND_PORT: String(port) },
  });
  started.push(child);
  child.output = '';
  child.stdout.on('data', (chunk) => (child.output += chunk));
  child.stderr.on('data', (chunk) => (child.output += chunk));
  return child;
}

describe('npm run backend', () => {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    it(`ends its servers when npm gets ${signal}`, async () => {
      const port = await freePort();
      // `exec`: the shell's process is npm's, so the signal goes to npm as a terminal's kill would.
      const npm = start('exec npm run backend', port);
      await eventually(() => listening(port), 'the back end listening');
      npm.kill(signal);
      await eventually(async () => !(await listening(port)), 'the port given back');
    });
  }

  it('ends its servers when the shell that started npm is killed', async () => {
    const port = await freePort();
    const shell = start('npm run backend & wait', port);
    await eventually(() => listening(port), 'the back end listening');
    shell.kill('SIGKILL');
    await eventually(async () => !(await listening(port)), 'the port given back');
  });

  it('says a taken port in one sentence', async () => {
    const holder = createServer();
    const port = await freePort();
    await new Promise((resolve) => holder.listen(port, '127.0.0.1', resolve));
    try {
      const npm = start('exec npm run --silent backend', port);
      const code = await new Promise((resolve) => npm.on('exit', resolve));
      assert.equal(code, 1);
      assert.equal(
        npm.output.trim(),
        `Port ${port} on 127.0.0.1 is taken by another program: end that program, or choose another port with KVP_FAKE_BACKEND_PORT=<port>.`,
      );
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
