// The preview's build settings: the "dev" environment with every host on the page's own origin,
// where the preview server answers with the fake back end.
import type { BuildSettings } from '@/platform/buildSettings';
import { previewOrigin } from './previewSession';

export const readBuildSettings = (): Partial<BuildSettings> => ({
  ENVIRONMENT: 'dev',
  APP_ENV: 'preview',
  DEV_SITE_URL: previewOrigin,
  // The customer site too (the login screen's "Get access to …", its pages, the warranty badges).
  PROD_CUSTOMER_SITE_URL: previewOrigin,
  DEV_LEGACY_LOGIN_URL: previewOrigin,
  PAYPAGE_PRELIVE_URL: previewOrigin,
  CONTENT_IMAGE_URL: previewOrigin,
  // The fake back end translates as the tests' fake translator does; the key is no real one.
  DEEPL_API_URL: previewOrigin,
  DEEPL_API_KEY: 'preview-key',
  // Made-up numbers and mailbox for the pages that show them.
  CREDIT_DEPARTMENT_PHONE: '8005550142',
  HELP_DESK_PHONE: '800-555-0199',
  HELP_DESK_EMAIL: 'help@kelvane.example',
});
