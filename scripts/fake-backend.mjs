#!/usr/bin/env node
// Runs the tests' fake back end (test/fakeBackend.ts) on a fixed port, so that the app started
// with `npm start` can talk to it:
//
//   npm run backend                 the fake back end alone, on http://localhost:4010
//   npm run start:fake-backend      the fake back end and the app's bundler, with the "dev"
//                                   environment's hosts pointed at it
//
// KVP_FAKE_BACKEND_PORT changes the port, KVP_FAKE_BACKEND_HOST the address it listens on
// (127.0.0.1 unless told; 0.0.0.0 lets a phone on the same network reach it). Ending it (Ctrl-C,
// SIGTERM, a closed terminal) ends the bundler it started too.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';

import { expoCli, forwardingHandler, startDemoBackend, stopOnExit } from './lib/demoBackend.mjs';

const PORT = Number(process.env.KVP_FAKE_BACKEND_PORT || 4010);
const HOST = process.env.KVP_FAKE_BACKEND_HOST || '127.0.0.1';

const address = `http://${HOST === '0.0.0.0' ? 'localhost' : HOST}:${PORT}`;
const backend = await startDemoBackend(process.env.KVP_DEV_SITE_URL || address);
const forwardToBackend = forwardingHandler(backend.url);
// The fake back end listens on a random port; this one forwards the fixed port to it.
const proxy = createServer((incoming, outgoing) => {
  console.log(`${incoming.method} ${incoming.url}`);
  forwardToBackend(incoming, outgoing);
});

let app = null;
const stop = async () => {
  proxy.closeAllConnections();
  proxy.close();
  await backend.close();
};
stopOnExit(stop, () => (app ? [app] : []));

proxy.listen(PORT, HOST, () => {
  console.log(`Fake back end on ${address}`);
  if (process.argv.includes('--with-app')) {
    // Expo's command line run directly (no npx in between), so that ending it here ends the bundler.
    app = spawn(process.execPath, [expoCli, 'start', '--dev-client'], {
      stdio: 'inherit',
      env: { ...process.env, KVP_ENVIRONMENT: 'dev', KVP_DEV_SITE_URL: process.env.KVP_DEV_SITE_URL || address },
    });
    app.on('exit', (code) => void stop().finally(() => process.exit(code ?? 0)));
  } else {
    console.log(`Point the app at it: KVP_ENVIRONMENT=dev and KVP_DEV_SITE_URL=${address} (in .env), then npm start.`);
  }
});
