import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the fake back end received it. */
export interface ReceivedRequest {
  method: string;
  /** Path with its query, as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
}

/** A scripted answer: status (200), headers (Set-Cookie may be a list) and a body. */
export interface FakeAnswer {
  status?: number;
  headers?: Record<string, string | string[]>;
  /** A record or list goes out as JSON; a text as it is. */
  body?: unknown;
  /** Holds the answer back, for tests of overlapping calls. */
  waitFor?: Promise<unknown>;
  /** Destroys the connection once the request is read, with no answer: the client sees it reset. */
  dropConnection?: boolean;
}

const GATEWAY_PAGES: Record<number, string> = {
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Time-out',
};

/**
 * The answer of a gateway or web server in front of the back end: the status with an HTML page,
 * as such servers send it, not the back end's own error answer (a record with an `errors` list).
 */
export function gatewayAnswer(status: number): FakeAnswer {
  const title = `${status} ${GATEWAY_PAGES[status] ?? 'Error'}`;
  return {
    status,
    headers: { 'content-type': 'text/html' },
    body: `<html><head><title>${title}</title></head><body><center><h1>${title}</h1></center></body></html>`,
  };
}

export type FakeRoute = FakeAnswer | ((request: ReceivedRequest) => FakeAnswer | Promise<FakeAnswer>);

type Matcher = string | RegExp;

interface Entry {
  method: string;
  path: Matcher;
  route: FakeRoute;
  once: boolean;
}

/** Fixture records the back end answers with unless a test scripts otherwise. */
export const fixtures = {
  globalConfig: {
    MAPP_APIGEE_ENABLED: 'false',
    MAPP_API_LOG_ENABLED: 'false',
    MAPP_ACES_AND_PIES_ENABLED: '5.2.0,5.3.0',
    MAPP_SHELF_PRODUCTS_PER_PAGE: '24',
    MAPP_USE_QUERY: 'true',
  } as Record<string, string>,
};

/** Bodies above this size are refused with 413 and never held in memory. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** How many received requests are kept, newest last; older ones are dropped. */
export const MAX_RECEIVED_REQUESTS = 500;

const matches = (matcher: Matcher, path: string) => (typeof matcher === 'string' ? matcher === path : matcher.test(path));

/** The commerce back end and customer site, on 127.0.0.1 at a random port. */
export class FakeBackend {
  readonly received: ReceivedRequest[] = [];
  /** Requests received and not yet answered (held ones among them). */
  pending = 0;
  private entries: Entry[] = [];
  private server: Server;
  url = '';

  constructor() {
    this.server = createServer((request, response) => {
      // One bad request, or a route that throws, answers that request and nothing more.
      this.pending += 1;
      this.handle(request, response)
        .catch((error: unknown) => {
          fail(response, 500, `Fake back end: ${error instanceof Error ? error.message : String(error)}`);
        })
        .finally(() => {
          this.pending -= 1;
        });
    });
    this.defaults();
  }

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

  /** Answers every matching request with the route, until reset. */
  on(method: string, path: Matcher, route: FakeRoute): this {
    this.entries.unshift({ method: method.toUpperCase(), path, route, once: false });
    return this;
  }

  /** Answers the next matching request with the route, before any lasting one. */
  once(method: string, path: Matcher, route: FakeRoute): this {
    const lastOnce = this.entries.findLastIndex((entry) => entry.once);
    this.entries.splice(lastOnce + 1, 0, { method: method.toUpperCase(), path, route, once: true });
    return this;
  }

  /** Requests received for a path (and method), in order. */
  requestsTo(path: Matcher, method?: string): ReceivedRequest[] {
    return this.received.filter(
      (request) => matches(path, request.path) && (!method || request.method === method.toUpperCase()),
    );
  }

  /** Forgets received requests and scripted routes; the fixtures answer again. */
  reset(): void {
    this.received.length = 0;
    this.entries = [];
    this.defaults();
  }

  private defaults(): void {
    this.on('GET', '/ecomm/b2b-public/v1/sites/global-configs', () => ({ body: fixtures.globalConfig }));
    this.on('GET', '/monitoring/healthcheck.html', { body: '<html><body>OK</body></html>', headers: { 'content-type': 'text/html' } });
    this.on('POST', '/api/log', { status: 200, body: { ok: true } });
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await readBody(request);
    if (body === null) {
      fail(response, 413, 'Payload Too Large');
      return;
    }
    const parsed = parseTarget(request.url ?? '/');
    if (!parsed) {
      fail(response, 400, 'Bad Request');
      return;
    }
    const received: ReceivedRequest = {
      method: request.method ?? 'GET',
      url: request.url ?? '/',
      path: parsed.pathname,
      query: parsed.searchParams,
      headers: request.headers,
      body,
    };
    this.received.push(received);
    if (this.received.length > MAX_RECEIVED_REQUESTS) this.received.splice(0, this.received.length - MAX_RECEIVED_REQUESTS);

    const index = this.entries.findIndex((entry) => entry.method === received.method && matches(entry.path, received.path));
    const entry = this.entries[index];
    if (entry?.once) this.entries.splice(index, 1);
    const answer: FakeAnswer = entry
      ? typeof entry.route === 'function'
        ? await entry.route(received)
        : entry.route
      : { status: 404, body: 'Not Found', headers: { 'content-type': 'text/plain' } };
    if (answer.waitFor) await answer.waitFor;
    if (answer.dropConnection) {
      request.socket.destroy();
      return;
    }

    const isText = typeof answer.body === 'string';
    response.statusCode = answer.status ?? 200;
    if (answer.body !== undefined && !answer.headers?.['content-type']) {
      response.setHeader('content-type', isText ? 'text/plain' : 'application/json');
    }
    for (const [name, value] of Object.entries(answer.headers ?? {})) response.setHeader(name, value);
    response.end(answer.body === undefined ? undefined : isText ? (answer.body as string) : JSON.stringify(answer.body));
  }
}

/**
 * The whole body as text, or null when it is larger than MAX_BODY_BYTES. An oversized body is
 * still read to its end, so the sender gets the answer, but none of it is kept.
 */
async function readBody(request: IncomingMessage): Promise<string | null> {
  const declared = Number(request.headers['content-length']);
  let size = 0;
  let tooLarge = declared > MAX_BODY_BYTES;
  const chunks: Buffer[] = [];
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    tooLarge ||= size > MAX_BODY_BYTES;
    if (!tooLarge) chunks.push(chunk as Buffer);
    else chunks.length = 0;
  }
  return tooLarge ? null : Buffer.concat(chunks).toString('utf8');
}

/** The request target as a URL, or null when it is not one (`GET http://[::1 HTTP/1.1`). */
function parseTarget(target: string): URL | null {
  try {
    return new URL(target, 'http://127.0.0.1');
  } catch {
    return null;
  }
}

/** A plain-text error answer, where the connection still takes one. */
function fail(response: ServerResponse, status: number, text: string): void {
  if (response.headersSent || response.destroyed) {
    response.destroy();
    return;
  }
  response.statusCode = status;
  response.setHeader('content-type', 'text/plain');
  response.end(text);
}

export function startFakeBackend(): Promise<FakeBackend> {
  return new FakeBackend().start();
}
