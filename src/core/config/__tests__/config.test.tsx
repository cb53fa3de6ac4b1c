/*
 * Covers the path from build settings and server configuration to the values the app reads. The
 * first group swaps the shared host record for readable addresses and checks the row each
 * environment name yields. The second feeds raw configuration to the flag parser and reads flags
 * back through SessionData. The last loads the configuration from a fake backend into the store,
 * and checks that a bad answer leaves the earlier one in force.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SessionData } from '@/core/session/SessionData';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { Environment, ENV_VARIABLES, ENVIRONMENT_NAMES, HOSTS, shouldIgnoreLoginSslErrors } from '@/core/config/environment';
import { parseFlags } from '@/core/config/featureFlags';
import { getGlobalConfigData, setGlobalConfigData } from '@/core/config/globalConfigActions';
import { useFeatureFlag } from '@/core/config/useFeatureFlag';
import { pointHostsAt, withFakeBackend } from '@test/backendHarness';
import { fixtures } from '@test/fakeBackend';

const server = withFakeBackend();

describe('environments', () => {
  // A copy, not a reference: the hosts are overwritten in place below, so a reference would have
  // nothing left to restore.
  const saved = { ...HOSTS };
  // Overwriting after import works because Environment reads the hosts anew on every call.
  beforeAll(() => {
    Object.assign(HOSTS, {
      devSite: 'https://dev.site', qaSite: 'https://qa.site', stSite: 'https://st.site', st2Site: 'https://st2.site',
      betaSite: 'https://beta.site', prodSite: 'https://www.site', stagingApi: 'https://staging.api', prodApi: 'https://api',
      payPagePrelive: 'https://prelive.pay', payPageLive: 'https://live.pay',
    });
  });
  // The environment name is blanked as well, so that the later groups run on the dev row.
  afterAll(() => {
    Object.assign(HOSTS, saved);
    ENV_VARIABLES.ENVIRONMENT = '';
  });
  // The name stays set after the read; each test therefore names its own environment before
  // reading.
  const inEnvironment = <T,>(name: string, read: () => T) => {
    ENV_VARIABLES.ENVIRONMENT = name;
    return read();
  };

  it('reads the dev row when no environment is named', () => {
    expect(inEnvironment('', () => [Environment.getBaseURL(), Environment.getConfigBaseURL()])).toEqual([
      'https://dev.site', 'https://dev.site',
    ]);
  });

  it('shares the staging API across st, st2 and beta, each with its own site', () => {
    const rows = ['st', 'st2', 'beta'].map((name) => inEnvironment(name, () => [Environment.getBaseURL(), Environment.getConfigBaseURL()]));
    // A set with a single member proves that the three rows have the same API base.
    expect(new Set(rows.map(([base]) => base))).toEqual(new Set(['https://staging.api']));
    expect(rows.map(([, site]) => site)).toEqual(['https://st.site', 'https://st2.site', 'https://beta.site']);
    // On qa the API base and the customer site are one host, unlike the three staging rows above.
    expect(inEnvironment('qa', () => Environment.getBaseURL() === Environment.getConfigBaseURL())).toBe(true);
  });

  // Each name is wrapped in a list of its own because it.each takes one list of arguments per
  // case.
  it.each(ENVIRONMENT_NAMES.map((name) => [name]))('builds the addresses of %s', (name) => {
    ENV_VARIABLES.ENVIRONMENT = name;
    const site = Environment.getConfigBaseURL();
    expect(Environment.getWebApiURL()).toBe(`${site}/api`);
    expect(Environment.getLoginSite()).toBe(`${site}/ui/login?isMobileApp=true`);
    expect(Environment.getHealthCheckURL()).toBe(`${site}/monitoring/healthcheck.html`);
    expect(Environment.getContentStackBaseURL()).toBe(`${site}/api/cms/`);
    // Beta talks to the staging API but uses the live pay page, so it is grouped with prod here.
    const live = name === 'beta' || name === 'prod';
    expect(Environment.getLittleURL()).toBe(`${live ? 'https://live.pay' : 'https://prelive.pay'}/eProtect/paypage`);
    // A name missing from this object gives undefined, which is just what dev, qa, st and prod
    // must answer.
    expect(Environment.getHttpSiteHeader()).toBe({ st2: 'stage2', beta: 'beta' }[name as string]);
  });

  it('never ignores certificate errors in prod', () => {
    // With the setting on, st obeys it and prod does not; with it off, st refuses too.
    ENV_VARIABLES.LOGIN_IGNORE_SSL = true;
    expect(inEnvironment('st', shouldIgnoreLoginSslErrors)).toBe(true);
    expect(inEnvironment('prod', shouldIgnoreLoginSslErrors)).toBe(false);
    ENV_VARIABLES.LOGIN_IGNORE_SSL = false;
    expect(inEnvironment('st', shouldIgnoreLoginSslErrors)).toBe(false);
  });

  it('refuses an environment name the build does not know', () => {
    // The getter is passed without its object, which works because it does not use "this". The
    // error comes from reading, not from setting the name.
    expect(() => inEnvironment('staging', Environment.getBaseURL)).toThrow('Unknown environment "staging"');
  });
});

describe('feature flags', () => {
  // The columns are the case title, the raw configuration, the app version and the expected flags.
  // Flags a row leaves out are not compared. The pair of "15.3.0" rows shows the difference
  // between text and list: the text contains "5.3.0" as a substring, while the list has no element
  // equal to it.
  it.each<[string, Record<string, string | string[]>, string, Record<string, unknown>]>([
    ['"*" turns on both experience flags', { MAPP_ACES_AND_PIES_ENABLED: '*' }, '5.3.0',
      { MAPP_ACES_AND_PIES_ENABLED: true, MAPP_ACES_AND_ANP_COOKIE_ENABLED: true }],
    ['a version list with this version turns on the version flag only', { MAPP_ACES_AND_PIES_ENABLED: '5.2.0,5.3.0' }, '5.3.0',
      { MAPP_ACES_AND_PIES_ENABLED: true, MAPP_ACES_AND_ANP_COOKIE_ENABLED: undefined }],
    ['a version list without it keeps both off', { MAPP_ACES_AND_PIES_ENABLED: '5.2.0,5.3.0' }, '5.4.0',
      { MAPP_ACES_AND_PIES_ENABLED: undefined, MAPP_ACES_AND_ANP_COOKIE_ENABLED: undefined }],
    ['a text holds a version it contains', { MAPP_ONLINE_AUTO_BADGE_DISABLED: '15.3.0' }, '5.3.0', { MAPP_ONLINE_AUTO_BADGE_DISABLED: true }],
    ['a JSON list holds its elements only', { MAPP_ONLINE_AUTO_BADGE_DISABLED: ['15.3.0'] }, '5.3.0', { MAPP_ONLINE_AUTO_BADGE_DISABLED: undefined }],
    ['numbers fall back when absent', {}, '5.3.0', { MAPP_SHELF_PRODUCTS_PER_PAGE: 10, MAPP_PART_GROUP_BATCH_COUNT: 1, MAPP_CATEGORY_DRILLDOWN_MAX_INITIAL_CATEGORY_COUNT: 20 }],
    ['numbers fall back when empty or not a number', { MAPP_SHELF_PRODUCTS_PER_PAGE: '', MAPP_AQ_PREFETCH_COUNT: 'many' }, '5.3.0', { MAPP_SHELF_PRODUCTS_PER_PAGE: 10, MAPP_AQ_PREFETCH_COUNT: 5 }],
    ['"0" and "24" are read as numbers', { MAPP_SHELF_PRODUCTS_PER_PAGE: '0', MAPP_AQ_PREFETCH_COUNT: '24' }, '5.3.0', { MAPP_SHELF_PRODUCTS_PER_PAGE: 0, MAPP_AQ_PREFETCH_COUNT: 24 }],
    ['combined loading is on unless exactly "false"', { MAPP_SHELF_COMBINED_LOADING_ENABLED: 'FALSE' }, '5.3.0', { MAPP_SHELF_COMBINED_LOADING_ENABLED: true }],
    ['combined loading "false" is off', { MAPP_SHELF_COMBINED_LOADING_ENABLED: 'false' }, '5.3.0', { MAPP_SHELF_COMBINED_LOADING_ENABLED: false }],
    ['"TRUE" is not true', { MAPP_API_LOG_ENABLED: 'TRUE' }, '5.3.0', { MAPP_API_LOG_ENABLED: false }],
    ['the PIN list is kept as given, or empty', {}, '5.3.0', { MAPP_ENABLE_ACES_AND_PIES_BY_PIN: [] }],
  ])('%s', (_case, config, version, expected) => {
    expect(parseFlags(config, version)).toMatchObject(expected);
  });

  it('answers for all named flags together', () => {
    const session = SessionData.getInstance().setApigeeFlags({ MAPP_APIGEE_ENABLED: 'true', MAPP_CLS_GCP_ENABLED: 'false' });
    // One flag that is off makes the whole answer false.
    expect(session.getApigeeFlags(['MAPP_APIGEE_ENABLED', 'MAPP_CLS_GCP_ENABLED'])).toBe(false);
    expect(session.getApigeeFlags(['MAPP_APIGEE_ENABLED'])).toBe(true);
    // With no names there is nothing that could be off, so the answer is true.
    expect(session.getApigeeFlags([])).toBe(true);
    // A key missing from a later configuration falls back to its default.
    session.setApigeeFlags({});
    // Setting flags replaces the earlier set instead of merging into it, so the "true" from above
    // is gone.
    expect(session.getApigeeFlag('MAPP_APIGEE_ENABLED')).toBe(false);
  });
});

describe('global configuration', () => {
  let store: AppStore;
  // The flags are reset to their defaults, so the page size starts at 10 and a later 24 can only
  // come from a loaded configuration.
  beforeEach(() => {
    store = createAppStore();
    SessionData.getInstance().setApigeeFlags({});
    // Sends the addresses built by Environment to the fake backend; without it the load would go
    // to the hosts of the build settings.
    pointHostsAt(server.backend.url);
  });

  it('fills the config slice and the parsed flags, under one loader', async () => {
    // One dispatch has to fill both places: the raw answer in the store and the parsed flags in
    // SessionData.
    await store.dispatch(getGlobalConfigData());
    expect(store.getState().config.globalConfigData).toEqual(fixtures.globalConfig);
    expect(SessionData.getInstance().getApigeeFlag('MAPP_SHELF_PRODUCTS_PER_PAGE')).toBe(24);
    expect(SessionData.getInstance().getApigeeFlag('MAPP_ACES_AND_PIES_ENABLED')).toBe(true);
    expect(store.getState().shared.loading).toBe(false);
    // The configuration survives a logout.
    store.dispatch(createAction(ActionTypes.LOGOUT));
    expect(store.getState().config.globalConfigData).toEqual(fixtures.globalConfig);
  });

  // The first four answers set no status and fail by their content; the last fails by its status.
  // The assertion on the logged message relies on this difference.
  it.each<[string, { status?: number; body: unknown; headers?: Record<string, string> }]>([
    ['an HTML page with status 200', { body: '<html>Maintenance</html>', headers: { 'content-type': 'text/html' } }],
    ['truncated JSON', { body: '{"MAPP_APIGEE_ENABLED": "tr', headers: { 'content-type': 'application/json' } }],
    ['a list', { body: ['MAPP_APIGEE_ENABLED'] }],
    ['a value of the wrong type', { body: { MAPP_APIGEE_ENABLED: { on: true } } }],
    ['an error status', { status: 500, body: { errors: [] } }],
  ])('keeps the earlier configuration after %s', async (_case, answer) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first load succeeds and provides the configuration to keep; the prepared bad answer then
    // meets the second load.
    await store.dispatch(getGlobalConfigData());
    server.backend.once('GET', '/ecomm/b2b-public/v1/sites/global-configs', answer);
    await store.dispatch(getGlobalConfigData());
    expect(store.getState().config.globalConfigData).toEqual(fixtures.globalConfig);
    // Still 24 and not the default 10, so the bad answer was not parsed into flags either.
    expect(SessionData.getInstance().getApigeeFlag('MAPP_SHELF_PRODUCTS_PER_PAGE')).toBe(24);
    // The loader must be taken down on the failure path as well, or the app would stay covered.
    expect(store.getState().shared.loading).toBe(false);
    // The schema message is expected only for bad content; the error status is not held to it.
    if (answer.status === undefined) {
      expect(error).toHaveBeenCalledWith('Server response from getGlobalConfigData does not match expected schema', expect.anything());
    }
    error.mockRestore();
  });

  it('gives screens the raw text of a key', async () => {
    store.dispatch(setGlobalConfigData({ MAPP_USE_QUERY: 'false' }));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = await renderHook(() => [useFeatureFlag('MAPP_USE_QUERY'), useFeatureFlag('NOPE')], { wrapper });
    // The hook gives "false" as text, which is truthy in JavaScript, so a screen has to compare it
    // and not just test it. An unknown key gives undefined.
    expect(result.current).toEqual(['false', undefined]);
  });
});
