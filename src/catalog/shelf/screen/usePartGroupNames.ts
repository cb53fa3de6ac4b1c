import { useMemo } from 'react';

// Makes the named query and calls no hook itself: only the `useData` it gives is a hook.
import { useCreateQuery as createQuery } from '@/core/query/queryHooks';
import { getPartGroupNames, getPartTerminologyNames, type PartGroupNameRecord } from '../shelfService';

/** Part group ids carry this mark; every other id is a part terminology id. */
const PART_GROUP_MARK = 'kvpg';


export interface PartGroupNames {
  /** Part group id to its name. */
  data: Record<string, string>;
  isLoading: boolean;
  error: unknown;
  isSuccess: boolean;
}

function addNames(into: Record<string, string>, records: unknown) {
  if (!Array.isArray(records)) return;
  for (const record of records as Partial<PartGroupNameRecord>[]) {
    if (typeof record?.partGroupId === 'string' && typeof record.partGroupName === 'string') into[record.partGroupId] = record.partGroupName;
  }
}

/**
 * The display names of the shelf's part groups, looked up once per id list: part group ids by
 * part group, the others by part terminology, side by side.
 */
export function usePartGroupNames(ids: readonly string[]): PartGroupNames {
  const { partGroupIds, partTerminologyIds } = useMemo(() => {
    const wanted = [...new Set(ids.filter((id) => typeof id === 'string' && id.trim() !== ''))];
    return {
      partGroupIds: wanted.filter((id) => id.includes(PART_GROUP_MARK)),
      partTerminologyIds: wanted.filter((id) => !id.includes(PART_GROUP_MARK)),
    };
  }, [ids]);

  const groups = createQuery<{ partGroupIds: string[] }, PartGroupNameRecord[]>('partGroupNames', getPartGroupNames).useData({
    requestPayload: { partGroupIds },
    enabled: partGroupIds.length > 0,
    staleTime: Infinity,
  });
  const terminologies = createQuery<{ partTerminologyIds: string[] }, PartGroupNameRecord[]>(
    'partTerminologyNames',
    getPartTerminologyNames,
  ).useData({
    requestPayload: { partTerminologyIds },
    enabled: partTerminologyIds.length > 0,
    staleTime: Infinity,
  });

  const data = useMemo(() => {
    const names: Record<string, string> = {};
    addNames(names, groups.data);
    addNames(names, terminologies.data);
    return names;
  }, [groups.data, terminologies.data]);

  return {
    data,
    isLoading: (partGroupIds.length > 0 && groups.isLoading) || (partTerminologyIds.length > 0 && terminologies.isLoading),
    error: groups.error ?? terminologies.error ?? undefined,
    isSuccess: (partGroupIds.length === 0 || groups.isSuccess) && (partTerminologyIds.length === 0 || terminologies.isSuccess),
  };
}
