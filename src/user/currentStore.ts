import type { CurrentStore } from '@/user/userSlice';
import { fetchUserProfileFromHeader } from '@/user/userProfileService';

/** The user's current store from the header profile, with its ZIP code under the app's own name. */
export async function getCurrentStoreBaseDetails(): Promise<CurrentStore> {
  const { currentStore } = await fetchUserProfileFromHeader();
  if (!currentStore) throw new Error('The profile has no current store');
  return {
    ...(currentStore as CurrentStore),
    storeZipCode: currentStore.storeZipcode ?? '',
  };
}
