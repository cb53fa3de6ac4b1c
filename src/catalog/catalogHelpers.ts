// Small pure helpers that every catalogue request and catalogue analytics event relies on.
import type { BaseVehicleRequestDef, FacetSchema } from '@/catalog/catalogRecords';
import { SessionData } from '@/core/session/SessionData';
import type { CurrentStore } from '@/user';
import { formatVehicleQuestions, type VehicleIds } from '@/vehicles';
import { parseQuery } from './search/parseQuery';

/** The facet selection of a request as one text: "facet:value+value++facet:value". */
export type FacetString = string;

/** Catalogue requests always name the country. */
const COUNTRY = 'USA';

/** The base vehicle fields, in the order the requests send them. */
const BASE_VEHICLE_FIELDS = ['makeId', 'modelId', 'year', 'vehicleTypeId'] as const;

/**
 * The vehicle part of every catalogue request. Without a vehicle only the country; with one its
 * base ids as texts (a missing id is left out) and the rest of its ids as `vehicleQuestions`.
 */
export function getBaseVehicleRequestBody(vehicleIds?: VehicleIds | null): BaseVehicleRequestDef {
  const body: BaseVehicleRequestDef = { country: COUNTRY };
  if (!vehicleIds) return body;
  for (const field of BASE_VEHICLE_FIELDS) {
    const value = vehicleIds[field];
    // The garage may send an id as a number; the requests carry texts.
    if (value !== undefined && value !== null) body[field] = String(value);
  }
  body.vehicleQuestions = formatVehicleQuestions(vehicleIds);
  return body;
}

/**
 * The selected facet values as one `FacetString`. Without a list there is no facet selection at all
 * (nothing); a list without a selected value gives "".
 */
export function buildFacetString(facets?: readonly FacetSchema[] | null): FacetString | undefined {
  if (!facets) return undefined;
  return facets
    .map((facet) => {
      const selected = facet.facetValues.filter((value) => value.selectedFlag).map((value) => value.facetValueInternalName);
      return selected.length > 0 ? `${facet.facetInternalName}:${selected.join('+')}` : undefined;
    })
    .filter((part) => part !== undefined)
    .join('++');
}

/** True when the store number is the account's primary store, compared as the same text. */
export function getIsPrimaryStore(
  storeNumber?: string | null,
  currentStore?: Pick<CurrentStore, 'primaryStoreNumber'> | null,
): boolean {
  if (!storeNumber || !currentStore) return false;
  // Strict: a number on either side (the same digits or not) never matches a text.
  return typeof storeNumber === 'string' && storeNumber === currentStore.primaryStoreNumber;
}

/** The vehicle fitment status of a product in analytics: "1" fits, "2" does not fit, "3" otherwise. */
export function getVehicleFitmentAnalyticsValue(vehicleFit?: string | null): '1' | '2' | '3' {
  if (vehicleFit === 'FITS') return '1';
  if (vehicleFit === 'DOES_NOT_FIT') return '2';
  return '3';
}

export type SearchMethod = 'keyword' | 'vin' | 'vin + keyword' | 'licensePlate' | 'licensePlate + keyword' | '';

/** The analytics search method of a search box text. */
export function getSearchMethod(searchText: string): SearchMethod {
  const parsed = parseQuery(searchText);
  switch (parsed.type) {
    case 'keyword':
      return 'keyword';
    case 'licensePlate':
      return parsed.query === '' ? 'licensePlate' : 'licensePlate + keyword';
    case 'vin':
      return parsed.query === '' ? 'vin' : 'vin + keyword';
    default:
      return '';
  }
}

/** True when catalogue lookups go through the API gateway; asked anew at every call. */
export const getClsGCPEnabled = (): boolean =>
  SessionData.getInstance().getApigeeFlags(['MAPP_APIGEE_ENABLED', 'MAPP_CLS_GCP_ENABLED']);
