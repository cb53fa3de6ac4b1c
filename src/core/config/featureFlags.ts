/*
 * Turns the raw global configuration, mostly texts, into typed flags with defaults. The parser
 * reads each name once or more from the configuration and passes the value to one of a few small
 * readers: exact "true", number with fallback, or version match. It keeps no state and does not
 * throw on odd values; they end up as off or as the default. Some flags are off as false and
 * others as undefined, so test them for truth instead of comparing with false.
 */
import { getAppVersion } from '@/platform/device';
import { FLAGS } from '@/core/constants';
import type { GlobalConfigData, GlobalConfigValue } from '@/core/store/slices/config';

export type FlagValue = boolean | number | string | readonly string[] | undefined;

/** The parsed flags: every name of `FLAGS` but the two that are read raw or not at all. */
export type ParsedFlagName = Exclude<keyof typeof FLAGS, 'MAPP_USE_QUERY' | 'MAPP_QUANTUM_METRIC_ENABLED'>;
export type ParsedFlags = Partial<Record<ParsedFlagName, FlagValue>>;

/**
 * Only the exact text counts: "TRUE" and a value that is not text both read as false.
 */
const isTrue = (value: GlobalConfigValue | undefined) => value === 'true';

/** A text value holds a text it contains anywhere; a list holds its elements. */
export function holds(value: GlobalConfigValue | undefined, sought: string | null): boolean {
  // The empty text must be refused here because every text contains it; an app version that is
  // empty would otherwise switch on each version flag that has a text value.
  if (sought === null || sought === '' || value === undefined || value === null) return false;
  // Elements must be equal: the list ["15.3.0"] does not hold "5.3.0", while the text "15.3.0"
  // does, by the substring test below.
  if (Array.isArray(value)) return value.includes(sought);
  return typeof value === 'string' && value.includes(sought);
}

/** A number, or the default when the value is absent, empty or not a number. */
function asNumber(value: GlobalConfigValue | undefined, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  // Blank text is caught before the conversion, since Number('') is 0 and would replace the
  // default.
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  // "24" gives 24 and "0" gives a real 0, while "many" gives NaN and so the fallback. No range is
  // checked: negative numbers and fractions pass.
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/** Present only when on, so that an absent flag counts as off. */
const onOrAbsent = (on: boolean) => (on ? true : undefined);

/** Parses the global configuration into the typed flags, with their defaults. */
export function parseFlags(config: GlobalConfigData, appVersion: string | null = getAppVersion()): ParsedFlags {
  const v = (name: keyof typeof FLAGS) => config[name];
  const acesValue = v('MAPP_ACES_AND_PIES_ENABLED');
  const holdsVersion = (name: keyof typeof FLAGS) => holds(v(name), appVersion);
  const pinList = v('MAPP_ENABLE_ACES_AND_PIES_BY_PIN');
  // One raw value feeds two flags: "*" turns on both the experience and its cookie flag, while
  // "5.2.0,5.3.0" on version 5.3.0 turns on only the first. Combined loading is the one switch
  // that is on by default, as anything but "false", even a missing value, leaves it on. The PIN
  // list stays text or list as it came, and any other type becomes an empty list.
  return {
    MAPP_APIGEE_ENABLED: isTrue(v('MAPP_APIGEE_ENABLED')),
    MAPP_B2BUSERS_GCP_ENABLED: isTrue(v('MAPP_B2BUSERS_GCP_ENABLED')),
    MAPP_OSAS_GCP_ENABLED: isTrue(v('MAPP_OSAS_GCP_ENABLED')),
    MAPP_VDS_GCP_ENABLED: isTrue(v('MAPP_VDS_GCP_ENABLED')),
    MAPP_CLS_GCP_ENABLED: isTrue(v('MAPP_CLS_GCP_ENABLED')),
    MAPP_ACES_AND_PIES_ENABLED: onOrAbsent(holds(acesValue, '*') || holds(acesValue, appVersion)),
    MAPP_ACES_AND_ANP_COOKIE_ENABLED: onOrAbsent(holds(acesValue, '*')),
    MAPP_ACES_AND_PIES_TRANSITION_PHASE_ENABLED: onOrAbsent(holdsVersion('MAPP_ACES_AND_PIES_TRANSITION_PHASE_ENABLED')),
    MAPP_SHELF_PRODUCTS_PER_PAGE: asNumber(v('MAPP_SHELF_PRODUCTS_PER_PAGE'), 10),
    MAPP_SHELF_DEFAULT_OPEN_ACCORDIONS: asNumber(v('MAPP_SHELF_DEFAULT_OPEN_ACCORDIONS'), 5),
    MAPP_PART_GROUP_BATCH_COUNT: asNumber(v('MAPP_PART_GROUP_BATCH_COUNT'), 1),
    MAPP_SHELF_COMBINED_LOADING_ENABLED: v('MAPP_SHELF_COMBINED_LOADING_ENABLED') !== 'false',
    MAPP_AQ_PREFETCH_COUNT: asNumber(v('MAPP_AQ_PREFETCH_COUNT'), 5),
    MAPP_API_LOG_ENABLED: isTrue(v('MAPP_API_LOG_ENABLED')),
    MAPP_ENABLE_ACES_AND_PIES_BY_PIN:
      typeof pinList === 'string' || Array.isArray(pinList) ? (pinList as string | readonly string[]) : [],
    MAPP_DISABLE_HEADER_ORG_CALL_AFTER_SESSION_REFRESH: isTrue(v('MAPP_DISABLE_HEADER_ORG_CALL_AFTER_SESSION_REFRESH')),
    MAPP_PNA_ENRICHMENT_ENABLED: isTrue(v('MAPP_PNA_ENRICHMENT_ENABLED')),
    MAPP_HIDE_VEHICLES_ADDED_VIA_WEB: isTrue(v('MAPP_HIDE_VEHICLES_ADDED_VIA_WEB')),
    MAPP_SHOW_AQ_MODAL_ON_SEARCH: isTrue(v('MAPP_SHOW_AQ_MODAL_ON_SEARCH')),
    MAPP_MOTORCYCLE_AND_RECREATIONAL_ENABLED: isTrue(v('MAPP_MOTORCYCLE_AND_RECREATIONAL_ENABLED')),
    MAPP_HIDE_SHELF_AQ_CARD: isTrue(v('MAPP_HIDE_SHELF_AQ_CARD')),
    MAPP_REQUIRE_SUBMODEL_ENGINE: isTrue(v('MAPP_REQUIRE_SUBMODEL_ENGINE')),
    MAPP_CART_LOCATION_DISABLED: isTrue(v('MAPP_CART_LOCATION_DISABLED')),
    MAPP_CATEGORY_DRILLDOWN_MAX_INITIAL_CATEGORY_COUNT: asNumber(v('MAPP_CATEGORY_DRILLDOWN_MAX_INITIAL_CATEGORY_COUNT'), 20),
    MAPP_CATEGORY_DRILLDOWN_MAX_SELECTABLE_CATEGORIES: asNumber(v('MAPP_CATEGORY_DRILLDOWN_MAX_SELECTABLE_CATEGORIES'), 5),
    MAPP_TAXONOMY_V3_DISABLED: isTrue(v('MAPP_TAXONOMY_V3_DISABLED')),
    MAPP_ONLINE_AUTO_BADGE_DISABLED: onOrAbsent(holdsVersion('MAPP_ONLINE_AUTO_BADGE_DISABLED')),
  };
}
