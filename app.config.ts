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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelvane Pro',
  slug: 'kelvane-pro',
  scheme: 'kelvanepro',
  version: process.env.KVP_APP_VERSION || '1.0.0',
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
    buildSettings: readBuildSettings(process.env),
  },
});
