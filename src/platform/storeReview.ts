import * as StoreReview from 'expo-store-review';

/** The platform's own store-review prompt. */
export const storeReview = {
  requestReview: (): Promise<void> => StoreReview.requestReview(),
};
