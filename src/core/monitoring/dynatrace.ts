import { consentSdk } from '@/platform/consentSdk';
import { monitoringAgent } from '@/platform/monitoringAgent';
import { sha256Hex } from '@/core/digest';

/** Identifies the user to the monitoring agent by the account PIN. */
export function reportPinToDynatrace(pin: string): void {
  monitoringAgent.identifyUser(pin);
}

/**
 * Identifies the user and reports a new session identifier. The identifier goes to the agent only
 * as its digest.
 */
export function reportPinAndJsessionidToDynatrace({ pin, jsessionid }: { pin?: string; jsessionid?: string } = {}): void {
  monitoringAgent.identifyUser(pin ?? '');
  const action = monitoringAgent.enterAction('New JSESSIONID Value');
  action.reportStringValue('new_jsessionid_value', jsessionid ? sha256Hex(jsessionid) : '');
  action.leave();
}

/** Consent status of a category as the consent service reports it. */
export const oneTrustConsentStatus = {
  consentGiven: 1,
  consentNotGiven: 0,
  consentNotYetGathered: -1,
} as const;

/** The consent category that governs usage monitoring. */
export const oneTrustCookieCategories = { performance: 'C0002' } as const;

/**
 * Applies the monitoring level that consent allows: user behaviour and crash reports only with
 * consent given; never screen recording. Without a status, the consent service is asked.
 */
export async function setDynatraceCollectionLevel(status?: number): Promise<void> {
  const given =
    (status ?? (await consentSdk.getConsentStatusForCategory(oneTrustCookieCategories.performance))) ===
    oneTrustConsentStatus.consentGiven;
  await monitoringAgent.applyUserPrivacyOptions({
    dataCollectionLevel: given ? 'userBehavior' : 'off',
    crashReportingOptedIn: given,
    screenRecordOptedIn: false,
  });
}
