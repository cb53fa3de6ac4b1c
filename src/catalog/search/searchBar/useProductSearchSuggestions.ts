import { useEffect, useState } from 'react';

import { getLegacySearchSuggestions } from '@/catalog/legacy/legacyCatalogService';
import { SearchSuggestionsListSource } from '@/catalog/legacy/legacySearchRecords';
import { getSearchSuggestions } from '@/catalog/search/searchService';
import { CacheTime } from '@/core/constants';
// Makes the named query and calls no hook itself: only the `useData` it gives is a hook.
import { useCreateQuery as createQuery } from '@/core/query/queryHooks';

/** Family of the suggestion answers in the query cache. */
const SEARCH_SUGGESTIONS_QUERY = 'searchSuggestions';

const SUGGESTIONS_FAILED_TEXT = 'Failed to fetch suggestions';

/** How long the text must stay unchanged before it is asked for. */
const SUGGESTIONS_DEBOUNCE_MS = 300;

export interface SuggestionsRequest {
  query: string;
  source?: SearchSuggestionsListSource | string;
}

export interface ProductSearchSuggestions {
  suggestions: string[];
  /** True while the first answer for the current text is awaited. */
  isLoading: boolean;
  error: Error | undefined;
}

/** The newer suggestions for the newer Find Parts screen; the older type-ahead for any other list. */
async function fetchSuggestions({ query, source }: SuggestionsRequest): Promise<string[] | undefined> {
  if (query === '') return [];
  return source === SearchSuggestionsListSource.AP_PARTS_SCREEN ? getSearchSuggestions(query) : getLegacySearchSuggestions(query);
}

const EMPTY: string[] = [];

/**
 * Suggestions for a search text, asked for once the trimmed text has stayed unchanged for
 * `debounceTime`; an emptied text drops them at once. Answers are kept five minutes per text and
 * source, shared by every list that asks the same.
 */
export function useProductSearchSuggestions({
  query,
  source,
  debounceTime = SUGGESTIONS_DEBOUNCE_MS,
}: {
  query: string;
  source?: SearchSuggestionsListSource | string;
  debounceTime?: number;
}): ProductSearchSuggestions {
  const trimmed = query.trim();
  const [settled, setSettled] = useState('');
  // An emptied text takes effect at once, and a later text waits its full time again.
  if (trimmed === '' && settled !== '') setSettled('');

  useEffect(() => {
    if (trimmed === '') return undefined;
    const timer = setTimeout(() => setSettled(trimmed), debounceTime);
    return () => clearTimeout(timer);
  }, [trimmed, debounceTime]);

  const effectiveQuery = trimmed === '' ? '' : settled;
  const { data, isLoading, isError } = createQuery<SuggestionsRequest, string[]>(SEARCH_SUGGESTIONS_QUERY, fetchSuggestions).useData({
    requestPayload: { query: effectiveQuery, source },
    enabled: effectiveQuery !== '',
    staleTime: CacheTime.FIVE_MINUTES,
    gcTime: CacheTime.FIVE_MINUTES,
    retry: 1,
    refetchOnWindowFocus: false,
    refetchOnMount: false,
  });

  return {
    suggestions: effectiveQuery !== '' && Array.isArray(data) ? data : EMPTY,
    isLoading: effectiveQuery !== '' && isLoading,
    error: isError ? new Error(SUGGESTIONS_FAILED_TEXT) : undefined,
  };
}
