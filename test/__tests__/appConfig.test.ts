import type { ConfigContext } from 'expo/config';

import appConfig, { checkBuildSettings, type BuildSettings } from '../../app.config';

/** The build settings as `app.config.ts` reads them from the environment given. */
function settingsOf(env: Record<string, string>): BuildSettings {
  const saved = process.env;
  process.env = { NODE_ENV: 'test', ...env };
  try {
    return appConfig({ config: {} } as ConfigContext).extra!.buildSettings as BuildSettings;
  } finally {
    process.env = saved;
  }
}

const sound = () => settingsOf({});
const withSetting = (name: keyof BuildSettings, value: string): BuildSettings => ({ ...sound(), [name]: value });

describe('the build settings check', () => {
  it('passes a build without settings and one with every example value', () => {
    expect(() => checkBuildSettings(sound())).not.toThrow();
    const example = settingsOf({
      KVP_ENVIRONMENT: 'prod',
      KVP_PROD_CUSTOMER_SITE_URL: 'https://www.customer-site.example',
      KVP_DEV_SITE_URL: 'http://127.0.0.1:4010',
      KVP_PAYPAGE_LIVE_URL: 'https://paypage.example',
      KVP_PRIVACY_CHOICES_URL: 'https://privacy-request.example/choices',
      KVP_FEEDBACK_SURVEY_URL: 'https://survey.example/jfe/form/SV_000000000000000',
      KVP_ONETRUST_CDN_DOMAIN: 'cdn.consent.example',
    });
    expect(example.ENVIRONMENT).toBe('prod');
    expect(() => checkBuildSettings(example)).not.toThrow();
  });

  it.each(['dev', 'qa', 'st', 'st2', 'beta', 'prod', ''])('takes the environment %j', (name) => {
    expect(() => checkBuildSettings(withSetting('ENVIRONMENT', name))).not.toThrow();
  });

  it.each([
    ['ENVIRONMENT', 'bogus', /^KVP_ENVIRONMENT is "bogus", which is no environment: use one of dev, qa, st, st2, beta, prod/],
    ['ENVIRONMENT', 'Prod', /^KVP_ENVIRONMENT is "Prod"/],
    ['DEV_SITE_URL', 'https://dev.customer-site.example/', /^KVP_DEV_SITE_URL is "https:\/\/dev.customer-site.example\/", which is no host address/],
    ['PROD_API_URL', 'api.example', /^KVP_PROD_API_URL is "api.example", which is no host address/],
    ['STAGING_API_URL', 'https://staging-api.example/v1', /^KVP_STAGING_API_URL .* no host address/],
    ['DEEPL_API_URL', 'ftp://translation-service.example', /^KVP_DEEPL_API_URL .* no host address/],
    ['PAYPAGE_PRELIVE_URL', 'https://user:secret@paypage.example', /^KVP_PAYPAGE_PRELIVE_URL is "https:\/\/…@paypage.example", which is no host address/],
    ['MAPS_WEB_URL', 'https://', /^KVP_MAPS_WEB_URL .* no host address/],
    ['CONTENT_IMAGE_URL', ' https://images.example', /^KVP_CONTENT_IMAGE_URL .* no host address/],
    ['PRIVACY_CHOICES_URL', 'privacy-request.example/choices', /^KVP_PRIVACY_CHOICES_URL .* no page address/],
    ['FEEDBACK_SURVEY_URL', 'javascript:alert(1)', /^KVP_FEEDBACK_SURVEY_URL .* no page address/],
    ['ONETRUST_CDN_DOMAIN', 'https://cdn.consent.example', /^KVP_ONETRUST_CDN_DOMAIN .* no host name/],
  ] as const)('fails %s %j in one sentence naming it', (name, value, sentence) => {
    let failure: unknown;
    try {
      checkBuildSettings(withSetting(name, value));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    const { message } = failure as Error;
    expect(message).toMatch(sentence);
    // One sentence on one line, printed by Expo's command line without a stack.
    expect(message).not.toContain('\n');
    expect((failure as Error).name).toBe('ConfigError');
  });

  it('fails the configuration itself, as `expo config` and `expo export` read it', () => {
    expect(() => settingsOf({ KVP_ENVIRONMENT: 'bogus' })).toThrow(/^KVP_ENVIRONMENT is "bogus"/);
  });
});

describe('the platforms', () => {
  const platformsOf = (env: Record<string, string>) => {
    const saved = process.env;
    process.env = { NODE_ENV: 'test', ...env };
    try {
      return appConfig({ config: {} } as ConfigContext).platforms;
    } finally {
      process.env = saved;
    }
  };

  it('are the phones, and the web only for the preview\'s build', () => {
    expect(platformsOf({})).toEqual(['ios', 'android']);
    expect(platformsOf({ KVP_WEB_PREVIEW: '1' })).toEqual(['ios', 'android', 'web']);
  });

  it('leave the web out of app.json, which the bundler\'s web key reads', () => {
    const { expo } = require('../../app.json') as { expo: { platforms: string[] } };
    expect(expo.platforms).toEqual(['ios', 'android']);
  });
});
