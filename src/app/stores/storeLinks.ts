import { PHONE_NUMBER_DELIMITER } from '@/core/constants';
import { dialAddress, formatPhoneNumber } from '@/core/formatters';
import { readBuildSettings } from '@/platform/buildSettings';
import { linking } from '@/platform/linking';

/** The host of the web maps page that directions fall back to (a build setting; no trailing slash). */
export const mapsWebHost = { url: (readBuildSettings().MAPS_WEB_URL ?? '').trim() };

const ignore = () => undefined;

const digitsOf = (phone: string | null | undefined) => (phone ?? '').replace(/\D/g, '');

/**
 * A store number as the call button shows it: "(ddd) ddd-dddd" for ten digits, or eleven with the
 * leading 1 of a US number; "" for any other number.
 */
export function storePhoneLabel(phone: string | null | undefined): string {
  const digits = digitsOf(phone);
  const national = digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
  return formatPhoneNumber(national, PHONE_NUMBER_DELIMITER.PARENTHESIS);
}

/** Dials the store; a number without a dialler address, and a failure to open, do nothing. */
export function handlePhoneCall(phone: string | null | undefined): void {
  const address = dialAddress(phone);
  if (address) linking.openURL(address).catch(ignore);
}

/** A store's address as one line: street, city, state and ZIP code. */
export const storeAddressLine = (store: {
  storeAddress?: string | null;
  storeCity?: string | null;
  storeState?: string | null;
  storeZipCode?: string | null;
}) => `${store.storeAddress ?? ''}, ${store.storeCity ?? ''}, ${store.storeState ?? ''} ${store.storeZipCode ?? ''}`;

const canOpen = (address: string) => linking.canOpenURL(address).catch(() => false);

/**
 * Directions to an address: turn-by-turn navigation in the maps app, else a geo address, else
 * the web maps search page. The address goes in as one encoded value; failures are ignored.
 */
export async function openMaps(address: string): Promise<void> {
  const query = encodeURIComponent(address);
  const navigation = `google.navigation:q=${query}`;
  const geo = `geo:0,0?q=${query}`;
  try {
    if (await canOpen(navigation)) await linking.openURL(navigation);
    else if (await canOpen(geo)) await linking.openURL(geo);
    else if (mapsWebHost.url) await linking.openURL(`${mapsWebHost.url}/maps/search/?api=1&query=${query}`);
  } catch {
    // The user stays in the app.
  }
}
