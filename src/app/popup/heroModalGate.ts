import { KV_PRO_POP_UP_TYPE } from '@/core/constants';
import { getAppVersion } from '@/platform/device';
import { keyValueStorage } from '@/platform/keyValueStorage';

/** The features pop-up's configuration, the global-configuration value `APP_POP_UP_DATA`. */
export interface PopUpConfig {
  minVersion?: unknown;
  maxFrequency?: unknown;
  popupType?: unknown;
  [field: string]: unknown;
}

const versionParts = (version: string) =>
  version.split('.').map((part) => {
    const value = Number(part);
    return Number.isFinite(value) ? value : 0;
  });

/** Whether the app's version is `minVersion` or newer, comparing the dotted parts as numbers. */
export function isCurrentVersionBiggerOrEqual(minVersion: unknown): boolean {
  const appVersion = getAppVersion();
  if (minVersion === undefined || minVersion === null || minVersion === '' || !appVersion) return false;
  const app = versionParts(appVersion);
  const min = versionParts(String(minVersion));
  for (let index = 0; index < Math.max(app.length, min.length); index += 1) {
    const mine = app[index] ?? 0;
    const least = min[index] ?? 0;
    if (mine !== least) return mine > least;
  }
  return true;
}

/** A whole number from a number or a text; 0 for anything else. */
const wholeNumber = (value: unknown): number => {
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : 0;
};

/** The key of the pop-up's impression counter: minimum version, "-", type. */
const impressionCounterKey = (config: PopUpConfig) =>
  `${String(config.minVersion ?? '')}-${String(config.popupType ?? KV_PRO_POP_UP_TYPE)}`;

const readCounter = async (config: PopUpConfig) => wholeNumber(await keyValueStorage.getItem(impressionCounterKey(config)));

/** The gate of the pop-up: the app is new enough and the device has not seen it too often. */
export function shouldShowFeaturesModal(config: PopUpConfig): () => Promise<boolean> {
  return async () => {
    if (!isCurrentVersionBiggerOrEqual(config.minVersion)) return false;
    return (await readCounter(config)) < wholeNumber(config.maxFrequency);
  };
}

/** Counts one more opening of the pop-up on this device; a failure is ignored. */
export async function updateModalImpressionCount(config: PopUpConfig): Promise<void> {
  try {
    const count = await readCounter(config);
    await keyValueStorage.setItem(impressionCounterKey(config), String(count + 1));
  } catch {
    // A lost count only lets the pop-up show once more.
  }
}
