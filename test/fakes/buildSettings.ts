import type { BuildSettings } from '@/platform/buildSettings';

/** Tests start from an empty build; hosts are pointed at the fake back end by the harness. */
export const readBuildSettings = (): Partial<BuildSettings> => ({});
