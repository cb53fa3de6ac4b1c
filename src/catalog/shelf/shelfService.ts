import { AxiosError, type AxiosResponse, type AxiosResponseTransformer } from 'axios';

import { ShelfPageShape, SkuAnswerShape, usableAnswer } from '@/catalog/catalogAnswers';
import { getBaseVehicleRequestBody, getClsGCPEnabled, getIsPrimaryStore, type FacetString } from '@/catalog/catalogHelpers';
import type { BaseVehicleRequestDef, ProductAvailabilitySchema, ProductResult } from '@/catalog/catalogRecords';
import { Analytics } from '@/core/analytics/Analytics';
import { API_PATHS, APIGEE_PREFIXES } from '@/core/constants';
import { HttpClientHolder } from '@/core/http/httpClient';
import { SessionData } from '@/core/session/SessionData';
import { statePort } from '@/core/store/statePort';
import type { VehicleIds } from '@/vehicles';
import type { DealDetailsResponseSchema, DealItemSchema } from './dealRecords';
import { parseLargeNumbersAsStrings } from './parseLargeNumbers';

const client = () => HttpClientHolder.instance;

const SKUS_PATH = '/ecomm/b2b/v1/catalog/skus';
// The deals service is reached without a leading "/": the client joins it to the base with one.
const DEALS_AVAILABILITY_PATH = 'sls/deals-service/commercial/deals/v1/availability';
const DEALS_DETAILS_PATH = 'sls/deals-service/commercial/deals/v1/details';

/** The vehicle fields of a page request, in the order they are sent. */
const VEHICLE_FIELDS = ['country', 'makeId', 'modelId', 'year', 'vehicleTypeId', 'vehicleQuestions'] as const;

// ---- Query strings ---------------------------------------------------------------------------

type QueryEntry = readonly [name: string, value: unknown];

function encodeScalar(name: string, value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return encodeURIComponent(String(value));
  }
  throw new TypeError(`The query parameter "${name}" must be text, a number, a boolean or a list of them`);
}

/**
 * A path with its query, in the order given. Every name and value is percent-encoded, so no value
 * can add a parameter or end the address; a list (of ids) is sent as its entries, each encoded on
 * its own, joined by a plain ",". Entries without a value are left out; an empty text is sent empty.
 */
function withQuery(path: string, entries: readonly QueryEntry[]): string {
  const parts: string[] = [];
  for (const [name, value] of entries) {
    if (value === undefined || value === null) continue;
    const encoded = Array.isArray(value)
      ? value.map((entry: unknown) => encodeScalar(name, entry)).join(',')
      : encodeScalar(name, value);
    parts.push(`${encodeURIComponent(name)}=${encoded}`);
  }
  return parts.length > 0 ? `${path}?${parts.join('&')}` : path;
}

/** Ids the caller joined with "," as a list, so that each is encoded on its own. */
const splitIds = (ids: string) => ids.split(',');

/** The catalogue gateway prefix when both gateway flags are on. */
const catalogPrefix = () => (getClsGCPEnabled() ? APIGEE_PREFIXES.CLS : '');

// ---- Shelf pages -----------------------------------------------------------------------------

/** One page of a part group's products. */
export interface ProductsRequest {
  /** The current vehicle; without one the page asks for no vehicle at all. */
  vehicleAcesInfo?: VehicleIds | null;
  storeNumber?: string;
  partGroupId: string;
  /** From 1. */
  pageNumber: number;
  facet?: FacetString;
  ignoreVehicleSpecificProductsCheck: boolean;
  recordsPerPage: number;
  searchedKeyword?: string;
  /** The user's current PIN; sent with enriched pages only, and only when not empty. */
  customerId?: string;
  ignorePositionPreselection?: boolean;
}

/** True when shelf pages come with price and stock; asked anew at every call. */
const pnaEnrichmentEnabled = () => SessionData.getInstance().getApigeeFlag('MAPP_PNA_ENRICHMENT_ENABLED') === true;

/**
 * Reads a page answer in place of the client's own parsing: long integers arrive as text. An
 * accepted answer that is no JSON fails like an answer that never came (it carries nothing to
 * show); an error answer that is no JSON keeps its text, as the client's own parsing leaves it, so
 * that the client's answer steps see it as usual.
 */
const readShelfPage: AxiosResponseTransformer = function readShelfPage(data, _headers, status) {
  try {
    return parseLargeNumbersAsStrings(data);
  } catch {
    const accepted = status !== undefined && (!this.validateStatus || this.validateStatus(status));
    if (!accepted) return data;
    // During the reading the client puts the answer on the request settings.
    const { response } = this as { response?: AxiosResponse };
    throw new AxiosError('The shelf page answer could not be read', AxiosError.ERR_BAD_RESPONSE, this, response?.request);
  }
};

/** One page of products of a part group (with price and stock when enrichment is on). */
export async function getProducts(request: ProductsRequest): Promise<ProductResult> {
  const enriched = pnaEnrichmentEnabled();
  const root = enriched ? API_PATHS.CATALOG_LOOKUP_V3 : API_PATHS.CATALOG_LOOKUP_V2;
  const vehicle: BaseVehicleRequestDef = request.vehicleAcesInfo ? getBaseVehicleRequestBody(request.vehicleAcesInfo) : {};
  const entries: QueryEntry[] = [
    ['partGroupId', request.partGroupId],
    ['recordsPerPage', request.recordsPerPage],
    ['pageNumber', request.pageNumber],
    ['facet', request.facet],
    ['ignoreVehicleSpecificProductsCheck', request.ignoreVehicleSpecificProductsCheck],
    ['storeId', request.storeNumber],
    ['searchedKeyword', request.searchedKeyword],
    ['ignorePositionPreselection', request.ignorePositionPreselection],
    ...VEHICLE_FIELDS.map((field): QueryEntry => [field, vehicle[field]]),
  ];
  if (enriched) {
    const currentStore = statePort()?.getState().user?.currentStore;
    entries.push(['includePnA', true], ['isPrimaryStore', getIsPrimaryStore(request.storeNumber, currentStore)]);
    if (request.customerId) entries.push(['customerId', request.customerId]);
  }
  try {
    const { data } = await client().get<ProductResult>(withQuery(`${catalogPrefix()}${root}/products`, entries), {
      // The raw text must reach the reader: nothing may parse it first.
      responseType: 'text',
      transformResponse: [readShelfPage],
    });
    return usableAnswer<ProductResult>(ShelfPageShape, data, 'getProducts');
  } catch (error) {
    Analytics.trackHttpError(error, 'getProducts');
    throw error;
  }
}

// ---- Names of part groups and part terminologies ---------------------------------------------

/** A part group as the name lookups answer it; the other members travel on. */
export interface PartGroupNameRecord {
  partGroupId: string;
  partGroupName: string;
  [member: string]: unknown;
}

async function lookUpNames(
  operation: 'getPartGroupNames' | 'getPartTerminologyNames',
  path: string,
  parameter: 'partGroupIds' | 'partTerminologyIds',
  ids: readonly string[] | undefined,
): Promise<PartGroupNameRecord[]> {
  if (!ids || ids.length === 0) throw new Error(`No ${parameter} provided to ${operation}`);
  try {
    const { data } = await client().get<PartGroupNameRecord[]>(
      withQuery(`${catalogPrefix()}${API_PATHS.CATALOG_LOOKUP}${path}`, [[parameter, ids]]),
    );
    return data;
  } catch (error) {
    Analytics.trackHttpError(error, operation);
    throw error;
  }
}

/** The names of part groups, by part group id. */
export const getPartGroupNames = ({ partGroupIds }: { partGroupIds?: readonly string[] }) =>
  lookUpNames('getPartGroupNames', '/part-groups/part-terminology-mapping', 'partGroupIds', partGroupIds);

/** The part groups (with names) of part terminologies, by part terminology id. */
export const getPartTerminologyNames = ({ partTerminologyIds }: { partTerminologyIds?: readonly string[] }) =>
  lookUpNames('getPartTerminologyNames', '/part-terminologies/part-group-mapping', 'partTerminologyIds', partTerminologyIds);

// ---- Price and stock of skus -----------------------------------------------------------------

/** The sku call's answer when the pricing service failed; callers take it as no data. */
export interface PricingErrorAnswer {
  pricingError: unknown;
  [member: string]: unknown;
}

/** Prices and stock of skus, given their ids joined by ",". */
export async function getProductsAvailability(ids: string): Promise<ProductAvailabilitySchema | PricingErrorAnswer> {
  try {
    const { data } = await client().get<unknown>(withQuery(SKUS_PATH, [['ids', splitIds(ids)]]));
    return usableAnswer<ProductAvailabilitySchema | PricingErrorAnswer>(SkuAnswerShape, data, 'getProductAvailability');
  } catch (error) {
    Analytics.trackHttpError(error, 'getProductAvailability');
    throw error;
  }
}

// ---- Deals -----------------------------------------------------------------------------------

/**
 * What the deal calls send: the items (ids joined by ","), the store, the customer PIN and the
 * vehicle fields, in the record's order.
 */
export type DealsQuery = BaseVehicleRequestDef & {
  itemIds: string;
  storeId?: string;
  customerPin?: string;
};

const dealsQueryEntries = (query: DealsQuery): QueryEntry[] =>
  Object.entries(query).map(([name, value]) => [name, name === 'itemIds' && typeof value === 'string' ? splitIds(value) : value]);

/** Deal flags of items; the answer's item list (nothing when the answer has none). Failures are the caller's to report. */
export async function getProductDeals(query: DealsQuery): Promise<DealItemSchema[] | undefined> {
  const { data } = await client().get<unknown>(withQuery(DEALS_AVAILABILITY_PATH, dealsQueryEntries(query)));
  return typeof data === 'object' && data !== null ? (data as { itemList?: DealItemSchema[] }).itemList : undefined;
}

/** The deals of items with their conditions, the whole answer. Failures are the caller's to report. */
export async function getProductDealDetails(query: DealsQuery): Promise<DealDetailsResponseSchema> {
  const { data } = await client().get<DealDetailsResponseSchema>(withQuery(DEALS_DETAILS_PATH, dealsQueryEntries(query)));
  return data;
}
