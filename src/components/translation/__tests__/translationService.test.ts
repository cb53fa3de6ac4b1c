/*
 * Checks the translation request at the HTTP level, against a fake server and, for refused
 * connections and redirects, against small local servers. The tests cover what is sent (body
 * encoding, header order, key), how answers are paired with texts, and how failures become one
 * kind of error without request details. Host, time limit, key and the back end's session are
 * module state shared by the tests, so a test changes them before it calls `requestTranslations`.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ENV_VARIABLES } from '@/core/config/environment';
import { updateAuthRequestInterceptor } from '@/core/http/httpClient';
import { FAKE_TRANSLATION_KEY, withFakeTranslationServer } from '@test/fakeTranslationServer';
import { requestTranslations, translationFormBody, translationService } from '@/components/translation/translationService';

const fake = withFakeTranslationServer();

describe('requestTranslations', () => {
  it('posts one form request with the key and the headers in order, and pairs the answers by position', async () => {
    const answers = await requestTranslations(['Add to Cart', 'Remove']);

    expect(answers).toEqual(['Add to Cart (es)', 'Remove (es)']);
    const [request] = fake.server.received;
    expect(request).toMatchObject({ method: 'POST', path: '/v2/translate', texts: ['Add to Cart', 'Remove'] });
    // The four fixed fields come first, then one `text` field per text in the caller's order. That
    // order is the only link between a text and its answer.
    expect(request!.body).toBe(
      'source_lang=en&target_lang=es&split_sentences=0&formality=prefer_more&text=Add%20to%20Cart&text=Remove',
    );
    // The HTTP client adds headers of its own, so only these three are compared. Comparing pairs
    // in a list also checks their order and spelling, which a plain headers object would not show.
    const ours = request!.headerPairs.filter(([name]) => ['authorization', 'content-type', 'content-length'].includes(name.toLowerCase()));
    expect(ours).toEqual([
      ['Authorization', `DeepL-Auth-Key ${FAKE_TRANSLATION_KEY}`],
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['Content-Length', String(Buffer.byteLength(request!.body))],
    ]);
  });

  // The expectations follow `encodeURIComponent`: a blank becomes %20 rather than a plus, and "í"
  // becomes its two UTF-8 bytes, %C3%AD. The body is therefore ASCII, and its length in characters
  // equals its length in bytes.
  it.each([
    ['a blank', 'Set for Pickup', 'Set%20for%20Pickup'],
    ['the marks that stay as they are', "a-b_c.d!e~f*g'h(i)j", "a-b_c.d!e~f*g'h(i)j"],
    ['reserved marks', 'QTY: 2 & more/less?=#+', 'QTY%3A%202%20%26%20more%2Fless%3F%3D%23%2B'],
    ['accented letters as UTF-8 bytes in upper-case hex', 'Vehículo ñ', 'Veh%C3%ADculo%20%C3%B1'],
  ])('percent-encodes %s', (_case, text, encoded) => {
    expect(translationFormBody([text])).toBe(
      `source_lang=en&target_lang=es&split_sentences=0&formality=prefer_more&text=${encoded}`,
    );
  });

  it('never lets the session of the back end reach the translation host', async () => {
    // Gives the back end's client a session first, so that there is a token that could leak into
    // the translation request.
    updateAuthRequestInterceptor(
      new Map([['access_token', { name: 'access_token', value: 'session-token', attributes: {} }]]) as never,
    );
    // The session is module state; without the `finally`, a failing request would leave the token
    // set for later tests.
    try {
      await requestTranslations(['Parts']);
    } finally {
      updateAuthRequestInterceptor(new Map());
    }
    const { headers } = fake.server.received[0]!;
    expect(headers.cookie).toBeUndefined();
    expect(headers.authorization).toBe(`DeepL-Auth-Key ${FAKE_TRANSLATION_KEY}`);
    expect(JSON.stringify(headers)).not.toContain('session-token');
  });

  it('gives nothing for an answer that is missing or not a text, so the caller keeps the English', async () => {
    // Two entries answer three texts. The 7 fails the check for a string and the third position
    // does not exist, so both give undefined, while "Uno" is kept. The result still has one place
    // per text.
    fake.server.once({ body: { translations: [{ text: 'Uno' }, { text: 7 }] } });
    await expect(requestTranslations(['One', 'Two', 'Three'])).resolves.toEqual(['Uno', undefined, undefined]);
  });

  // The client accepts every status, so `requestTranslations` picks the reason itself: status
  // text, else the code, and for a successful status the answer's own message, else a fixed
  // sentence.
  it.each([
    ['a refusal, by its status text', { status: 403, statusText: 'Forbidden' }, 'Failed to fetch translations: Forbidden'],
    ['a refusal without status text, by its code', { status: 456, statusText: '' }, 'Failed to fetch translations: 456'],
    ['an answer without translations, by its message', { body: { message: 'Quota exceeded' } }, 'Failed to fetch translations: Quota exceeded'],
    ['an answer without translations or message', { body: { detail: 'x' } }, 'Failed to fetch translations: the answer holds no translations'],
    ['an answer that is not JSON', { body: '<html>busy</html>' }, 'Failed to fetch translations: the answer is not JSON'],
  ])('fails on %s', async (_case, answer, message) => {
    fake.server.once(answer);
    await expect(requestTranslations(['Parts'])).rejects.toThrow(message);
  });

  it('fails with a clear message, without the key, when the service cannot be reached', async () => {
    // Opening a server on a port chosen by the system and closing it again yields an address where
    // the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    translationService.host = `http://127.0.0.1:${port}`;

    // Turns the rejection into a value, so that several properties of the error can be examined.
    const failure = await requestTranslations(['Parts']).catch((error: Error) => error);

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/^Failed to fetch translations: .*ECONNREFUSED/);
    // An axios error carries the request's `config`, headers included. The service throws an error
    // of its own that takes over only the message.
    expect(JSON.stringify(failure)).not.toContain(FAKE_TRANSLATION_KEY);
    expect(Object.keys(failure as object)).not.toContain('config');
  });

  it('gives up on a service that does not answer within a few seconds', async () => {
    // Zero has to be excluded because axios takes a timeout of 0 as no limit at all.
    expect(translationService.timeoutMs).toBeGreaterThan(0);
    expect(translationService.timeoutMs).toBeLessThanOrEqual(10000);

    let release!: () => void;
    // The server holds its answer until `release` is called. The promise's executor runs at once,
    // so `release` is set before the request goes out.
    fake.server.once({ waitFor: new Promise<void>((resolve) => (release = resolve)) });
    const limit = translationService.timeoutMs;
    // A short limit stands in for the real one, so that the test need not wait for it.
    translationService.timeoutMs = 40;
    // The limit belongs to a shared object and the server still holds an open answer, so both are
    // put right even when the expectation fails.
    try {
      await expect(requestTranslations(['Parts'])).rejects.toThrow(
        'Failed to fetch translations: the translation service did not answer in time',
      );
    } finally {
      translationService.timeoutMs = limit;
      release();
    }
    expect(fake.server.received).toHaveLength(1);
  });

  it('refuses a redirect, so the key never follows it to another host', async () => {
    const elsewhere: string[] = [];
    const other = createServer((request, response) => {
      // `String` turns a missing header into "undefined", so even a request without the key would
      // leave an entry in the list.
      elsewhere.push(String(request.headers.authorization));
      response.end('{}');
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const location = `http://127.0.0.1:${(other.address() as AddressInfo).port}/v2/translate`;
    // A raw server stands in for a translation host that redirects.
    const redirecting = createServer((_request, response) => {
      // A client that follows a 307 repeats the POST with its body at the new address, which would
      // show up in `elsewhere`.
      response.writeHead(307, 'Temporary Redirect', { Location: location });
      response.end();
    });
    await new Promise<void>((resolve) => redirecting.listen(0, '127.0.0.1', resolve));
    translationService.host = `http://127.0.0.1:${(redirecting.address() as AddressInfo).port}`;

    // With no redirects allowed, the 307 comes back as an ordinary response and fails the check
    // for a status from 200 to 299.
    await expect(requestTranslations(['Parts'])).rejects.toThrow('Failed to fetch translations: Temporary Redirect');
    expect(elsewhere).toEqual([]);
    await Promise.all([redirecting, other].map((server) => new Promise((resolve) => server.close(resolve))));
  });

  // Host, key and encoding are checked before the request is made. The lone surrogate in the last
  // row needs no arrangement, as `encodeURIComponent` throws on it.
  it.each([
    ['no host is set', () => (translationService.host = ''), 'Parts', "the translation service's address is not set"],
    ['the host is not an address', () => (translationService.host = 'translation-service'), 'Parts', "the translation service's address is not set"],
    ['no key is set', () => (ENV_VARIABLES.DEEPL_API_KEY = ''), 'Parts', 'the translation service key is not set'],
    ['a text is not valid Unicode', () => undefined, 'bad \uD800 text', 'URI malformed'],
  ])('sends nothing when %s', async (_case, arrange, text, reason) => {
    arrange();
    await expect(requestTranslations([text])).rejects.toThrow(`Failed to fetch translations: ${reason}`);
    expect(fake.server.received).toHaveLength(0);
  });
});
