import { HOSTS } from '@/core/config/environment';

const BATTERY_WARRANTY = '/info/terms/warranty_battery.jsp?isMobileApp=true';
const LIMITED_WARRANTY = '/info/terms/warranty_limited.jsp?isMobileApp=true';

/**
 * The warranty page of an older catalogue product: the battery page for the name "Battery"
 * exactly, else the limited one. Both always on the production customer site, whichever
 * environment the app runs in.
 */
export function getWarrantyLink(name: string | null | undefined): string {
  const site = HOSTS.prodSite.replace(/\/+$/, '');
  return `${site}${name === 'Battery' ? BATTERY_WARRANTY : LIMITED_WARRANTY}`;
}
