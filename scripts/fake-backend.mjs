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

/** Loads a TypeScript module of the repository by compiling it on the fly. */
function loadTypeScript(path) {
  const source = readFileSync(path, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    fileName: path,
  });
  const loaded = new Module(path);
  loaded.filename = path;
  loaded.paths = Module._nodeModulePaths(dirname(path));
  loaded._compile(outputText, path);
  return loaded.exports;
}

const { startFakeBackend } = loadTypeScript(join(root, 'test', 'fakeBackend.ts'));
const backend = await startFakeBackend();

// A signed-in demo user's answers; everything else answers as in the tests (404 unless scripted).
const header = {
  currentStore: { storeNumber: '12', storeAddress: '5 Oak St', storeCity: 'Austin', storeState: 'TX', storeZipcode: '78702', primaryStoreNumber: '12' },
  userInfo: { userName: 'demo@shop', currentPin: '1234', eoUserId: 'eo1', firstName: 'Demo', lastName: 'User', primaryPin: '1234' },
  accessInfo: { permissions: { orderingAccess: true, payByCreditCardAccess: true } },
  kvProfileId: 'demo-profile',
  shopInfos: [{ accountNumber: 1234, shopName: 'Demo Auto', currentShop: true, primaryShop: true, state: 'TX', city: 'Austin', address1: '1 Main St', postalCode: '78701' }],
};
backend
  .on('GET', '/ecomm/b2b/v1/sites/header', { body: header })
  .on('GET', '/ecomm/b2b/v2/orders/mini-cart', { body: { summary: { totalQuantity: 0 } } })
  .on('GET', '/ecomm/b2b/v1/orders/cart', { body: { vehicles: [], summary: { totalQuantity: 0 } } })
  .on('GET', '/ecomm/b2b/v2/profiles/vehicles', { body: { vehicles: [] } })
  .on('GET', /\/b2busers\/v1\/profiles\/[^/]+\/shops\/[^/]+\/vehicles$/, { body: [] })
  .on('GET', '/ecomm/b2b/v1/payments/customer/credit-info', { body: {} })
  .on('POST', /KVPaymentsService\/getTokenizedAccounts$/, {
    body: { atgResponse: JSON.stringify({ statusCode: 404, body: 'TokenizedAccount not found' }) },
  });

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
