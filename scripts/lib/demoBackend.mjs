// The fake back end with the demo user's answers, for the launchers (`npm run backend`,
// `npm run preview`) and the browser journeys. The fake back end and its demo data are TypeScript
// modules of the repository; Node compiles them on the fly as they are required.
import { readFileSync } from 'node:fs';
import { request as forward } from 'node:http';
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
    upstream.on('error', () => answerWith(502));
    incoming.on('error', () => upstream.destroy());
    outgoing.on('error', () => upstream.destroy());
    incoming.pipe(upstream);
  };
}

/**
 * Runs `stop` once when the process is told to end (SIGINT, SIGTERM, SIGHUP) or its parent
 * process is gone, and then exits, and
 * ends the given child processes whenever this process exits, however it does. `children()` is
 * read at that moment, so children started later are ended too.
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
  // `npm run` starts this through a shell that does not pass on the SIGTERM npm forwards to it:
  // once the process that started this one is gone, this one ends too.
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && onSignal(), 500).unref();
}
