const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an absolute address as "scheme://host:port" (lower case, default port written
 * out), or null when the address is not absolute. Hand-made because the toolkit's URL class does
 * not offer host parts on every platform.
 */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  // Anything up to the last "@" is user information, not the host.
  const authority = (match[2] ?? '').split('@').pop() ?? '';
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || !hostPort[1]) return null;
  const host = hostPort[1].toLowerCase();
  const port = hostPort[2] || DEFAULT_PORTS[scheme] || '';
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

/** An address resolved against a base when it is relative. */
export function absoluteAddress(url: string, baseURL?: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !baseURL) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}
