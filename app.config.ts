import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings of the app. Every value comes from the environment (or a `.env` file that Expo
 * loads before it reads this file); nothing secret lives in the repository. `.env.example` lists
 * the names with placeholders.
 */
const BUILD_SETTING_NAMES = [
  'ENVIRONMENT',
  'RELEASE',
  'APP_ENV',
  'CLIENT_ID',
  'DEEPL_API_KEY',
  'LOGIN_IGNORE_SSL',
  'ANALYTICS_ENV',
  'LITTLEPAY_PAYPAGEID',
  'LITTLEPAY_REPORTGROUP',
  'ONETRUST_APP_ID_ANDROID',
  'ONETRUST_APP_ID_IOS',
  'QUALTRICS_PROJECT_ID',
  'ORDER_CONFIRMATION_INTERCEPT',
  'BILL_PAY_INTERCEPT',
  'FEEDBACK_INTERCEPT',
  'FEEDBACK_SURVEY_URL',
  'QM_UID',
  // Hosts and numbers that are not secrets but differ per deployment.
  'PROD_CUSTOMER_SITE_URL',
  // The content-image service (scheme and host): older catalogue pictures already on it are kept there.
  'CONTENT_IMAGE_URL',
  'PRIVACY_CHOICES_URL',
  'HELP_DESK_PHONE',
  'HELP_DESK_EMAIL',
  // The credit department's number (ten digits), shown on the bill payment confirmation.
  'CREDIT_DEPARTMENT_PHONE',
  // The machine-translation service's host; only its requests carry DEEPL_API_KEY.
  'DEEPL_API_URL',
  // Hosts of the back-end environments, by kind (scheme and host, no trailing slash).
  'DEV_SITE_URL',
  'QA_SITE_URL',
  'ST_SITE_URL',
  'ST2_SITE_URL',
  'BETA_SITE_URL',
  'STAGING_API_URL',
  'PROD_API_URL',
  'DEV_LEGACY_LOGIN_URL',
  'QA_LEGACY_LOGIN_URL',
  'STAGING_STATIC_URL',
  'PROD_STATIC_URL',
  'PAYPAGE_PRELIVE_URL',
  'PAYPAGE_LIVE_URL',
  // The consent service's content-network domain and the Android store's address.
  'ONETRUST_CDN_DOMAIN',
  'ANDROID_STORE_URL',
  // The web maps page that store directions open when no maps app takes them.
  'MAPS_WEB_URL',
] as const;

/** Environment variables are read with this prefix, so that `ENVIRONMENT` cannot clash with a shell's. */
const PREFIX = 'KVP_';

export type BuildSettings = Record<(typeof BUILD_SETTING_NAMES)[number], string>;

function readBuildSettings(env: NodeJS.ProcessEnv): BuildSettings {
  const settings = {} as BuildSettings;
  for (const name of BUILD_SETTING_NAMES) {
    settings[name] = env[PREFIX + name] ?? '';
  }
  return settings;
}

/** The environments a build may name; an empty name means "dev". */
const ENVIRONMENT_NAMES = ['dev', 'qa', 'st', 'st2', 'beta', 'prod'];

/** Settings that hold a whole page address (a scheme, a host and perhaps a path). */
const PAGE_SETTINGS: readonly (keyof BuildSettings)[] = ['PRIVACY_CHOICES_URL', 'FEEDBACK_SURVEY_URL'];

/** Every other address setting holds an origin: a scheme and a host (and port), no path, no trailing slash. */
const ORIGIN_SETTINGS = BUILD_SETTING_NAMES.filter((name) => name.endsWith('_URL') && !PAGE_SETTINGS.includes(name));

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

/** The address in `value` when it is http(s) with a host and nothing a build cannot mean, else null. */
function parseAddress(value: string): URL | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  const plain = (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' && !url.username && !url.password;
  return plain && !/\s/.test(value) ? url : null;
}

/** The value as a message may show it: a user name or password in it is left out. */
const withoutCredentials = (value: string) => value.replace(/\/\/[^/]*@/, '//…@');

/**
 * Fails the build, in one sentence naming the setting, on a setting the app cannot work with: an
 * environment that is none of the six, or a host setting that is not a plain address. Settings
 * left empty are allowed (a build without a `.env` runs as "dev" without hosts, as the tests do).
 */
export function checkBuildSettings(settings: BuildSettings): void {
  const fail = (sentence: string): never => {
    // Expo's command line prints an error of this name as its message alone, without a stack.
    throw Object.assign(new Error(sentence), { name: 'ConfigError' });
  };
  const environment = settings.ENVIRONMENT;
  if (environment !== '' && !ENVIRONMENT_NAMES.includes(environment)) {
    fail(`${PREFIX}ENVIRONMENT is "${environment}", which is no environment: use one of ${ENVIRONMENT_NAMES.join(', ')} (or leave it empty for dev).`);
  }
  for (const name of ORIGIN_SETTINGS) {
    const value = settings[name];
    if (value === '') continue;
    const url = parseAddress(value);
    if (url === null || value.toLowerCase() !== url.origin) {
      fail(`${PREFIX}${name} is "${withoutCredentials(value)}", which is no host address: give a scheme and a host only, without a path or a trailing slash (like https://host.example).`);
    }
  }
  for (const name of PAGE_SETTINGS) {
    const value = settings[name];
    if (value !== '' && parseAddress(value) === null) {
      fail(`${PREFIX}${name} is "${withoutCredentials(value)}", which is no page address: give a scheme, a host and the page's path (like https://host.example/page).`);
    }
  }
  const cdn = settings.ONETRUST_CDN_DOMAIN;
  if (cdn !== '' && !HOST_NAME.test(cdn)) {
    fail(`${PREFIX}ONETRUST_CDN_DOMAIN is "${cdn}", which is no host name: give the host alone, without a scheme or a slash (like cdn.host.example).`);
  }
}

const appConfig = (config: ConfigContext['config'], buildSettings: BuildSettings): ExpoConfig => ({
  ...config,
  name: 'Kelvane Pro',
  slug: 'kelvane-pro',
  scheme: 'kelvanepro',
  version: process.env.KVP_APP_VERSION || '1.0.0',
  // The phones only: the app runs in a browser only as the preview's web export (`npm run preview`,
  // with stand-ins for the native modules, KVP_WEB_PREVIEW), so `npm start` offers no web target
  // (its "w" key reads the platforms of app.json, which names the phones alone).
  platforms: process.env.KVP_WEB_PREVIEW === '1' ? ['ios', 'android', 'web'] : ['ios', 'android'],
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: process.env.KVP_IOS_BUNDLE_ID || 'com.kelvane.pro',
    supportsTablet: false,
  },
  android: {
    package: process.env.KVP_ANDROID_PACKAGE || 'com.kelvane.pro',
    allowBackup: false, // a backup would carry the plain key-value storage and the web view's cookies
  },
  plugins: [
    'expo-status-bar',
    'expo-font',
    'expo-secure-store',
    // The launch screen stays up until the App root has its faces (it hides it itself).
    ['expo-splash-screen', { backgroundColor: '#ffffff', image: './resources/images/KV_Pro_MobileAppLogo.png', imageWidth: 176 }],
    // The store search asks for the position while the app is in use, never in the background.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Kelvane Pro uses your location to find the stores near you.',
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        motionUsagePermission: false,
      },
    ],
    '@react-native-community/datetimepicker',
    'expo-image',
    // The VIN scanners read barcodes with the camera; no microphone, no recording.
    [
      'expo-camera',
      {
        cameraPermission: 'Kelvane Pro uses the camera to scan the VIN barcode of a vehicle.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    'expo-screen-orientation',
  ],
  extra: {
    buildSettings,
  },
});

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildSettings = readBuildSettings(process.env);
  checkBuildSettings(buildSettings);
  return appConfig(config, buildSettings);
};
