/*
 * Sends one analytics event when the user goes shopping with no vehicle chosen. The page name read
 * from the navigation state fills the link name and page fields, and the caller's location text
 * goes along unchanged.
 */
import { getActiveScreenNameFromNavState, type NavStateLike } from './activeScreenName';
import { Analytics } from './Analytics';

/** Records that the user went shopping without choosing a vehicle, and from where. */
function trackShopWithoutVehicle(navState: NavStateLike | undefined, location: string): void {
  const pageName = navState ? getActiveScreenNameFromNavState(navState) : '';
  Analytics.trackEvent('Shop Without Vehicle', {
    customLinkName: pageName ? `shop_without_vehicle-${pageName}` : 'shop_without_vehicle',
    eventType: 'shopWithoutVehicle',
    pageName,
    pageType: pageName,
    siteSection: pageName,
    vehicleInteractionLocation: location,
  });
}

/**
 * The spread copies the facade's members once, at load, so this object offers them beside the
 * added method.
 */
export const ShopWithoutVehicleAnalytics = { ...Analytics, trackShopWithoutVehicle };
