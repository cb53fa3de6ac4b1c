// The newer catalogue's search, suggestion and category calls.
import { z } from 'zod';

import { CategoryListShape, SearchAnswerShape, usableAnswer } from '@/catalog/catalogAnswers';
import { getBaseVehicleRequestBody, getClsGCPEnabled } from '@/catalog/catalogHelpers';
import type { BrowseCategorySchema, ProductResult, SearchRequestDef } from '@/catalog/catalogRecords';
import { mapfrequentlyOrderedResponseToUsableForm, type FrequentlyOrderedCategory } from '@/catalog/shelf/shelfFormatters';
import { Analytics } from '@/core/analytics/Analytics';
import { API_PATHS, APIGEE_PREFIXES } from '@/core/constants';
import { errorAsString } from '@/core/http/errors';
import { HttpClientHolder } from '@/core/http/httpClient';
import { validateAnswer } from '@/core/http/validate';
import { getAcesAndPiesEnabled } from '@/core/session/experience';
import { SessionData } from '@/core/session/SessionData';
import type { VehicleIds } from '@/vehicles';
import { consoleLog } from '@/platform/consoleLog';

const client = () => HttpClientHolder.instance;

/** The catalogue gateway prefix when both gateway flags are on; asked anew at every call. */
const catalogPrefix = () => (getClsGCPEnabled() ? APIGEE_PREFIXES.CLS : '');

const flagOn = (name: 'MAPP_PNA_ENRICHMENT_ENABLED' | 'MAPP_TAXONOMY_V3_DISABLED') =>
  SessionData.getInstance().getApigeeFlag(name) === true;

type QueryValue = string | number | boolean | null | undefined;
type QueryEntry = readonly [name: string, value: QueryValue];

/** The vehicle fields of a category request, in the order they are sent. */
const VEHICLE_FIELDS = ['country', 'makeId', 'modelId', 'year', 'vehicleTypeId', 'vehicleQuestions'] as const;

/**
 * A path with its query in the given order. Every name and value is percent-encoded on its own, so
 * no value (a category path or a vehicle question taken from an answer) can add a parameter or end
 * the address. Entries without a value are left out; an empty text is sent empty.
 */
function withQuery(path: string, entries: readonly QueryEntry[]): string {
  const query = entries
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

/** Reports a failed call under its operation's name and fails with the same error. */
function reportAndRethrow(error: unknown, operation: string): never {
  Analytics.trackHttpError(error, operation);
  throw error;
}

// ---- Search ----------------------------------------------------------------------------------

/** The body of a search: the search request with the current store's number. */
export type SearchBody = SearchRequestDef & { storeId?: string };

/**
 * Searches the catalogue. With price and availability enrichment on, the search goes to the newer
 * version and asks for them in the answer. The answer is handed on as it came, once it is an object.
 */
export async function getSearchResults(body: SearchBody): Promise<ProductResult> {
  const enriched = flagOn('MAPP_PNA_ENRICHMENT_ENABLED');
  const root = enriched ? API_PATHS.CATALOG_LOOKUP_V4 : API_PATHS.CATALOG_LOOKUP_V3;
  try {
    const { data } = await client().post<unknown>(`${catalogPrefix()}${root}/search`, enriched ? { ...body, includePnA: true } : body);
    return usableAnswer<ProductResult>(SearchAnswerShape, data, 'getSearchResults');
  } catch (error) {
    return reportAndRethrow(error, 'getSearchResults');
  }
}

/** The suggestions for a search term, or nothing when the answer has none. */
export async function getSearchSuggestions(searchTerm: string): Promise<string[] | undefined> {
  try {
    const path = withQuery(`${catalogPrefix()}${API_PATHS.CATALOG_LOOKUP_V2}/suggestions`, [['searchTerm', searchTerm]]);
    const { data } = await client().get<{ generalSuggestions?: unknown } | null>(path);
    const suggestions = data?.generalSuggestions;
    return Array.isArray(suggestions) ? (suggestions as string[]) : undefined;
  } catch (error) {
    return reportAndRethrow(error, 'getSearchSuggestions');
  }
}

// ---- Frequently ordered part groups ----------------------------------------------------------

/** The part of the frequently ordered answer that the buttons are made of; the rest travels on. */
const FrequentlyOrderedAnswerSchema = z.looseObject({
  partTypesMap: z.array(
    z.looseObject({
      frequentlyOrdered: z.string(),
      // Part group ids are text; a short one sent as a number is read as its text.
      partGroups: z.array(z.union([z.string(), z.number()]).transform(String)),
    }),
  ),
});

/** The Frequently Ordered buttons: one per entry of the answer, in the answer's order. */
export async function getFrequentlyOrderedCategories(): Promise<FrequentlyOrderedCategory[]> {
  try {
    const { data } = await client().get<unknown>(`${catalogPrefix()}${API_PATHS.CATALOG_LOOKUP_V2}/products/frequently-ordered`);
    const { partTypesMap } = validateAnswer(FrequentlyOrderedAnswerSchema, data, 'getFrequentlyOrderedCategories');
    return mapfrequentlyOrderedResponseToUsableForm(partTypesMap);
  } catch (error) {
    return reportAndRethrow(error, 'getFrequentlyOrderedCategories');
  }
}

// ---- Category tree ---------------------------------------------------------------------------

export interface BrowsePartsCategoriesRequest {
  storeNumber: string;
  /** The current vehicle; without one the tree is asked for no vehicle. */
  vehicleAcesInfo?: VehicleIds | null;
  /** The category to list with its children; the top level when missing or empty. */
  categoryIdPath?: string;
}

/**
 * A level of the category tree: the top-level categories with their children, or the category at
 * `categoryIdPath` with its children. The newer experience reads the version 3 tree unless it is
 * switched off.
 */
export async function getBrowsePartsCategories(request: BrowsePartsCategoriesRequest): Promise<BrowseCategorySchema[]> {
  const { storeNumber, vehicleAcesInfo, categoryIdPath } = request;
  const v3 = getAcesAndPiesEnabled() && !flagOn('MAPP_TAXONOMY_V3_DISABLED');
  const root = v3 ? API_PATHS.CATALOG_LOOKUP_V3 : API_PATHS.CATALOG_LOOKUP_V2;
  const vehicle = vehicleAcesInfo ? getBaseVehicleRequestBody(vehicleAcesInfo) : undefined;
  const path = withQuery(`${catalogPrefix()}${root}/categories`, [
    ['storeId', storeNumber],
    ...(vehicle ? VEHICLE_FIELDS.map((field): QueryEntry => [field, vehicle[field]]) : []),
    ['categoryIdPath', categoryIdPath || undefined],
  ]);
  try {
    const { data } = await client().get<unknown>(path);
    return usableAnswer<BrowseCategorySchema[]>(CategoryListShape, data, 'getBrowsePartsCategories');
  } catch (error) {
    consoleLog.error('[PartsServices] getBrowsePartsCategories error', errorAsString(error));
    return reportAndRethrow(error, 'getBrowsePartsCategories');
  }
}
