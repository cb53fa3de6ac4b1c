import { Environment } from '@/core/config/environment';

const BATTERY_WARRANTY = '/info/terms/warranty_battery.jsp?isMobileApp=true';
const LIMITED_WARRANTY = '/info/terms/warranty_limited.jsp?isMobileApp=true';

/** The customer site's warranty page of a product: the battery page for "Battery", else the limited one. */
export function getWarrantyLink(name: string | null | undefined): string {
  const site = Environment.getConfigBaseURL().replace(/\/+$/, '');
  return `${site}${name === 'Battery' ? BATTERY_WARRANTY : LIMITED_WARRANTY}`;
}
