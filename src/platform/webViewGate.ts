import { linking } from './linking';

const IN_APP = /^(https?:\/\/|about:blank$)/i;
const OUTSIDE = /^(tel|mailto|sms):/i;

/**
 * Whether the in-app web view may load an address: only http(s), and the blank page that carries
 * the app's own HTML. Telephone, mail and text links go to the platform; anything else is dropped.
 */
export function shouldLoadInWebView(url: string): boolean {
  const address = url.trim();
  if (IN_APP.test(address)) return true;
  if (OUTSIDE.test(address)) void linking.openURL(address).catch(() => undefined);
  return false;
}
