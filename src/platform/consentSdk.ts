/** The consent-management service: its banner and the consent given per category. */
export interface ConsentSdk {
  startSDK(domain: string, appId: string, language: string, params: object, autoShowBanner: boolean): Promise<void>;
  setBroadcastAllowedValues(categoryIds: string[]): void;
  /** Listens for changes of one category's status; gives back the way to stop listening. */
  listenForConsentChanges(categoryId: string, listener: (categoryId: string, status: number) => void): () => void;
  getConsentStatusForCategory(categoryId: string): Promise<number>;
  shouldShowBanner(): Promise<boolean>;
  showBannerUI(): void;
}

/** The vendor's SDK is not part of this build: no banner, and consent not yet gathered. */
export const consentSdk: ConsentSdk = {
  startSDK: async () => undefined,
  setBroadcastAllowedValues() {},
  listenForConsentChanges: () => () => undefined,
  getConsentStatusForCategory: async () => -1,
  shouldShowBanner: async () => false,
  showBannerUI() {},
};
