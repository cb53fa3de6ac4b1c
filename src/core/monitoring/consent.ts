import { Platform } from 'react-native';

import { consentSdk } from '@/platform/consentSdk';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { ENV_VARIABLES, HOSTS } from '@/core/config/environment';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { statePort } from '@/core/store/statePort';
import {
  oneTrustConsentStatus,
  oneTrustCookieCategories,
  reportPinToDynatrace,
  setDynatraceCollectionLevel,
} from './dynatrace';

/** The consent service's identifier of the platform the app runs on. */
export const appId = () => (Platform.OS === 'ios' ? ENV_VARIABLES.ONETRUST_APP_ID_IOS : ENV_VARIABLES.ONETRUST_APP_ID_ANDROID);

/** Tells the connected store that consent is ready (the home screen waits for it). */
const setConsentReady = () => statePort()?.dispatch(createAction(ActionTypes.SET_IS_ONETRUST_INITIALIZED, true));

/** With consent given, the stored PIN identifies the user to the monitoring agent. */
async function followConsent(status: number): Promise<void> {
  await setDynatraceCollectionLevel(status);
  if (status !== oneTrustConsentStatus.consentGiven) return;
  const pin = await keyValueStorage.getItem('pin');
  if (pin) reportPinToDynatrace(pin);
}

let stopListening: (() => void) | null = null;

/**
 * Starts the consent service after a login and lets monitoring follow the performance category.
 * Consent is marked ready even when the start fails, so the home screen is not left waiting.
 */
export async function initializeOneTrust(): Promise<void> {
  try {
    await consentSdk.startSDK(HOSTS.consentCdnDomain, appId() ?? '', 'EN', {}, false);
    setConsentReady();
    consentSdk.setBroadcastAllowedValues([oneTrustCookieCategories.performance]);
    // A second login starts the service again; one listener is enough.
    stopListening?.();
    stopListening = consentSdk.listenForConsentChanges(oneTrustCookieCategories.performance, (_category, status) => {
      void followConsent(status).catch(() => undefined);
    });
    await followConsent(await consentSdk.getConsentStatusForCategory(oneTrustCookieCategories.performance));
  } catch (error) {
    setConsentReady();
    throw error;
  }
}

export function showOneTrustConsent(): void {
  consentSdk.showBannerUI();
}
