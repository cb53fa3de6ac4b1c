/**
 * The login web view's own cookie jar. The binding to the web view's native jar is installed by
 * the login screen's module; until then clearing has nothing to clear.
 */
export interface WebCookieJar {
  clearAll(): Promise<void>;
}

let jar: WebCookieJar = { clearAll: async () => undefined };

export const webCookieJar: WebCookieJar = {
  clearAll: () => jar.clearAll(),
};

export function installWebCookieJar(binding: WebCookieJar): void {
  jar = binding;
}
