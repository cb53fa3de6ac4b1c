#!/usr/bin/env node
// Runs the tests' fake back end (test/fakeBackend.ts) on a fixed port, so that the app started
// with `npm start` can talk to it:
//
//   npm run backend                 the fake back end alone, on http://localhost:4010
//   npm run start:fake-backend      the fake back end and the app's bundler, with the "dev"
//                                   environment's hosts pointed at it
//
// KVP_FAKE_BACKEND_PORT changes the port, KVP_FAKE_BACKEND_HOST the address it listens on
// (127.0.0.1 unless told; 0.0.0.0 lets a phone on the same network reach it).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, request as forward } from 'node:http';
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const ts = require('typescript');

const PORT = Number(process.env.KVP_FAKE_BACKEND_PORT || 4010);
const HOST = process.env.KVP_FAKE_BACKEND_HOST || '127.0.0.1';

// The fake back end and its demo data are TypeScript modules of the repository; Node compiles
// them on the fly as they are required.
Module._extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

const { startFakeBackend } = require(join(root, 'test', 'fakeBackend.ts'));
const { installDemoData } = require(join(root, 'test', 'demo', 'index.ts'));
// A signed-in demo user's answers (test/demo/); everything else answers as in the tests (404 unless scripted).
const backend = installDemoData(await startFakeBackend());

// The fake back end listens on a random port; this one forwards the fixed port to it.
const target = new URL(backend.url);
// A request that cannot be passed on, or a sender that goes away, ends that exchange only.
const proxy = createServer((incoming, outgoing) => {
  console.log(`${incoming.method} ${incoming.url}`);
  const answerWith = (status) => {
    if (outgoing.headersSent) outgoing.destroy();
    else outgoing.writeHead(status).end();
  };
  let upstream;
  try {
    upstream = forward(
      { host: target.hostname, port: target.port, method: incoming.method, path: incoming.url, headers: incoming.headers },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
  } catch {
    incoming.resume();
    answerWith(400);
    return;
  }
  upstream.on('error', () => answerWith(502));
  incoming.on('error', () => upstream.destroy());
  outgoing.on('error', () => upstream.destroy());
  incoming.pipe(upstream);
});

proxy.listen(PORT, HOST, () => {
  const address = `http://${HOST === '0.0.0.0' ? 'localhost' : HOST}:${PORT}`;
  console.log(`Fake back end on ${address}`);
  if (process.argv.includes('--with-app')) {
    const app = spawn('npx', ['expo', 'start', '--dev-client'], {
      stdio: 'inherit',
      shell: process.platform === 'win32',
      env: { ...process.env, KVP_ENVIRONMENT: 'dev', KVP_DEV_SITE_URL: process.env.KVP_DEV_SITE_URL || address },
    });
    app.on('exit', (code) => shutDown(code ?? 0));
  } else {
    console.log(`Point the app at it: KVP_ENVIRONMENT=dev and KVP_DEV_SITE_URL=${address} (in .env), then npm start.`);
  }
});

function shutDown(code = 0) {
  proxy.close();
  void backend.close().finally(() => process.exit(code));
}
process.on('SIGINT', () => shutDown(0));
process.on('SIGTERM', () => shutDown(0));
