// What may be written about a failure: a short allow-list of its facts, never the session.

/**
 * A failure as text for analytics, console and log records. Only an allow-list goes in: never
 * headers, cookies, tokens or bodies.
 */
export function errorAsString(error: unknown): string {
  if (typeof error !== 'object' || error === null) return JSON.stringify({ message: String(error) });
  const record = error as Record<string, unknown>;
  const config = (record.config ?? {}) as { method?: unknown; url?: unknown; baseURL?: unknown };
  const pick = {
    message: typeof record.message === 'string' ? record.message : undefined,
    name: typeof record.name === 'string' ? record.name : undefined,
    code: typeof record.code === 'string' || typeof record.code === 'number' ? record.code : undefined,
    status: typeof record.status === 'number' ? record.status : undefined,
    method: typeof config.method === 'string' ? config.method.toUpperCase() : undefined,
    address: typeof config.url === 'string' ? withoutQuery(config.url) : undefined,
  };
  return JSON.stringify(pick);
}

/** An address without its query, which may carry personal data. */
const withoutQuery = (url: string) => url.split(/[?#]/)[0];

