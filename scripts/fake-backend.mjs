#!/usr/bin/env node
// Runs the tests' fake back end (test/fakeBackend.ts) on a fixed port, so that the app started
// with `npm start` can talk to it:
//
//   npm run backend                 the fake back end alone, on http://127.0.0.1:4010
//   npm run start:fake-backend      the fake back end and the app's bundler, with the "dev"
//                                   environment's hosts pointed at it
//
// KVP_FAKE_BACKEND_PORT changes the port, KVP_FAKE_BACKEND_HOST the address it listens on
// (127.0.0.1 unless told; 0.0.0.0 lets a phone on the same network reach it). KVP_DEV_SITE_URL,
// the address the app reaches it by, goes to it too: the demo's picture addresses are made on it.
// Ending it (Ctrl-C, SIGINT or SIGTERM to npm, a closed or killed terminal) ends the bundler it
// started too.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';

import { claimPort, expoCli, forwardingHandler, portSetting, startDemoBackend, stopOnExit } from './lib/demoBackend.mjs';

const PORT = portSetting('KVP_FAKE_BACKEND_PORT', 4010);
const HOST = process.env.KVP_FAKE_BACKEND_HOST || '127.0.0.1';

/** This computer's first address on a network (IPv4, not the loopback), for a phone to reach it by. */
function networkAddress() {
  const found = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal);
  return found?.address ?? null;
}

// Listening on every address, the one a phone reaches is the network's, not the loopback's.
const everywhere = HOST === '0.0.0.0' || HOST === '::';
const reachableHost = everywhere ? (networkAddress() ?? '127.0.0.1') : HOST;
const address = `http://${reachableHost}:${PORT}`;
const siteUrl = process.env.KVP_DEV_SITE_URL || address;

await claimPort(PORT, HOST, 'KVP_FAKE_BACKEND_PORT');
const backend = await startDemoBackend(siteUrl);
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
  console.log(`Fake back end on ${address}${everywhere ? ` (listening on every address of this computer)` : ''}`);
  if (process.argv.includes('--with-app')) {
    // Expo's command line run directly (no npx in between), so that ending it here ends the bundler.
    app = spawn(process.execPath, [expoCli, 'start', '--dev-client'], {
      stdio: 'inherit',
      env: { ...process.env, KVP_ENVIRONMENT: 'dev', KVP_DEV_SITE_URL: siteUrl },
    });
    app.on('exit', (code) => void stop().finally(() => process.exit(code ?? 0)));
  } else if (everywhere) {
    console.log(
      `For a phone on this network: KVP_ENVIRONMENT=dev and KVP_DEV_SITE_URL=${siteUrl} in .env, then npm start. ` +
        `Start this back end with the same KVP_DEV_SITE_URL when you set another address, as the demo's pictures are addressed by it.`,
    );
  } else {
    console.log(`Point the app at it: KVP_ENVIRONMENT=dev and KVP_DEV_SITE_URL=${siteUrl} in .env, then npm start.`);
    console.log(
      `For a phone on the network: KVP_FAKE_BACKEND_HOST=0.0.0.0 npm run backend, and the address it then names as KVP_DEV_SITE_URL ` +
        `(for the app and for this back end, which addresses the demo's pictures by it).`,
    );
  }
});
