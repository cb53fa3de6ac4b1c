import type { FakeBackend } from '../fakeBackend';

/** The machine translation of the fakes: the English text marked as translated. */
export const fakeSpanish = (text: string) => `${text} (es)`;

/**
 * The machine-translation call, answered as the tests' fake translation service answers it, for a
 * build whose translation host is the fake back end (the browser preview).
 */
export function installTranslationDemo(backend: FakeBackend): void {
  backend.on('POST', '/v2/translate', (request) => ({
    body: { translations: new URLSearchParams(request.body).getAll('text').map((text) => ({ text: fakeSpanish(text) })) },
  }));
}
