#!/usr/bin/env node
// `npm run preview`: the app in a browser, signed in as the demo user, on the fake back end.
// A development tool only, like the fake back end: it builds the web export with stand-ins for
// the native modules (metro.config.js, KVP_WEB_PREVIEW) and serves it with the fake back end on
// http://127.0.0.1:4020 (KVP_PREVIEW_PORT changes the port; `npm run backend` keeps 4010). It
// serves the development export; the browser journeys of `npm test` walk the production one. The
// address opens the newer experience; `?experience=older` the older one, `?signedOut` the login
// screen. Ending it (Ctrl-C, SIGINT or
// SIGTERM to npm, a closed or killed terminal) ends the build and the servers.
import { claimPort, portSetting, stopOnExit } from './lib/demoBackend.mjs';
import { buildPreview, startPreviewServer } from './preview/server.mjs';

const PORT = portSetting('KVP_PREVIEW_PORT', 4020);

let build = null;
let preview = null;
stopOnExit(
  () => preview?.close(),
  () => (build ? [build] : []),
);

// A taken port is told before the build, not after it.
await claimPort(PORT, '127.0.0.1', 'KVP_PREVIEW_PORT');
await buildPreview({ onChild: (child) => (build = child), clear: process.argv.includes('--clear') });
build = null;
preview = await startPreviewServer({ port: PORT, log: true });
console.log(`\nKelvane Pro preview (fake back end): ${preview.url}/`);
console.log(`The older experience: ${preview.url}/?experience=older   Signed out: ${preview.url}/?signedOut`);
