/*
 * Works out which hosts and addresses the app uses from the settings of its build. The settings
 * are read once, at load, into two mutable records, one of identifiers and switches and one of
 * hosts. Each getter then looks up the environment name and builds that environment's whole row
 * anew, so a changed host or name takes effect at the next call. A name that is not known makes
 * the getter throw; loading the module does not.
 */
import { readBuildSettings } from '@/platform/buildSettings';
import { originOf } from '@/core/http/origin';

/** The build record: where the app runs and which identifiers it presents to outside services. */
export interface EnvVariables {
  ENVIRONMENT: string;
  RELEASE: boolean;
  APP_ENV: string;
  CLIENT_ID: string;
  DEEPL_API_KEY: string;
  /**
   * Has no effect in prod: read it through shouldIgnoreLoginSslErrors, which adds that condition.
   */
  LOGIN_IGNORE_SSL: boolean;
  ANALYTICS_ENV: string;
  LITTLEPAY_PAYPAGEID: string;
  LITTLEPAY_REPORTGROUP: string;
  ONETRUST_APP_ID_ANDROID: string;
  ONETRUST_APP_ID_IOS: string;
  QUALTRICS_PROJECT_ID: string;
  ORDER_CONFIRMATION_INTERCEPT: string;
  BILL_PAY_INTERCEPT: string;
  FEEDBACK_INTERCEPT: string;
  FEEDBACK_SURVEY_URL: string;
  QM_UID: string;
}

const settings = readBuildSettings();
/**
 * A missing setting becomes the empty text, so a missing host raises no error: its web API address
 * would be just "/api".
 */
const text = (value: string | undefined) => value ?? '';

/**
 * The two switches are on only for the exact text "true"; "TRUE", "1" or a missing setting leave
 * them off.
 */
export const ENV_VARIABLES: EnvVariables = {
  ENVIRONMENT: text(settings.ENVIRONMENT),
  RELEASE: settings.RELEASE === 'true',
  APP_ENV: text(settings.APP_ENV),
  CLIENT_ID: text(settings.CLIENT_ID),
  DEEPL_API_KEY: text(settings.DEEPL_API_KEY),
  LOGIN_IGNORE_SSL: settings.LOGIN_IGNORE_SSL === 'true',
  ANALYTICS_ENV: text(settings.ANALYTICS_ENV),
  LITTLEPAY_PAYPAGEID: text(settings.LITTLEPAY_PAYPAGEID),
  LITTLEPAY_REPORTGROUP: text(settings.LITTLEPAY_REPORTGROUP),
  ONETRUST_APP_ID_ANDROID: text(settings.ONETRUST_APP_ID_ANDROID),
  ONETRUST_APP_ID_IOS: text(settings.ONETRUST_APP_ID_IOS),
  QUALTRICS_PROJECT_ID: text(settings.QUALTRICS_PROJECT_ID),
  ORDER_CONFIRMATION_INTERCEPT: text(settings.ORDER_CONFIRMATION_INTERCEPT),
  BILL_PAY_INTERCEPT: text(settings.BILL_PAY_INTERCEPT),
  FEEDBACK_INTERCEPT: text(settings.FEEDBACK_INTERCEPT),
  FEEDBACK_SURVEY_URL: text(settings.FEEDBACK_SURVEY_URL),
  QM_UID: text(settings.QM_UID),
};

/** Hosts of the environments by kind; equal kinds are one host. */
export const HOSTS = {
  devSite: text(settings.DEV_SITE_URL),
  qaSite: text(settings.QA_SITE_URL),
  stSite: text(settings.ST_SITE_URL),
  st2Site: text(settings.ST2_SITE_URL),
  betaSite: text(settings.BETA_SITE_URL),
  prodSite: text(settings.PROD_CUSTOMER_SITE_URL),
  stagingApi: text(settings.STAGING_API_URL),
  prodApi: text(settings.PROD_API_URL),
  devLegacyLogin: text(settings.DEV_LEGACY_LOGIN_URL),
  qaLegacyLogin: text(settings.QA_LEGACY_LOGIN_URL),
  stagingStatic: text(settings.STAGING_STATIC_URL),
  prodStatic: text(settings.PROD_STATIC_URL),
  payPagePrelive: text(settings.PAYPAGE_PRELIVE_URL),
  payPageLive: text(settings.PAYPAGE_LIVE_URL),
  consentCdnDomain: text(settings.ONETRUST_CDN_DOMAIN),
  androidStore: text(settings.ANDROID_STORE_URL),
};

/**
 * The list serves both the type and the check at run time. A new name also needs a case in
 * environmentRow.
 */
export const ENVIRONMENT_NAMES = ['dev', 'qa', 'st', 'st2', 'beta', 'prod'] as const;
export type EnvironmentName = (typeof ENVIRONMENT_NAMES)[number];

export interface EnvironmentRow {
  baseUrl: string;
  /**
   * The customer site. The web API, login, health check and content addresses are built on it, not
   * on baseUrl.
   */
  configBaseUrl: string;
  webApiUrl: string;
  loginSite: string;
  legacyLoginSite: string;
  healthCheckUrl: string;
  littleUrl: string;
  contentStackBaseUrl: string;
  /**
   * Left out of the row, not set to undefined, where an environment has none; only st2 and beta
   * have one.
   */
  httpSiteHeader?: string;
}

function row(
  baseUrl: string,
  configBaseUrl: string,
  legacyLoginSite: string,
  payPageHost: string,
  httpSiteHeader?: string,
): EnvironmentRow {
  return {
    baseUrl,
    configBaseUrl,
    webApiUrl: `${configBaseUrl}/api`,
    loginSite: `${configBaseUrl}/ui/login?isMobileApp=true`,
    legacyLoginSite,
    healthCheckUrl: `${configBaseUrl}/monitoring/healthcheck.html`,
    littleUrl: `${payPageHost}/eProtect/paypage`,
    contentStackBaseUrl: `${configBaseUrl}/api/cms/`,
    ...(httpSiteHeader !== undefined && { httpSiteHeader }),
  };
}

/** The row of an environment, made from the current host settings. */
function environmentRow(name: EnvironmentName): EnvironmentRow {
  const h = HOSTS;
  // There is no default case: currentEnvironmentName has already refused unknown names, and the
  // cases cover the whole list.
  switch (name) {
    case 'dev':
      return row(h.devSite, h.devSite, `${h.devLegacyLogin}/login/index.html`, h.payPagePrelive);
    case 'qa':
      return row(h.qaSite, h.qaSite, `${h.qaLegacyLogin}/login/index.html`, h.payPagePrelive);
    // From here to beta the API host is shared and only the customer site differs.
    case 'st':
      return row(h.stagingApi, h.stSite, `${h.stagingStatic}/login/`, h.payPagePrelive);
    case 'st2':
      return row(h.stagingApi, h.st2Site, `${h.stagingStatic}/login/`, h.payPagePrelive, 'stage2');
    // A mixed row: the staging API, but the production static host for the legacy login and the
    // live pay page.
    case 'beta':
      return row(h.stagingApi, h.betaSite, `${h.prodStatic}/login/index.html`, h.payPageLive, 'beta');
    case 'prod':
      return row(h.prodApi, h.prodSite, `${h.prodStatic}/login/index.html`, h.payPageLive);
  }
}

/** The environment the build runs in; an empty name means "dev". */
function currentEnvironmentName(): EnvironmentName {
  // Uses || and not ??, because a missing setting arrives as the empty text, not as undefined.
  const name = ENV_VARIABLES.ENVIRONMENT || 'dev';
  // The match is exact and case-sensitive: "PROD" throws instead of quietly running as dev.
  if (!(ENVIRONMENT_NAMES as readonly string[]).includes(name)) {
    throw new Error(`Unknown environment "${name}" in the build settings`);
  }
  return name as EnvironmentName;
}

/**
 * Nothing is cached, which lets changes to HOSTS and ENV_VARIABLES show at once.
 */
const current = () => environmentRow(currentEnvironmentName());

/**
 * The members do not use "this", so they can be passed on as plain functions. Any of them throws
 * when the environment name is unknown.
 */
export const Environment = {
  getBaseURL: () => current().baseUrl,
  getBackendHostURL: () => current().baseUrl,
  getWebApiURL: () => current().webApiUrl,
  getLoginSite: () => current().loginSite,
  getLegacyLoginSite: () => current().legacyLoginSite,
  getHealthCheckURL: () => current().healthCheckUrl,
  getLittleURL: () => current().littleUrl,
  getContentStackBaseURL: () => current().contentStackBaseUrl,
  getHttpSiteHeader: () => current().httpSiteHeader,
  getConfigBaseURL: () => current().configBaseUrl,
};

/** Whether the login web view may accept a page whose certificate fails: never in "prod". */
export function shouldIgnoreLoginSslErrors(): boolean {
  // With the switch off the name is not looked up at all, so an unknown name throws here only when
  // the switch is on.
  return ENV_VARIABLES.LOGIN_IGNORE_SSL && currentEnvironmentName() !== 'prod';
}

/**
 * The origins of the current environment that receive the session's cookies and token: the API
 * base and the customer site (web API, health page, content service).
 */
export function sessionOrigins(): string[] {
  const { baseUrl, configBaseUrl } = current();
  // A host without a readable origin is dropped, so the list may be shorter than two or empty. On
  // dev and qa both hosts are the same, so one origin appears twice.
  return [originOf(baseUrl), originOf(configBaseUrl)].filter((origin): origin is string => origin !== null);
}
