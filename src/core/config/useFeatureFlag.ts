import { useAppSelector } from '@/core/store/hooks';
import type { GlobalConfigValue } from '@/core/store/slices/config';

/** The raw value of a global-configuration key, as the back end gave it (not converted). */
export function useFeatureFlag(key: string): GlobalConfigValue | undefined {
  return useAppSelector((state) => state.config.globalConfigData[key]);
}
