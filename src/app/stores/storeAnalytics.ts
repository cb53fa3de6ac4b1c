import { Analytics } from '@/core/analytics/Analytics';

/** Where a store event was sent from. */
export type StoreSection = 'Store Details' | 'Change Store';

/** How a store search was made. */
export type StoreSearchMethod = 'Geo Location' | 'Other';

/** The analytics facade with the store screens' own events. */
export const StoreAnalytics = {
  ...Analytics,
  // Pickup and reset count for the store details section wherever they were chosen.
  trackSetForPickup(storeNumber: string) {
    Analytics.trackEvent('Set_Store_For_Pickup', { eventType: 'Set_Store_For_Pickup', beaconStoreId: storeNumber, siteSection: 'Store Details' });
  },
  trackResetToHomeStore() {
    Analytics.trackEvent('Reset_to_Home_Store', { eventType: 'Reset_to_Home_Store', siteSection: 'Store Details' });
  },
  trackSearchForAStore(keyword: string, resultCount: number, method: StoreSearchMethod) {
    Analytics.trackEvent('Search_For_A_Store', {
      eventType: 'Search_For_A_Store',
      storeResultCount: resultCount,
      storeSearchMethod: method,
      storeSearchKeyword: keyword,
      siteSection: 'Change Store',
    });
  },
  trackGeoLocationPress(section: StoreSection) {
    Analytics.trackEvent('geo location', { eventType: 'geo location', siteSection: section });
  },
  trackGetDirectionsEvent(section: StoreSection) {
    Analytics.trackEvent('get directions', { eventType: 'get directions', siteSection: section });
  },
};
