import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ENV_VARIABLES } from '@/core/config/environment';
import { translationService } from '@/components/translation/translationService';
import { fakeSpanish } from './demo/translation';

/** The key the tests give the app; never a real one. */
export const FAKE_TRANSLATION_KEY = 'f4ce0000-0000-4000-8000-00000000fa4e';

/** A translation request as the fake service received it. */
export interface ReceivedTranslationRequest {
  method: string;
  path: string;
  /** Header names and values in the order they were sent. */
  headerPairs: [string, string][];
  headers: IncomingMessage['headers'];
  body: string;
  /** The decoded `text` fields, in order. */
  texts: string[];
}

/** A scripted answer; without one the service translates every text with `translate`. */
export interface FakeTranslationAnswer {
  status?: number;
  statusText?: string;
  /** A record goes out as JSON; a text as it is. */
  body?: unknown;
  /** Holds the answer back until the promise settles. */
  waitFor?: Promise<unknown>;
}

type Route = FakeTranslationAnswer | ((request: ReceivedTranslationRequest) => FakeTranslationAnswer);

/** The default machine translation of the fake service. */
export { fakeSpanish };

/** A stand-in for the machine-translation service, on 127.0.0.1 at a random port. */
export class FakeTranslationServer {
  readonly received: ReceivedTranslationRequest[] = [];
  /** Answers sent so far; a request counts once its answer has gone out. */
  answered = 0;
  url = '';
  translate: (text: string) => string = fakeSpanish;
  private scripted: Route[] = [];
  private server: Server = createServer((request, response) => void this.handle(request, response));

  start(): Promise<this> {
    return new Promise((resolve) => {
      this.server.listen(0, '127.0.0.1', () => {
        this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
        resolve(this);
      });
    });
  }

  close(): Promise<void> {
    this.server.closeAllConnections?.();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /** Answers the next request with the route (scripted answers are used in order). */
  once(route: Route): this {
    this.scripted.push(route);
    return this;
  }

  /** Answers the next `count` requests with the route. */
  times(count: number, route: Route): this {
    for (let i = 0; i < count; i += 1) this.scripted.push(route);
    return this;
  }

  reset(): void {
    this.received.length = 0;
    this.answered = 0;
    this.scripted = [];
    this.translate = fakeSpanish;
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const headerPairs: [string, string][] = [];
    for (let i = 0; i < request.rawHeaders.length; i += 2) {
      headerPairs.push([request.rawHeaders[i]!, request.rawHeaders[i + 1]!]);
    }
    const received: ReceivedTranslationRequest = {
      method: request.method ?? '',
      path: request.url ?? '',
      headerPairs,
      headers: request.headers,
      body,
      texts: new URLSearchParams(body).getAll('text'),
    };
    this.received.push(received);

    const route = this.scripted.shift();
    const answer = typeof route === 'function' ? route(received) : route;
    if (answer?.waitFor) await answer.waitFor.catch(() => undefined);
    this.send(response, answer ?? { body: { translations: received.texts.map((text) => ({ text: this.translate(text) })) } });
  }

  private send(response: ServerResponse, answer: FakeTranslationAnswer): void {
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    const status = answer.status ?? 200;
    if (answer.statusText !== undefined) response.writeHead(status, answer.statusText, { 'Content-Type': 'application/json' });
    else response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(text, () => {
      this.answered += 1;
    });
  }
}

/**
 * Starts the fake translation service for a test file and points the app's translation host and
 * key at it. Scripted answers and received requests are forgotten after each test.
 */
export function withFakeTranslationServer(): { readonly server: FakeTranslationServer } {
  const holder = {} as { server: FakeTranslationServer };
  beforeAll(async () => {
    holder.server = await new FakeTranslationServer().start();
  });
  beforeEach(() => {
    translationService.host = holder.server.url;
    ENV_VARIABLES.DEEPL_API_KEY = FAKE_TRANSLATION_KEY;
  });
  afterEach(() => holder.server.reset());
  afterAll(() => holder.server.close());
  return holder;
}
