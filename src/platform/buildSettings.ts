import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

export type { BuildSettings };

/**
 * The build settings baked into the app by `app.config.ts`. Missing values read as "" so that a
 * build without a `.env` still starts (as the "dev" environment).
 */
export function readBuildSettings(): Partial<BuildSettings> {
  const extra = Constants.expoConfig?.extra as { buildSettings?: Partial<BuildSettings> } | undefined;
  return extra?.buildSettings ?? {};
}
