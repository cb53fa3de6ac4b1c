// The preview's server answers a request whose address cannot be read with 400 and goes on serving.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PAGE_PATH, requestPath, startPreviewServer } from './server.mjs';

/** Sends `head` as it stands on a new connection and resolves with the whole answer's text. */
function rawRequest(url, head) {
  // `port` comes out of the URL as text, so it is turned into a number for `connect`.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(head));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (answer += chunk));
    // The promise settles when the server ends the connection, so `head` has to ask for
    // `Connection: close`; on a connection kept open it would stay pending.
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('the preview server', () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'kvpro-preview-test-'));
  writeFileSync(join(webRoot, 'index.html'), '<title>Kelvane Pro</title>');
  let preview;
  before(async () => {
    preview = await startPreviewServer({ webRoot });
  });
  after(async () => {
    // `preview` is still undefined when the start failed, and the temporary folder is removed even
    // then.
    await preview?.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('reads no path from an address it cannot read', () => {
    // An unreadable address gives null, while a missing one counts as `/`; a readable one loses
    // its query.
    assert.equal(requestPath('http://[::1'), null);
    assert.equal(requestPath('/index.html?x=1'), '/index.html');
    assert.equal(requestPath(undefined), '/');
  });

  it('gives the web view stand-in a page of its own origin from the fake back end, and never an error answer', async () => {
    // The outer answer is 200 in each case here; how the page itself fared is told by `status` in
    // the JSON: 404 for an unknown page of the preview's origin, null for another site or an
    // unreadable address.
    const ask = async (address) => {
      const answer = await fetch(`${preview.url}${PAGE_PATH}?address=${encodeURIComponent(address)}`);
      assert.equal(answer.status, 200);
      return answer.json();
    };
    const login = await ask(`${preview.url}/ui/login?isMobileApp=true`);
    assert.equal(login.status, 200);
    assert.match(login.html, /<title>Sign In<\/title>/);
    assert.deepEqual(await ask(`${preview.url}/ui/info/no-such-page`), { status: 404, html: '' });
    assert.deepEqual(await ask('https://www.customer-site.example/ui/login'), { status: null, html: '' });
    assert.deepEqual(await ask('not an address'), { status: null, html: '' });
  });

  for (const target of ['http://[::1', 'http://[', '//[::1']) {
    it(`answers GET ${target} with 400 and serves the next request`, async () => {
      const answer = await rawRequest(preview.url, `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      assert.match(answer, /^HTTP\/1\.1 400 /);
      // A second request, on a connection of its own, shows that the bad one did not stop the
      // server.
      const page = await fetch(`${preview.url}/`);
      assert.equal(page.status, 200);
      assert.equal(await page.text(), '<title>Kelvane Pro</title>');
    });
  }
});
