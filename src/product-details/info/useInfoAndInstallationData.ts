import { useMemo } from 'react';

import type { TrustworthyAdviceSchema } from '@/catalog';

/** What the information and installation screen reads of one advice entry. */
export type AdviceEntry = Pick<TrustworthyAdviceSchema, 'name' | 'trustworthyAdviceType' | 'advice' | 'images' | 'smallImages'>;

/** The advice of a part group by section, each in the order of the given list. */
export interface InfoAndInstallationData {
  installationInstructions: AdviceEntry[];
  trustedAdvice: AdviceEntry[];
  componentLocations: AdviceEntry[];
}

export interface InfoAndInstallationState {
  data?: InfoAndInstallationData;
  loading: boolean;
  error?: Error;
}

const UNKNOWN_ERROR = 'An unknown error occurred';

const SECTION_OF_TYPE: Readonly<Record<string, keyof InfoAndInstallationData>> = {
  INSTALLATION_INSTRUCTIONS: 'installationInstructions',
  TRUSTED_ADVICE: 'trustedAdvice',
  COMPONENT_LOCATION: 'componentLocations',
};

/** Sorts the advice into its three sections; every other type is left out. Throws for what is not a list. */
export function splitAdvice(list: unknown): InfoAndInstallationData {
  if (!Array.isArray(list)) throw new Error('The advice is not a list');
  const data: InfoAndInstallationData = { installationInstructions: [], trustedAdvice: [], componentLocations: [] };
  for (const entry of list as (AdviceEntry | null | undefined)[]) {
    const section = typeof entry?.trustworthyAdviceType === 'string' ? SECTION_OF_TYPE[entry.trustworthyAdviceType] : undefined;
    if (section) data[section].push(entry!);
  }
  return data;
}

/**
 * The advice of the screen by section, again whenever the list changes. The split is immediate,
 * so the screen never shows an empty state before its sections.
 */
export function useInfoAndInstallationData(list: unknown): InfoAndInstallationState {
  return useMemo(() => {
    try {
      return { data: splitAdvice(list), loading: false };
    } catch (failure) {
      return { loading: false, error: failure instanceof Error ? failure : new Error(UNKNOWN_ERROR) };
    }
  }, [list]);
}
