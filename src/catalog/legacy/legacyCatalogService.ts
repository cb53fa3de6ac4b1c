import type { AxiosResponse } from 'axios';

import { getClsGCPEnabled } from '@/catalog/catalogHelpers';
import type { SkuSchema } from '@/catalog/catalogRecords';
import type { ProductDetailsItem } from '@/catalog/productDetailsItem';
import { wholeImageAddress } from '@/components/product/imageAddress';
import { Analytics } from '@/core/analytics/Analytics';
import { API_PATHS, APIGEE_PREFIXES } from '@/core/constants';
import { errorWithFlags } from '@/core/http/errors';
import { formBody, FORM_HEADERS } from '@/core/http/formBody';
import { HttpClientHolder } from '@/core/http/httpClient';
import { isNoResults, readAtgJson, UNREADABLE_ANSWER } from './legacyAtgResponse';
import type { LegacyProductResult, Product, SearchResult, SearchResultFilter } from './legacySearchRecords';
import {
  getDefaultProductDetailsItem,
  mapLegacyFrequentlyOrderedResponse,
  mapToProductDetailsItem,
  type LegacyFrequentlyOrderedCategory,
  type LegacyFrequentlyOrderedEntry,
} from './productDetailsItemMappers';

const client = () => HttpClientHolder.instance;

/** The operation names that failed calls are recorded under. */
const LEGACY_CATALOG_LABELS = {
  search: 'searchText',
  products: 'getProducts',
  getAdditionalDetails: 'getAdditionalDetails',
  getLegacySearchSuggestions: 'getLegacySearchSuggestions',
  getProducts: 'getProducts',
  getFrequentlyOrderedCategories: 'getFrequentlyOrderedCategories',
  getCategories: 'getCategories',
  getProductsAvailability: 'getProductsAvaliability',
} as const;

/** The failure of `mapSearchProductsToItems`, whatever went wrong. */
export const MAP_PRODUCTS_ERROR = 'We are unable to fetch the data.\nPlease try again later';

const BEAN_ROOT = '/rest/bean/kelvane/pro/commerce/catalog';
const SUGGESTIONS_PATH = `${BEAN_ROOT}/TypeAheadService/findSuggestions`;
const PRODUCTS_BEAN_PATH = `${BEAN_ROOT}/ProductController/getProducts?atg-rest-depth=2`;
const ROOT_CATEGORIES_PATH = 'rest/bean/kelvane/catalog/rest/CategoryService/getRootCategories';
const SKUS_PATH = '/ecomm/b2b/v1/catalog/skus';

/** The catalogue lookup root, behind the gateway prefix when catalogue lookups go through it. */
const lookupRoot = () => `${getClsGCPEnabled() ? APIGEE_PREFIXES.CLS : ''}${API_PATHS.CATALOG_LOOKUP}`;

/** Sends one call; a failure of the call is recorded under the label and passed on. */
async function send<T = unknown>(label: string, call: () => Promise<AxiosResponse<T>>): Promise<T> {
  try {
    return (await call()).data;
  } catch (error) {
    Analytics.trackHttpError(error, label);
    throw error;
  }
}

/** A search text as the catalogue takes it: every "&" becomes a blank. */
export const sanitizeSearchText = (text: string) => text.replace(/&/g, ' ');

// ---- Catalogue lookup, version 1 ------------------------------------------------------------

/** The older search: what the text names, for the vehicle and the store. */
export function search(
  searchText: string,
  kvVehicleId: string | number | null | undefined,
  storeId: string | number | null | undefined,
): Promise<SearchResult> {
  return send<SearchResult>(LEGACY_CATALOG_LABELS.search, () =>
    client().get(`${lookupRoot()}/search`, {
      params: { searchText: sanitizeSearchText(searchText), kvVehicleId, storeId, exactMatch: 'true' },
      headers: { callingClient: 'B2BMOBILE' },
    }),
  );
}

/** The query of one page of a category's products, as the older shelves send it. */
export interface LegacyProductsRequest {
  partTypeId?: string | number;
  id?: string | number;
  categoryNavId?: string | number;
  pageSize?: number;
  offset?: number;
  searchText?: string;
  searchType?: string;
  kvVehicleId?: string | number | null;
  storeId?: string | number | null;
  [parameter: string]: string | number | boolean | null | undefined;
}

/** One page of a category's products. */
export function products(query: LegacyProductsRequest): Promise<LegacyProductResult> {
  return send<LegacyProductResult>(LEGACY_CATALOG_LABELS.products, () => client().get(`${lookupRoot()}/products`, { params: query }));
}

/** The extras of a product's details screen. */
export type AdditionalDetailsKind = 'details' | 'images' | 'fitments';

const ADDITIONAL_DETAILS_PATHS: Readonly<Record<AdditionalDetailsKind, string>> = {
  details: '/product/getAdditionalDetails',
  images: '/product/getAdditionalImages',
  fitments: '/product/getVehicleFitments',
};

/** A product's extra details, pictures ({ additionalImages: [{ large, small }] }) or fitments; nothing for another kind. */
export async function getAdditionalDetails(
  kind: string,
  kvSku: string | number,
  partNumber: string,
  lineCode: string,
): Promise<unknown> {
  if (!Object.hasOwn(ADDITIONAL_DETAILS_PATHS, kind)) return undefined;
  const path = ADDITIONAL_DETAILS_PATHS[kind as AdditionalDetailsKind];
  return send(LEGACY_CATALOG_LABELS.getAdditionalDetails, () =>
    client().get(`${lookupRoot()}${path}`, { params: { kvSku, partNumber, lineCode } }),
  );
}

/** The older frequently ordered part types as buttons. */
export async function getFrequentlyOrderedCategories(): Promise<LegacyFrequentlyOrderedCategory[]> {
  const data = await send(LEGACY_CATALOG_LABELS.getFrequentlyOrderedCategories, () =>
    client().get(`${lookupRoot()}/products/frequently-ordered`, { headers: { 'Content-Type': 'application/json;charset=UTF-8' } }),
  );
  const entries = typeof data === 'object' && data !== null ? (data as { partTypesMap?: unknown }).partTypesMap : undefined;
  if (!Array.isArray(entries)) throw new Error(UNREADABLE_ANSWER);
  return mapLegacyFrequentlyOrderedResponse(entries as LegacyFrequentlyOrderedEntry[]);
}

// ---- Commerce bean calls -----------------------------------------------------------------------

/** The type-ahead suggestions of a text as typed; nothing when the answer holds none. */
export async function getLegacySearchSuggestions(text: string): Promise<string[] | undefined> {
  const data = await send(LEGACY_CATALOG_LABELS.getLegacySearchSuggestions, () =>
    client().post(SUGGESTIONS_PATH, formBody({ arg1: text }), { headers: FORM_HEADERS }),
  );
  const suggestions = typeof data === 'object' && data !== null ? (data as { atgResponse?: unknown }).atgResponse : undefined;
  return Array.isArray(suggestions) ? (suggestions as string[]) : undefined;
}

/** One entry of the root-category list. */
export interface RootCategoryEntry {
  categoryName: string;
  categories: { childCategoryDisplayName: string; isGreyedCategory: 'true' | 'false'; [member: string]: unknown }[];
  [member: string]: unknown;
}

/** The root categories with their children; nothing when the back end has none. */
export async function getCategories(): Promise<RootCategoryEntry[] | undefined> {
  const data = await send(LEGACY_CATALOG_LABELS.getCategories, () => client().post(ROOT_CATEGORIES_PATH, '', { headers: FORM_HEADERS }));
  if (isNoResults(data)) return undefined;
  // The bean names the children "subCategories"; the app reads them as "categories".
  return readAtgJson(data, (text) => text.replaceAll('subCategories', 'categories')) as RootCategoryEntry[];
}

/** The products of one sku, or one page of a category. */
export type LegacyProductsQuery =
  | { skuId: string | number; partTypeId: string | number }
  | {
      offset?: number;
      categoryId?: string | number;
      categoryNavId?: string | number;
      searchType?: string;
      searchText?: string;
      partTypeName?: string;
    };

/** One row of a products page. */
export interface LegacyProductRow {
  /** The back end's product record, its picture address made whole. */
  productDetails: Record<string, unknown>;
  available: unknown;
  idk: unknown;
  list: unknown;
  cost: unknown;
}

/** A page of products of the products bean. */
export interface LegacyProductPage {
  totalDisplayRecords: unknown;
  cache: unknown;
  allowVdpOrdering: unknown;
  data: LegacyProductRow[];
  sEcho: unknown;
  filters: SearchResultFilter[];
  partTypeId?: string | number;
  categoryId?: string | number;
  categoryNavId?: string | number;
  searchText?: string;
  searchType?: string;
  title: string;
}

/** A form field: absent ones are left out, null ones are sent without a value. */
type FormValue = string | number | boolean | null | undefined;

function formText(fields: Record<string, FormValue>): string {
  const present: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) present[name] = value ?? '';
  }
  return formBody(present);
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** The inner form of a products query: the one-sku form when it names a sku and a part type. */
function productsForm(query: LegacyProductsQuery): string {
  if ('skuId' in query && isSet(query.skuId) && isSet(query.partTypeId)) {
    return formText({ offset: '0', skuId: query.skuId, partTypeId: query.partTypeId, cacheItems: false });
  }
  const page = query as Extract<LegacyProductsQuery, { offset?: number }>;
  return formText({
    offset: page.offset ?? 0,
    categoryId: page.categoryId,
    sortColumn: 0,
    sortDirection: 'asc',
    filterBy: null,
    searchType: page.searchType,
    vehicleFitment: null,
    partTypeId: null,
    categoryNavId: page.categoryNavId,
    keywords: page.searchText,
    brandNodeId: null,
    brandName: null,
    interchange: false,
    cacheItems: false,
  });
}

const PRODUCTS_HEADERS = {
  ...FORM_HEADERS,
  enableFulfillmentMarket: 'true',
  'X-Requested-By': 'KVP-MOBILE-LOOKUP',
  'X-Request-Source': 'KVM',
} as const;

const parseText = (value: unknown): unknown => {
  if (typeof value !== 'string') throw new Error(UNREADABLE_ANSWER);
  try {
    return JSON.parse(value) as unknown;
  } catch (cause) {
    throw new Error(UNREADABLE_ANSWER, { cause });
  }
};

function productRow(row: unknown): LegacyProductRow {
  if (!Array.isArray(row)) throw new Error(UNREADABLE_ANSWER);
  const record = parseText(row[0]);
  if (typeof record !== 'object' || record === null) throw new Error(UNREADABLE_ANSWER);
  const productDetails = { ...(record as Record<string, unknown>) };
  if (typeof productDetails.imageURL === 'string') productDetails.imageURL = wholeImageAddress(productDetails.imageURL);
  if (typeof productDetails.availability === 'string') productDetails.availability = parseText(productDetails.availability);
  return { productDetails, available: row[2], idk: row[2], list: row[3], cost: row[4] };
}

const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The products of one sku or one category page; nothing without a query or when the back end found none. */
export async function getProducts(query?: LegacyProductsQuery | null): Promise<LegacyProductPage | undefined> {
  if (!query) return undefined;
  const data = await send(LEGACY_CATALOG_LABELS.getProducts, () =>
    client().post(PRODUCTS_BEAN_PATH, formBody({ arg1: productsForm(query) }), { headers: PRODUCTS_HEADERS }),
  );
  if (isNoResults(data)) return undefined;
  const answer = readAtgJson(data);
  if (typeof answer !== 'object' || answer === null) throw new Error(UNREADABLE_ANSWER);
  const page = answer as {
    iTotalDisplayRecords?: unknown;
    cache?: unknown;
    allowVdpOrdering?: unknown;
    aaData?: unknown;
    sEcho?: unknown;
    filters?: unknown;
  };
  if (page.aaData !== undefined && page.aaData !== null && !Array.isArray(page.aaData)) throw new Error(UNREADABLE_ANSWER);
  const rows = (page.aaData ?? []) as unknown[];
  const asked = query as Record<string, unknown>;
  return {
    totalDisplayRecords: page.iTotalDisplayRecords,
    cache: page.cache,
    allowVdpOrdering: page.allowVdpOrdering,
    data: rows.map(productRow),
    sEcho: page.sEcho,
    filters: Array.isArray(page.filters) ? (page.filters as SearchResultFilter[]) : [],
    partTypeId: idOf(asked.partTypeId),
    categoryId: idOf(asked.categoryId),
    categoryNavId: idOf(asked.categoryNavId),
    searchText: textOf(asked.searchText),
    searchType: textOf(asked.searchType),
    title: typeof asked.partTypeName === 'string' ? asked.partTypeName : '',
  };
}

// ---- Commerce JSON API ---------------------------------------------------------------------------

/**
 * Price and stock of skus, as the answer gives them; nothing when it holds no list. Each id is
 * percent-encoded and the ids are joined by a plain ",", so no id can add a parameter or end the
 * address.
 */
export async function getProductsAvailability(skuIds: readonly (string | number)[]): Promise<SkuSchema[] | undefined> {
  const ids = skuIds.map((id) => encodeURIComponent(String(id))).join(',');
  const data = await send(LEGACY_CATALOG_LABELS.getProductsAvailability, () =>
    client().get(`${SKUS_PATH}?ids=${ids}`, { headers: { enableFulfillmentMarket: 'true' } }),
  );
  const skus = typeof data === 'object' && data !== null ? (data as { skus?: unknown }).skus : undefined;
  return Array.isArray(skus) ? (skus as SkuSchema[]) : undefined;
}

// ---- Products as items -----------------------------------------------------------------------

/**
 * The items of one page of products: first a zero-stock item for every product without a priced
 * sku, in the given order; then, in the order of the sku answer, one item per sku record that
 * matches a product not yet used. Any failure gives one message.
 */
export async function mapSearchProductsToItems(productList: readonly Product[]): Promise<ProductDetailsItem[]> {
  if (productList.length === 0) return [];
  try {
    const isDefault = (product: Product) => String(product.skuId) === '-1';
    const items = productList.filter(isDefault).map(getDefaultProductDetailsItem);
    const priced = productList.filter((product) => !isDefault(product));
    if (priced.length === 0) return items;
    const skus = await getProductsAvailability(priced.map((product) => product.skuId));
    if (!skus) throw new Error(UNREADABLE_ANSWER);
    const used = new Set<number>();
    for (const sku of skus) {
      const index = priced.findIndex((candidate, at) => !used.has(at) && String(candidate.skuId) === String(sku.skuId));
      if (index === -1) continue;
      used.add(index);
      const item = mapToProductDetailsItem(priced[index] as Product, sku);
      if (item) items.push(item);
    }
    return items;
  } catch (cause) {
    throw errorWithFlags(MAP_PRODUCTS_ERROR, cause);
  }
}

/** The older catalogue calls as one service. */
export const LegacyCatalogService = {
  search,
  products,
  getAdditionalDetails,
  getLegacySearchSuggestions,
  getProducts,
  getFrequentlyOrderedCategories,
  getCategories,
  getProductsAvailability,
  mapSearchProductsToItems,
  sanitizeSearchText,
};
