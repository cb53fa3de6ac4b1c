type QueryValue = string | number | boolean | null | undefined;

/**
 * A path with its query parameters in the given order, each value percent-encoded; entries
 * without a value are left out.
 */
export function withQuery(path: string, entries: readonly (readonly [string, QueryValue])[]): string {
  const query = entries
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

/**
 * One path segment taken from data, encoded. An empty or dot segment would change the call's
 * target (the list instead of an entry, or the parent path), so it is refused.
 */
export function pathSegment(value: string | number | null | undefined, what: string): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') throw new Error(`Invalid ${what}: ${JSON.stringify(text)}`);
  return encodeURIComponent(text);
}
