// The fake back end with the demo user's answers, for the launchers (`npm run backend`,
// `npm run preview`) and the browser journeys. The fake back end and its demo data are TypeScript
// modules of the repository; Node compiles them on the fly as they are required.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request as forward } from 'node:http';
import { createServer } from 'node:net';
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const ts = require('typescript');

/** Expo's command line, to run with this Node. */
export const expoCli = require.resolve('expo/bin/cli');

Module._extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

/**
 * The fake back end on 127.0.0.1 at a random port, answering as the signed-in demo user;
 * `publicUrl` is the address the app reaches it by (the launcher's own port).
 */
export async function startDemoBackend(publicUrl) {
  // The demo's picture addresses are made on it, as the demo data loads.
  process.env.KVP_DEMO_PICTURE_HOST = publicUrl;
  const { startFakeBackend } = require(join(root, 'test', 'fakeBackend.ts'));
  const { installDemoData } = require(join(root, 'test', 'demo', 'index.ts'));
  // Everything but the demo user's answers answers as in the tests (404 unless scripted).
  return installDemoData(await startFakeBackend(), { olderCart: true });
}

/**
 * A request handler that passes each request on to `target` (a URL) and its answer back. A request
 * that cannot be passed on, or a sender that goes away, ends that exchange only.
 */
export function forwardingHandler(target) {
  const { hostname, port } = new URL(target);
  return (incoming, outgoing) => {
    const answerWith = (status) => {
      if (outgoing.headersSent) outgoing.destroy();
      else outgoing.writeHead(status).end();
    };
    let upstream;
    try {
      upstream = forward({ host: hostname, port, method: incoming.method, path: incoming.url, headers: incoming.headers }, (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      });
    } catch {
      incoming.resume();
      answerWith(400);
      return;
    }
    // A connection the back end drops (its way of leaving a change call unanswered) is dropped to
    // the sender too, so that the app sees what it would see of the real one; any other failure
    // to pass the request on answers 502.
    upstream.on('error', (error) => (error.code === 'ECONNRESET' ? outgoing.destroy() : answerWith(502)));
    incoming.on('error', () => upstream.destroy());
    outgoing.on('error', () => upstream.destroy());
    incoming.pipe(upstream);
  };
}

/** The process that started `pid`, or null when it cannot be told (no `ps`, or the process is gone). */
function parentOf(pid) {
  const { stdout, status } = spawnSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' });
  const parent = status === 0 ? Number(stdout.trim()) : NaN;
  return Number.isInteger(parent) && parent > 1 ? parent : null;
}

const isRunning = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/**
 * Runs `stop` once when the process is told to end (SIGINT, SIGTERM, SIGHUP) or the processes that
 * started it are gone, and then exits, and ends the given child processes whenever this process
 * exits, however it does. `children()` is read at that moment, so children started later are ended
 * too. The package scripts start the launchers with `exec`, so that the signals npm passes on reach
 * them; and as npm runs on when the shell that started it is killed, the launcher watches that
 * shell too (its parent and its parent's parent), and ends when either is gone.
 */
export function stopOnExit(stop, children = () => []) {
  const endChildren = () => {
    for (const child of children()) {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    }
  };
  process.on('exit', endChildren);
  let stopping = false;
  const onSignal = () => {
    if (stopping) return;
    stopping = true;
    endChildren();
    Promise.resolve()
      .then(stop)
      .catch(() => undefined)
      .finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, onSignal);
  const parent = process.ppid;
  const grandparent = parentOf(parent);
  setInterval(() => {
    if (process.ppid !== parent || (grandparent !== null && !isRunning(grandparent))) onSignal();
  }, 500).unref();
}

/**
 * The port a setting names (`value`, from the environment), or `fallback` when it is unset: a whole
 * number from 1 to 65535. Anything else is `{ error }`, one sentence that names the setting.
 */
export function parsePort(value, fallback, setting) {
  if (value === undefined || value === '') return { port: fallback };
  const port = /^\d+$/.test(value.trim()) ? Number(value.trim()) : NaN;
  if (Number.isInteger(port) && port >= 1 && port <= 65535) return { port };
  return { error: `${setting}=${value} is no port: choose a whole number from 1 to 65535 (${fallback} unless told).` };
}

/** The port a setting of the environment names (see `parsePort`); an unusable one is said in one sentence and ends the process. */
export function portSetting(setting, fallback) {
  const { port, error } = parsePort(process.env[setting], fallback, setting);
  if (error === undefined) return port;
  console.error(error);
  process.exit(1);
}

/**
 * Resolves when `port` can be listened on at `host`; otherwise says so in one sentence, naming the
 * setting that changes it, and ends the process.
 */
export async function claimPort(port, host, setting) {
  const probe = createServer();
  const failure = await new Promise((resolve) => {
    probe.once('error', resolve);
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
  if (failure === null) return;
  const reason = failure.code === 'EADDRINUSE' ? 'is taken by another program' : `cannot be used (${failure.code ?? failure.message})`;
  console.error(`Port ${port} on ${host} ${reason}: end that program, or choose another port with ${setting}=<port>.`);
  process.exit(1);
}
