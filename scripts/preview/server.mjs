// The browser preview's server: the web export's files and the fake back end on one loopback
// origin, so that the app's calls are same-origin. A GET for a file of the export answers with
// it; the page's own address answers with its index page; everything else goes to the fake back end.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { expoCli, forwardingHandler, root, startDemoBackend } from '../lib/demoBackend.mjs';

/** Where each kind of web export goes: the development build, and the build that ships (minified, tree-shaken). */
export const webRoots = {
  development: join(root, 'dist', 'preview'),
  production: join(root, 'dist', 'preview-release'),
  // The production export built to start as the phones do (metro.config.js, KVP_PHONE_LIKE_WEB), for the start-up bench.
  phoneLike: join(root, 'dist', 'preview-phone'),
};
export const webRoot = webRoots.development;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Builds the web export of the app with the preview's stand-ins into `webRoots[mode]` (`onChild` is
 * given the build process, so that a launcher can end it). `production` makes it as the phone
 * bundles are made: minified and tree-shaken; `phoneLike` makes that production export start as the
 * phones do, into `webRoots.phoneLike`. Resolves when it is done.
 */
export function buildPreview({ onChild = () => undefined, clear = false, production = false, phoneLike = false } = {}) {
  return new Promise((resolve, reject) => {
    const release = phoneLike ? webRoots.phoneLike : webRoots.production;
    const mode = production || phoneLike ? ['--output-dir', release] : ['--dev', '--no-minify', '--output-dir', webRoots.development];
    const args = [expoCli, 'export', '--platform', 'web', ...mode, ...(clear ? ['--clear'] : [])];
    const child = spawn(process.execPath, args, {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      // app.json names the phones alone (so that `npm start` offers no web target); the preview's
      // build adds the web (app.config.ts) and skips Expo's web set-up check, which reads app.json.
      env: { ...process.env, KVP_WEB_PREVIEW: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_WEB_SETUP: '1', KVP_PHONE_LIKE_WEB: phoneLike ? '1' : '0' },
    });
    onChild(child);
    child.on('error', reject);
    child.on('exit', (code, signal) => (code === 0 ? resolve() : reject(new Error(`The web export ended with ${signal ?? code}`))));
  });
}

/** The export's file for a request path, or null when it has none. */
function exportedFile(webRoot, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const file = normalize(join(webRoot, decoded));
  if (file !== webRoot && !file.startsWith(webRoot + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** The path of a request's address, or null when the address cannot be read. */
export function requestPath(url) {
  try {
    return new URL(url ?? '/', 'http://127.0.0.1').pathname;
  } catch {
    return null;
  }
}

/**
 * The preview's own address that gives a web view's stand-in the page it stands for
 * (`?address=`), so that it can show the page's own title. It always answers 200 with
 * `{ status, html }`: the page's status at the fake back end and its text (an HTML page only, the
 * first 64 kB), or `status` null for an address that is not the preview's own or is not reached.
 * An error answer would only add a console line to the page's.
 */
export const PAGE_PATH = '/__preview/page';
const PAGE_TEXT_LIMIT = 64 * 1024;

async function answerPage(requestUrl, ownOrigin, backendUrl, response) {
  let answer = { status: null, html: '' };
  try {
    const address = new URL(new URL(requestUrl, ownOrigin).searchParams.get('address') ?? '');
    if (address.origin === ownOrigin && backendUrl) {
      const page = await fetch(`${backendUrl}${address.pathname}${address.search}`, { signal: AbortSignal.timeout(5000) });
      const html = (page.headers.get('content-type') ?? '').includes('text/html') ? (await page.text()).slice(0, PAGE_TEXT_LIMIT) : '';
      answer = { status: page.status, html };
    }
  } catch {
    // An address that cannot be read, or a back end that does not answer: nothing to show.
  }
  if (response.writableEnded || response.destroyed) return;
  response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' }).end(JSON.stringify(answer));
}

/**
 * Starts the fake back end and the preview's server on 127.0.0.1 (`port` 0 picks a free one),
 * serving the export in `webRoot` (the development export unless told otherwise).
 */
export async function startPreviewServer({ port = 0, log = false, webRoot = webRoots.development } = {}) {
  let forwardToBackend = null;
  let backendUrl = null;
  let url = null;
  const server = createServer((request, response) => {
    const pathname = requestPath(request.url);
    // An address that cannot be read (`GET http://[::1`) is the sender's fault; the server goes on.
    if (pathname === null) {
      request.resume();
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request address\n');
      return;
    }
    const file =
      request.method === 'GET' || request.method === 'HEAD'
        ? pathname === '/'
          ? join(webRoot, 'index.html')
          : exportedFile(webRoot, pathname)
        : null;
    if (file) {
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      if (request.method === 'HEAD') response.end();
      else createReadStream(file).pipe(response);
      return;
    }
    if (pathname === PAGE_PATH && request.method === 'GET') {
      void answerPage(request.url, url, backendUrl, response);
      return;
    }
    // The app has no page icon; the browser asks for one all the same.
    if (pathname === '/favicon.ico') {
      response.writeHead(204).end();
      return;
    }
    if (log) console.log(`${request.method} ${request.url}`);
    if (forwardToBackend) forwardToBackend(request, response);
    else response.writeHead(503).end();
  });
  // The development runtime keeps a socket open to the bundler for reloads; the preview has no
  // bundler, so it takes the sockets and says nothing on them.
  const sockets = new Set();
  server.on('upgrade', (request, socket) => {
    const key = request.headers['sec-websocket-key'];
    if (typeof key !== 'string') {
      socket.destroy();
      return;
    }
    const accept = createHash('sha1').update(`${key}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`).digest('base64');
    socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);
    sockets.add(socket);
    socket.on('data', () => undefined);
    socket.on('error', () => socket.destroy());
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  url = `http://127.0.0.1:${server.address().port}`;
  // The demo's picture addresses are made on the preview's origin, so they are known only now.
  const backend = await startDemoBackend(url);
  forwardToBackend = forwardingHandler(backend.url);
  backendUrl = backend.url;
  return {
    url,
    backend,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      await backend.close();
    },
  };
}
