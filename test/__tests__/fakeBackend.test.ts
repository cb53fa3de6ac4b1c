import { request } from 'node:http';
import { connect } from 'node:net';

import { FakeBackend, MAX_BODY_BYTES, MAX_RECEIVED_REQUESTS, startFakeBackend } from '../fakeBackend';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterEach(() => backend.reset());
afterAll(() => backend.close());

const port = () => Number(new URL(backend.url).port);

/** Writes the text on a fresh connection and resolves with the status line of the answer. */
function sendRaw(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port(), '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (data) => {
      answer += data.toString('latin1');
      if (answer.includes('\r\n')) {
        socket.destroy();
        resolve(answer.slice(0, answer.indexOf('\r\n')));
      }
    });
    socket.on('error', reject);
  });
}

/** Sends a request; a body given as several pieces goes out chunked, without a length. */
function send(method: string, path: string, body?: Buffer | Buffer[]): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const pieces = body === undefined ? [] : Array.isArray(body) ? body : [body];
    const headers = Array.isArray(body) ? {} : { 'content-length': String(pieces[0]?.length ?? 0) };
    const outgoing = request({ host: '127.0.0.1', port: port(), method, path, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    outgoing.on('error', reject);
    for (const piece of pieces) outgoing.write(piece);
    outgoing.end();
  });
}

const stillAnswers = async () => expect((await send('GET', '/monitoring/healthcheck.html')).status).toBe(200);

describe('the fake back end under bad requests', () => {
  it('answers a malformed request line with 400 and keeps serving', async () => {
    await expect(sendRaw('GET http://[::1 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n')).resolves.toBe('HTTP/1.1 400 Bad Request');
    await stillAnswers();
    expect(backend.received.map((received) => received.path)).toEqual(['/monitoring/healthcheck.html']);
  });

  it.each([
    ['throws', () => backend.on('GET', '/boom', () => Promise.reject(new Error('route broke')))],
    ['holds on a promise that fails', () => backend.on('GET', '/boom', () => ({ waitFor: Promise.reject(new Error('route broke')) }))],
  ])('answers 500 when a route %s, and keeps serving', async (_case, script) => {
    script();
    await expect(send('GET', '/boom')).resolves.toEqual({ status: 500, text: 'Fake back end: route broke' });
    await stillAnswers();
  });

  it.each([
    ['at the limit', MAX_BODY_BYTES, 'with its length', 200],
    ['one byte over the limit', MAX_BODY_BYTES + 1, 'with its length', 413],
    ['at the limit', MAX_BODY_BYTES, 'chunked', 200],
    ['one byte over the limit', MAX_BODY_BYTES + 1, 'chunked', 413],
  ])('takes a body %s (%d bytes) sent %s with %d', async (_case, size, how, status) => {
    backend.on('POST', '/upload', (received) => ({ body: { length: received.body.length } }));
    const body = Buffer.alloc(size, 'a');
    const half = Math.floor(size / 2);
    const answer = await send('POST', '/upload', how === 'chunked' ? [body.subarray(0, half), body.subarray(half)] : body);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(JSON.parse(answer.text)).toEqual({ length: size });
      expect(backend.requestsTo('/upload')).toHaveLength(1);
    } else {
      expect(answer.text).toBe('Payload Too Large');
      // Refused bodies are not kept.
      expect(backend.received).toEqual([]);
    }
    await stillAnswers();
  });

  it('keeps only the latest requests it received', async () => {
    const total = MAX_RECEIVED_REQUESTS + 5;
    for (let index = 0; index < total; index += 1) await send('GET', `/seen?n=${index}`);
    const seen = backend.requestsTo('/seen').map((received) => received.query.get('n'));
    expect(seen).toHaveLength(MAX_RECEIVED_REQUESTS);
    expect(seen[0]).toBe('5');
    expect(seen.at(-1)).toBe(String(total - 1));
  });
});
