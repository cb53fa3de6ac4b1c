import { HOSTS } from '@/core/config/environment';
import { readBuildSettings } from '@/platform/buildSettings';

/**
 * A picture address of the older catalogue made whole: an address of the content-image service
 * gets "1/", any other is a path of the production customer site. Deal pictures follow it too.
 */
export function wholeImageAddress(address: string): string {
  if (address === '') return address;
  const imageHost = (readBuildSettings().CONTENT_IMAGE_URL ?? '').replace(/\/+$/, '');
  if (imageHost !== '' && (address === imageHost || address.startsWith(`${imageHost}/`))) return `${address}1/`;
  const site = HOSTS.prodSite.replace(/\/+$/, '');
  return `${site}${address.startsWith('/') ? '' : '/'}${address}`;
}
