// The query cache's keys of a shelf section's pages. One entry holds all the pages of one request:
// the part group, the vehicle, the store, the customer, the filter and the search text; the page
// number is the entry's page parameter.
import type { InfiniteData } from '@tanstack/react-query';

import { makeQueryKey } from '@/core/query/queryHooks';
import type { ProductsRequest } from '../shelfService';
import type { ShelfPage } from './categoryMerge';

/** The query cache's name of shelf pages. */
export const SHELF_PAGES_QUERY = 'getProducts';

/** What every page of a request shares: all but the page number and the position-preselection flag. */
export type ShelfPagesRequest = Omit<ProductsRequest, 'pageNumber' | 'ignorePositionPreselection'>;

/** The pages of one request as the cache holds them. */
export type ShelfPages = InfiniteData<ShelfPage, number>;

/** A first-page load of a section: the request of its pages, its filter text, and what serves it without a call. */
export interface PagesAsked {
  key: readonly unknown[];
  request: ShelfPagesRequest;
  /** The position-preselection flag of the first page. */
  ignorePositionPreselection?: boolean;
  facetText?: string;
  /** Pages already at hand for this request (the search answer, or the last good pages after a failed filter). */
  seed?: ShelfPages;
}

export const shelfPageKeys = {
  all: [SHELF_PAGES_QUERY] as const,
  /** The pages of a request. */
  pages: (request: ShelfPagesRequest) => makeQueryKey(SHELF_PAGES_QUERY, request, ''),
  /** The pages of a request whose first page is the search answer the section came with. */
  fromSearchAnswer: (request: ShelfPagesRequest) => makeQueryKey(SHELF_PAGES_QUERY, request, 'search-answer'),
};
