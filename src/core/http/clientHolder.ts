import { create, type AxiosInstance } from 'axios';

import { getAppVersion } from '@/platform/device';
import { Environment } from '@/core/config/environment';

/**
 * How long a call may take before it fails like a lost connection. Without it a call on a dead
 * connection never ends where the platform's HTTP stack sets no limit (Android), and busy guards
 * stay shut.
 */
export const REQUEST_TIMEOUT_MS = 60000;

/** A new client with the fixed settings and no steps. */
export function createInstance(): AxiosInstance {
  const site = Environment.getHttpSiteHeader();
  return create({
    baseURL: Environment.getBaseURL(),
    // The chain builds the "Cookie" header itself; the platform's cookie store takes no part.
    withCredentials: false,
    timeout: REQUEST_TIMEOUT_MS,
    validateStatus: (status) => status >= 200 && status < 300,
    // No XSRF cookie exists to send back: the client reads none. In a browser it would otherwise
    // ask the cookie store for one before every call it sends to its own origin, and send the call
    // only in a later task (the phones' client never reads one).
    withXSRFToken: false,
    headers: {
      'Content-Type': 'application/json',
      'X-Redis-Cookies': 'true',
      'X-Requested-By': 'KVP-MOBILE-LOOKUP',
      'calling-client': 'B2B-MOBILE',
      'mapp-version': getAppVersion() ?? '',
      ...(site !== undefined && { site }),
    },
  });
}

/**
 * Holder of the app's one HTTP client. `httpClient` puts the request and answer steps on it as it
 * loads; import the client from there. Only the units that those steps use themselves (the session
 * renewal, the configuration read during it, the server log) take it from here, so that they need
 * not import the steps back.
 */
export class HttpClientHolder {
  static instance: AxiosInstance = createInstance();
}
