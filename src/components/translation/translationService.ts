import { create, isAxiosError, type AxiosHeaders, type AxiosInstance } from 'axios';
import { z } from 'zod';

import { ENV_VARIABLES } from '@/core/config/environment';
import { lazySchema } from '@/core/lazySchema';
import { refuseForeignAnswers } from '@/core/http/answerOrigin';
import { messageOf } from '@/core/http/errors';
import { readBuildSettings } from '@/platform/buildSettings';

/**
 * Where the machine-translation service lives (scheme and host, no trailing slash). A build
 * setting, like the service key; tests point it at their fake server.
 */
export const translationService = {
  host: readBuildSettings().DEEPL_API_URL ?? '',
  /**
   * How long the request may take. Short: the language toggle waits for it, and without an
   * answer the English simply stays.
   */
  timeoutMs: 5000,
};

const TRANSLATE_PATH = '/v2/translate';
const FAILURE = 'Failed to fetch translations: ';

/** A failed translation request. It carries its message only: no request, headers or key. */
class TranslationRequestError extends Error {
  constructor(reason: string) {
    super(FAILURE + reason);
    this.name = 'TranslationRequestError';
  }
}

const OWN_HEADERS = ['Authorization', 'Content-Type', 'Content-Length'];

/** Puts the request's own headers first, in their order, ahead of the ones the client adds. */
function ownHeadersFirst(headers: AxiosHeaders): void {
  const all = Object.entries(headers.toJSON());
  for (const [name] of all) headers.delete(name);
  const ordered = [
    ...OWN_HEADERS.flatMap((own) => all.filter(([name]) => name.toLowerCase() === own.toLowerCase())),
    ...all.filter(([name]) => !OWN_HEADERS.some((own) => own.toLowerCase() === name.toLowerCase())),
  ];
  for (const [name, value] of ordered) headers.set(name, value as string);
}

/**
 * The translation service's own client. It is not the back end's shared client: none of the
 * session's interceptors, cookies or bearer token come near this host, and a redirect is
 * refused rather than followed, so the key only ever goes to the configured host. Where the
 * platform follows redirects itself (the phones), an answer from another host fails the call.
 * Made with the first translation: most starts translate nothing.
 */
let madeClient: AxiosInstance | undefined;
const client = (): AxiosInstance => (madeClient ??= refuseForeignAnswers(create({
  maxRedirects: 0,
  withCredentials: false,
  responseType: 'text',
  transformRequest: [
    (data: unknown, headers: AxiosHeaders) => {
      ownHeadersFirst(headers);
      return data;
    },
  ],
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
  // A time-out fails with its own code, told apart from an aborted request.
  transitional: { clarifyTimeoutError: true },
})));

/**
 * The form body of one request, English to Spanish. Every text is percent-encoded as a URI
 * component, so the body is plain ASCII.
 */
export function translationFormBody(texts: readonly string[]): string {
  return [
    'source_lang=en',
    'target_lang=es',
    'split_sentences=0',
    'formality=prefer_more',
    ...texts.map((text) => `text=${encodeURIComponent(text)}`),
  ].join('&');
}

const AnswerSchema = lazySchema(() => z.object({ translations: z.array(z.unknown()) }));
const TranslationSchema = lazySchema(() => z.object({ text: z.string() }));

/** The translation at each position, or nothing where the answer has none. */
export type TranslationAnswers = (string | undefined)[];

/**
 * Asks the translation service for the Spanish of every text, in one request. Resolves with one
 * entry per text, in order; rejects with a `TranslationRequestError`.
 */
export async function requestTranslations(texts: readonly string[]): Promise<TranslationAnswers> {
  const host = translationService.host.replace(/\/+$/, '');
  if (!/^https?:\/\/[^/]/i.test(host)) throw new TranslationRequestError("the translation service's address is not set");
  const key = ENV_VARIABLES.DEEPL_API_KEY;
  if (!key) throw new TranslationRequestError('the translation service key is not set');

  let body: string;
  try {
    body = translationFormBody(texts);
  } catch (error) {
    // A text that is not valid Unicode (a lone surrogate) cannot be encoded.
    throw new TranslationRequestError(messageOf(error));
  }

  let response;
  try {
    response = await client().post<string>(host + TRANSLATE_PATH, body, {
      headers: {
        Authorization: `DeepL-Auth-Key ${key}`,
        'Content-Type': 'application/x-www-form-urlencoded',
        // ASCII only (see above): one character is one byte.
        'Content-Length': String(body.length),
      },
      timeout: translationService.timeoutMs,
    });
  } catch (error) {
    const timedOut = isAxiosError(error) && error.code === 'ETIMEDOUT';
    throw new TranslationRequestError(timedOut ? 'the translation service did not answer in time' : messageOf(error));
  }

  if (response.status < 200 || response.status > 299) {
    throw new TranslationRequestError(response.statusText || String(response.status));
  }

  let answer: unknown;
  try {
    answer = JSON.parse(response.data);
  } catch {
    throw new TranslationRequestError('the answer is not JSON');
  }

  const parsed = AnswerSchema.safeParse(answer);
  if (!parsed.success) {
    const message = (answer as { message?: unknown } | null)?.message;
    throw new TranslationRequestError(typeof message === 'string' && message ? message : 'the answer holds no translations');
  }
  return texts.map((_text, index) => {
    const entry = TranslationSchema.safeParse(parsed.data.translations[index]);
    return entry.success ? entry.data.text : undefined;
  });
}
