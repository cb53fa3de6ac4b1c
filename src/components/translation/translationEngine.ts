import { errorAsString } from '@/core/http/errors';
import type { Glossary, LanguageCode } from './languages';
import { requestTranslations, type TranslationAnswers } from './translationService';
import { consoleLog } from '@/platform/consoleLog';

/** Texts are gathered this long after the last queued one, then sent in one request. */
const FLUSH_DELAY_MS = 150;
/** Attempts after a failed batch; the first follows at once, then 10 ms, 20 ms, … 1280 ms apart. */
const RETRY_ATTEMPTS = 9;
const RETRY_BASE_DELAY_MS = 10;

export type RequestTranslations = (texts: readonly string[]) => Promise<TranslationAnswers>;

export interface TranslationEngineOptions {
  language: LanguageCode;
  /** Texts of the Spanish glossary are shown from it and never sent. */
  glossary: Glossary;
  onCacheChange: (cache: ReadonlyMap<string, string>) => void;
  onBusyChange: (busy: boolean) => void;
  request?: RequestTranslations;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The glossary's entry for a text in a language, if it has one. */
function glossaryEntry(glossary: Glossary, language: LanguageCode, text: string): string | undefined {
  const entries = glossary[language];
  return entries && hasOwn(entries, text) ? entries[text] : undefined;
}

/**
 * The text to show for an English text: itself in English (and when it is blank), else the
 * glossary's entry, else the machine translation, else nothing yet.
 */
export function lookUpTranslation(
  text: string,
  language: LanguageCode,
  glossary: Glossary,
  cache: ReadonlyMap<string, string>,
): string | undefined {
  if (text.trim() === '' || language === 'en') return text;
  return glossaryEntry(glossary, language, text) ?? cache.get(text);
}

/**
 * The machine-translation queue: pending texts, the cache of Spanish translations, the texts
 * whose batch failed in this run, the flush timer and the retries. It knows nothing of React;
 * the provider mirrors its cache and busy flag into state.
 */
export class TranslationEngine {
  language: LanguageCode;
  readonly request: RequestTranslations;
  private cache: ReadonlyMap<string, string> = new Map();
  private readonly pending = new Set<string>();
  private readonly failed = new Set<string>();
  private glossary: Glossary;
  private busy = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;

  constructor(private readonly options: TranslationEngineOptions) {
    this.language = options.language;
    this.glossary = options.glossary;
    this.request = options.request ?? requestTranslations;
  }

  start(): void {
    this.running = true;
    this.scheduleFlush();
  }

  stop(): void {
    this.running = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  setGlossary(glossary: Glossary): void {
    this.glossary = glossary;
  }

  /** Changes the language the next flush sees, and starts the flush timer again. */
  setLanguage(language: LanguageCode): void {
    this.language = language;
    this.scheduleFlush();
  }

  /**
   * Asks for the machine translation of a text. A text that is pending, cached, failed in this
   * run or covered by the Spanish glossary is not queued again.
   */
  readonly queue = (text: string): void => {
    if (typeof text !== 'string') return;
    if (this.pending.has(text) || this.cache.has(text) || this.failed.has(text)) return;
    if (glossaryEntry(this.glossary, 'es', text) !== undefined) return;
    this.setBusy(true);
    this.pending.add(text);
    this.scheduleFlush();
  };

  /** Merges a stored cache under this run's: a text fetched in this run keeps its fetched value. */
  mergeStored(stored: Iterable<[string, string]>): void {
    const next = new Map(stored);
    for (const [text, translation] of this.cache) next.set(text, translation);
    this.replaceCache(next);
  }

  private scheduleFlush(): void {
    if (!this.running) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, FLUSH_DELAY_MS);
  }

  private async flush(): Promise<void> {
    try {
      // Texts queued in English wait; the first flush after a change to Spanish sends them all.
      if (this.language === 'en') return;
      // A text the cache learnt meanwhile (from the stored cache) is not asked for again.
      const texts = [...this.pending].filter((text) => !this.cache.has(text));
      this.pending.clear();
      if (texts.length === 0) return;
      this.setBusy(true);
      try {
        this.merge(texts, await this.request(texts));
      } catch (error) {
        void this.retry(texts);
        consoleLog.warn('An error occurred when fetching translations', errorAsString(error));
        for (const text of texts) this.failed.add(text);
      }
    } finally {
      this.setBusy(false);
    }
  }

  /** Repeats a failed batch up to nine times, waiting 10 ms × 2^n before the later attempts. */
  private async retry(texts: readonly string[]): Promise<void> {
    for (let attempt = 0; attempt < RETRY_ATTEMPTS; attempt += 1) {
      if (attempt > 0) await wait(RETRY_BASE_DELAY_MS * 2 ** (attempt - 1));
      if (!this.running) return;
      try {
        this.merge(texts, await this.request(texts));
        return;
      } catch {
        // The next attempt follows; after the last one the texts simply stay in English.
      }
    }
  }

  /** Pairs each text with the answer at its position; a missing or empty answer keeps the English. */
  private merge(texts: readonly string[], answers: TranslationAnswers): void {
    if (!this.running) return;
    const next = new Map(this.cache);
    texts.forEach((text, index) => next.set(text, answers[index] || text));
    this.replaceCache(next);
  }

  private replaceCache(next: ReadonlyMap<string, string>): void {
    this.cache = next;
    this.options.onCacheChange(next);
  }

  private setBusy(busy: boolean): void {
    if (this.busy === busy) return;
    this.busy = busy;
    this.options.onBusyChange(busy);
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
