import { sanitizeSearchText, type LegacyProductsRequest } from '@/catalog/legacy/legacyCatalogService';
import type { LegacyShelfCategory } from './legacyShelfParams';

/** Products the older shelves ask for at a time. */
export const LEGACY_SHELF_PAGE_SIZE = 40;

/** What a page is asked for: the vehicle of the older garage and the store. */
export interface LegacyShelfContext {
  kvVehicleId: string | number | null | undefined;
  storeId: string | null | undefined;
  searchText: string;
}

/** The query of one page of a part type's products from `offset` on. */
export function legacyProductsQuery(category: LegacyShelfCategory, offset: number, context: LegacyShelfContext): LegacyProductsRequest {
  return {
    partTypeId: category.partTypeId,
    id: category.catId,
    categoryNavId: String(category.id),
    pageSize: LEGACY_SHELF_PAGE_SIZE,
    offset,
    ...(context.searchText !== '' && { searchText: sanitizeSearchText(context.searchText) }),
    searchType: category.searchType,
    kvVehicleId: context.kvVehicleId,
    storeId: context.storeId,
  };
}

/** Which vehicle and store a list was loaded for; a list of another never mixes with it. */
export const loadKeyOf = (context: Pick<LegacyShelfContext, 'kvVehicleId' | 'storeId'>) =>
  JSON.stringify([context.kvVehicleId ?? null, context.storeId ?? null]);
