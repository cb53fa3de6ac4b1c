import { HOSTS } from '@/core/config/environment';

const LIMITED_WARRANTY = '/info/terms/warranty_limited.jsp?isMobileApp=true';
const BATTERY_WARRANTY = '/info/terms/warranty_battery.jsp?isMobileApp=true';

/**
 * The warranty terms of a part group: the battery terms for the part group "battery" in any
 * letter case, the limited warranty for every other. Both always on the production customer site,
 * whichever environment the app runs in.
 */
export function getWarrantyLink(partGroupName: string): string {
  const page = partGroupName.toLowerCase() === 'battery' ? BATTERY_WARRANTY : LIMITED_WARRANTY;
  return `${HOSTS.prodSite}${page}`;
}
