/*
 * Answers consent questions from one mutable state object and holds the listeners the app
 * registers, so a test can set an answer beforehand or push a new status later.
 */
import type { ConsentSdk } from '@/platform/consentSdk';

/** Recording stand-in for the consent service; tests set its answers and fire changes. */
export const consentState = {
  status: -1,
  showBanner: false,
  failStart: false,
  starts: [] as unknown[][],
  listeners: new Set<(categoryId: string, status: number) => void>(),
  bannerShown: 0,
};

export const consentSdk: ConsentSdk = {
  startSDK: async (...args) => {
    // Recorded before the failure check, so a start that rejects still shows up among the starts.
    consentState.starts.push(args);
    if (consentState.failStart) throw new Error('Consent service unavailable');
  },
  setBroadcastAllowedValues() {},
  listenForConsentChanges: (_category, listener) => {
    consentState.listeners.add(listener);
    return () => consentState.listeners.delete(listener);
  },
  getConsentStatusForCategory: async () => consentState.status,
  shouldShowBanner: async () => consentState.showBanner,
  showBannerUI: () => void (consentState.bannerShown += 1),
};

/**
 * The status is stored first, so a listener that asks for it again gets the new value. Listeners
 * hear category "C0002" whichever category they registered for.
 */
export function changeConsent(status: number): void {
  consentState.status = status;
  consentState.listeners.forEach((listener) => listener('C0002', status));
}

export function resetConsent(): void {
  Object.assign(consentState, { status: -1, showBanner: false, failStart: false, starts: [], bannerShown: 0 });
  consentState.listeners.clear();
}
