/**
 * Counts review requests, so a test can tell whether one was made.
 */
export const storeReviewState = { requests: 0 };

export const storeReview = {
  requestReview: async () => void (storeReviewState.requests += 1),
};
