/*
 * Checks that consent decides what the monitoring agent may collect, and that survey intercepts
 * and the store review prompt appear when they should. The code under test talks to fakes whose
 * module-level records (monitoringCalls, consentState, surveyState and the like) the tests first
 * set up and then read. Consent changes and store links are handled in promises nobody awaits, so
 * those tests trigger the event, call flush and only then look at the records.
 */
import { Platform } from 'react-native';

import { keyValueStorage } from '@/platform/keyValueStorage';
import { createAppStore, type AppStore } from '@/app/store';
import { connectCore } from '@/app/session/connectCore';
import { initializeOneTrust, showOneTrustConsent } from '@/core/monitoring/consent';
import { setDynatraceCollectionLevel } from '@/core/monitoring/dynatrace';
import { ORDERS_COUNT, promptForReviewAfterOrder, REVIEW_DISPLAYED, StoreReviewAndroid, StoreReviewIOS } from '@/core/monitoring/storeReview';
import { QualtricsHelper } from '@/core/monitoring/surveys';
import { pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { changeConsent, consentState } from '@test/fakes/consentSdk';
import { linkingState } from '@test/fakes/linking';
import { monitoringCalls } from '@test/fakes/monitoringAgent';
import { storeReviewState } from '@test/fakes/storeReview';
import { surveyState } from '@test/fakes/surveySdk';

const privacy = () => monitoringCalls.filter((call) => call.call === 'applyUserPrivacyOptions');
/**
 * Consent listeners and alert buttons start work without returning its promise, so a test can only
 * give that work 10 ms to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

let store: AppStore;
let disconnect: () => void;

// The store is connected first because setConsentReady skips its dispatch when statePort() gives
// nothing. A PIN, review mark or order count left by an earlier test would change who is
// identified and whether a review is due.
beforeEach(async () => {
  store = createAppStore();
  disconnect = connectCore(store);
  await keyValueStorage.removeItem('pin');
  await keyValueStorage.removeItem(REVIEW_DISPLAYED);
  await keyValueStorage.removeItem(ORDERS_COUNT);
});

afterEach(() => disconnect());

describe('consent and monitoring', () => {
  it.each([
    [1, { dataCollectionLevel: 'userBehavior', crashReportingOptedIn: true, screenRecordOptedIn: false }],
    [0, { dataCollectionLevel: 'off', crashReportingOptedIn: false, screenRecordOptedIn: false }],
    [-1, { dataCollectionLevel: 'off', crashReportingOptedIn: false, screenRecordOptedIn: false }],
  ])('sets the monitoring level for consent status %i', async (status, options) => {
    await setDynatraceCollectionLevel(status);
    // The first call gets the status as its argument, the second has to ask the consent service;
    // both must end in the same options. An explicit 0 counts as a status and is not replaced by
    // asking.
    consentState.status = status;
    await setDynatraceCollectionLevel();
    expect(privacy()).toEqual([{ call: 'applyUserPrivacyOptions', options }, { call: 'applyUserPrivacyOptions', options }]);
  });

  it('starts consent, marks it ready and follows changes with one listener per run', async () => {
    await keyValueStorage.setItem('pin', '1234');
    await initializeOneTrust();
    expect(store.getState().oneTrust.isOneTrustInitialized).toBe(true);
    expect(consentState.starts[0]).toEqual(['', '', 'EN', {}, false]);
    expect(privacy()[0]?.options.dataCollectionLevel).toBe('off');

    // The second start stops the previous listener before adding its own. With two listeners, one
    // change would be applied twice and the exact list below would not match.
    await initializeOneTrust();
    expect(consentState.listeners.size).toBe(1);
    monitoringCalls.length = 0;
    changeConsent(1);
    await flush();
    // The order matters: followConsent waits for the collection level to be applied before it
    // reads the PIN and identifies the user.
    expect(monitoringCalls).toEqual([
      { call: 'applyUserPrivacyOptions', options: { dataCollectionLevel: 'userBehavior', crashReportingOptedIn: true, screenRecordOptedIn: false } },
      { call: 'identifyUser', user: '1234' },
    ]);
  });

  it('identifies nobody on consent when no PIN is stored', async () => {
    await initializeOneTrust();
    monitoringCalls.length = 0;
    changeConsent(1);
    await flush();
    expect(monitoringCalls.map((call) => call.call)).toEqual(['applyUserPrivacyOptions']);
  });

  it('marks consent ready even when the start fails, and passes the failure on', async () => {
    // The failing start skips the listener and the status query; the catch branch marks consent
    // ready and then throws the same error again.
    consentState.failStart = true;
    await expect(initializeOneTrust()).rejects.toThrow('Consent service unavailable');
    expect(store.getState().oneTrust.isOneTrustInitialized).toBe(true);
  });

  it('shows the banner on request', () => {
    showOneTrustConsent();
    expect(consentState.bannerShown).toBe(1);
  });
});

describe('surveys', () => {
  it('starts the project with the app version', () => {
    QualtricsHelper.initializeQualtrics();
    expect(surveyState.projects).toEqual([['kelvane', '', '']]);
    expect(surveyState.strings.appVersion).toBe('5.3.0');
  });

  // A missing language falls back to 'en' and is sent as 'EN'. When the intercept does not pass,
  // no language is set even though one was given, and only the fallback runs.
  it.each<[boolean, string | undefined, string | undefined, boolean]>([
    [true, 'es', 'ES', false],
    [true, undefined, 'EN', false],
    [false, 'en', undefined, true],
  ])('with an intercept that passes: %s (language %s)', async (passes, language, shownLanguage, fellBack) => {
    surveyState.interceptPasses = passes;
    const fallback = jest.fn();
    await QualtricsHelper.evaluateAndDisplayIntercept('SI_1', language, fallback);
    expect(surveyState.strings.Q_Language).toBe(shownLanguage);
    expect(surveyState.displayed).toEqual(passes ? ['SI_1'] : []);
    expect(fallback).toHaveBeenCalledTimes(fellBack ? 1 : 0);
  });

  it('does nothing for an intercept that does not pass without a fallback', async () => {
    await expect(QualtricsHelper.evaluateAndDisplayIntercept('SI_1')).resolves.toBeUndefined();
  });
});

describe('review prompt', () => {
  it('asks once, at the first order from the quote screen, then shows the survey', async () => {
    const intercept = jest.fn();
    // With nothing stored the count reads as 0 and the review is due, which stores the mark and 0
    // + 1 = 1. The second order finds the mark, runs the intercept and stores 1 + 1 = 2.
    await expect(promptForReviewAfterOrder('en', intercept)).resolves.toBe(true);
    expect(await keyValueStorage.getItem(REVIEW_DISPLAYED)).toBe('true');
    expect(await keyValueStorage.getItem(ORDERS_COUNT)).toBe('1');
    await expect(promptForReviewAfterOrder('en', intercept)).resolves.toBe(false);
    expect(intercept).toHaveBeenCalledTimes(1);
    expect(await keyValueStorage.getItem(ORDERS_COUNT)).toBe('2');
    // StoreReview is chosen by platform when its module loads, so the single prompt shows up
    // either as a platform request or as an alert.
    expect(Platform.OS === 'ios' ? storeReviewState.requests : shownAlerts.length).toBe(1);
  });

  it('offers the Android alert in the user\'s language and opens the store only when the device can', async () => {
    StoreReviewAndroid.requestReview('es');
    expect(shownAlerts[0]?.title).toBe('Díganos lo que piensa');
    expect(shownAlerts[0]?.buttons.map((button) => button.text)).toEqual(['Después', 'Ahora no', 'Claro']);
    pressAlertButton('Claro');
    await flush();
    expect(linkingState.opened).toEqual(['/store/apps/details?id=com.kelvanepro.app']);

    linkingState.opened = [];
    linkingState.openable = false;
    // The labels come from the language, so the English alert has to be pressed by its own button
    // text.
    StoreReviewAndroid.requestReview('en');
    pressAlertButton('Rate now');
    await flush();
    expect(linkingState.opened).toEqual([]);
  });

  it('asks the platform on iOS', async () => {
    StoreReviewIOS.requestReview('en');
    await flush();
    expect(storeReviewState.requests).toBe(1);
  });
});
