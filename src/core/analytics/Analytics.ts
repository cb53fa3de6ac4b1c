import { analyticsSdk, type AnalyticsData } from '@/platform/analyticsSdk';
import { ENV_VARIABLES } from '@/core/config/environment';
import { sha256Hex } from '@/core/digest';
import { errorAsString, isHttpErrorResponse, isNoAnswerError, isSetupError } from '@/core/http/errors';
import { logger } from '@/core/logging/logger';
import { getAcesAndPiesEnabled } from '@/core/session/experience';
import { SessionData, sessionEvents } from '@/core/session/SessionData';

/** The application package identifier that views carry, on both platforms. */
const APP_ID = 'com.kelvanepro.app';

let started = false;

/**
 * Runs one call into the analytics SDK. A failing SDK is written to the log and goes no further:
 * analytics never stops the flow that reports to it.
 */
function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    logger.warn(`Analytics ${what} failed: ${errorAsString(error)}`);
  }
}

function startSdk() {
  if (started) return;
  started = true;
  guarded('start-up', () => analyticsSdk.initialize({
    account: 'kelvane',
    profile: 'zorozeduzevora',
    environment: ENV_VARIABLES.ANALYTICS_ENV,
    dispatchers: ['collect', 'remoteCommands', 'tagManagement'],
    collectors: ['appData', 'deviceData', 'lifecycle', 'connectivity'],
    visitorService: true,
  }));
}

type Fact = string | number | null | undefined;

/** What analytics reads of the app's state: the signed-in user, their store, the current vehicles. */
export interface AnalyticsSubject {
  user: {
    roleTitle?: Fact;
    profileid?: Fact;
    currentpin?: Fact;
    alt_identifier?: Fact;
    language?: string;
    isLoggedIn?: boolean;
    customerBeaconEnabled?: boolean;
    /** Rights by name; only `true` grants. */
    accessList?: Readonly<Record<string, boolean>> | null;
    currentStore?: { primaryStoreNumber?: Fact; storeZipCode?: Fact } | null;
  };
  /** The id of the older garage's current vehicle. */
  vehicleId?: Fact;
  /** The newer garage's current vehicle. */
  vehicle?: {
    vehicleTypeName?: Fact;
    year?: Fact;
    makeName?: Fact;
    modelName?: Fact;
    subModelName?: Fact;
    engineBaseName?: Fact;
  } | null;
}

let readSubject: (() => AnalyticsSubject) | undefined;

/**
 * Lets analytics read the app's state through `read` (the app's start-up connects it), in place
 * of any reader before; gives back the disconnect. Without a reader, events carry no user data.
 */
export function connectAnalyticsSubject(read: () => AnalyticsSubject): () => void {
  readSubject = read;
  return () => {
    if (readSubject === read) readSubject = undefined;
  };
}

const subject = (): AnalyticsSubject => readSubject?.() ?? { user: {} };

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** The properties of the signed-in user, store and vehicle that every event and view carries. */
function getCommonAnalyticsProperties(): AnalyticsData {
  const { user, vehicleId, vehicle } = subject();
  const sessionId = SessionData.getInstance().getJSessionId();
  const permissions = Object.entries(user.accessList ?? {})
    .filter(([, granted]) => granted === true)
    .map(([name]) => name)
    .join(',');
  const properties: AnalyticsData = {
    userType: user.roleTitle ?? '',
    userProfileId: user.profileid ?? '',
    storeId: user.currentStore?.primaryStoreNumber,
    storeZip: user.currentStore?.storeZipCode,
    userPin: user.currentpin ?? '',
    vehicleID: vehicleId ?? '',
    sessionID: sessionId ? sha256Hex(sessionId) : '',
    userPermissions: permissions,
    selectedLanguage: user.language,
  };
  if (vehicle && getAcesAndPiesEnabled()) {
    properties.vehicleInformation = [
      textOr(vehicle.vehicleTypeName, 'Car & Truck'),
      vehicle.year ?? '',
      vehicle.makeName ?? '',
      vehicle.modelName ?? '',
    ].join('|');
    properties.Submodel = vehicle.subModelName ?? '';
    properties.Engine = vehicle.engineBaseName ?? '';
  }
  return properties;
}

function trackEvent(eventName: string, properties: AnalyticsData = {}): void {
  startSdk();
  guarded(`event "${eventName}"`, () =>
    analyticsSdk.track('event', eventName, {
      trackState: eventName,
      ...getCommonAnalyticsProperties(),
      ...properties,
      loginStatus: subject().user.isLoggedIn,
    }),
  );
}

function trackView(pageName: string, siteSection?: string, properties: AnalyticsData = {}): void {
  startSdk();
  guarded(`view "${pageName}"`, () => {
    const { user } = subject();
    analyticsSdk.track('view', pageName, {
      userName: user.alt_identifier ?? '',
      trackState: pageName,
      ...getCommonAnalyticsProperties(),
      siteSection: siteSection || pageName,
      loginStatus: user.isLoggedIn,
      appId: APP_ID,
      beaconApi: user.customerBeaconEnabled ? 'true' : 'false',
      ACESPIESStatus: getAcesAndPiesEnabled() ? 'Yes' : 'No',
      previousPageName: SessionData.getInstance().getPreviousLocation().screen ?? '',
      ...properties,
    });
  });
}

/** Records a failed back-end call; failures that are not the client's (a bad answer shape) are not. */
function trackHttpError(error: unknown, operation: string): void {
  if (isHttpErrorResponse(error)) {
    trackEvent(`Received service error on ${operation}`, {
      status: error.status,
      statusText: error.statusText,
      data: error.data,
    });
  } else if (isNoAnswerError(error)) {
    trackEvent(`Received internal error on ${operation}`);
  } else if (isSetupError(error)) {
    const { message, name, code } = error as { message?: string; name?: string; code?: string };
    trackEvent(`Received setup error on ${operation}`, { message, name, code });
  }
}

/** The one door to usage analytics. */
export const Analytics = { trackEvent, trackView, trackHttpError };

sessionEvents.on('storedCookiesRead', ({ found }) =>
  trackEvent(found ? 'cookie_read_success' : 'cookie_read_failure', { cookie_type: 'pkce' }),
);

startSdk();
