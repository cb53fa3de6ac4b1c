/*
 * Checks the pure helpers behind catalogue requests and analytics with tables of input and
 * expected output. Most helpers depend on their arguments alone, so a row is a complete case;
 * getClsGCPEnabled instead reads flags held by the SessionData singleton, which is why flags are
 * set before its call and emptied after each test. The request tables pin exact texts and field
 * order, since those go out with the request, and the small builders for facets and stores supply
 * just enough of a record for the helper to read.
 */
import {
  buildFacetString,
  getBaseVehicleRequestBody,
  getClsGCPEnabled,
  getIsPrimaryStore,
  getSearchMethod,
  getVehicleFitmentAnalyticsValue,
} from '@/catalog/catalogHelpers';
import type { FacetSchema } from '@/catalog/catalogRecords';
import { SessionData } from '@/core/session/SessionData';
import type { CurrentStore } from '@/user';
import type { VehicleIds } from '@/vehicles';

const flags = (config: Record<string, string>) => SessionData.getInstance().setApigeeFlags(config);
// The singleton outlives a test, so flags left set would carry over into the next row.
afterEach(() => flags({}));

describe('getBaseVehicleRequestBody', () => {
  // The base ids leave as fields of their own and the rest is joined into vehicleQuestions:
  // subModelId 20, an empty driveTypeId and engineBaseId 7 give
  // "subModelId:20||driveTypeId:||engineBaseId:7". An empty answer keeps its name, while a null
  // base id such as makeId drops out entirely. Without a vehicle there is no vehicleQuestions
  // field, whereas a vehicle with base ids alone has an empty one.
  it.each<[string, VehicleIds | null | undefined, Record<string, string>]>([
    ['nothing', undefined, { country: 'USA' }],
    ['null', null, { country: 'USA' }],
    [
      'the base vehicle only',
      { year: '2015', makeId: '54', modelId: '2233', vehicleTypeId: '5' },
      { country: 'USA', makeId: '54', modelId: '2233', year: '2015', vehicleTypeId: '5', vehicleQuestions: '' },
    ],
    [
      'ids sent as numbers, written as texts',
      { year: 2015, makeId: 54, modelId: 2233, vehicleTypeId: 5, subModelId: 20 },
      { country: 'USA', makeId: '54', modelId: '2233', year: '2015', vehicleTypeId: '5', vehicleQuestions: 'subModelId:20' },
    ],
    [
      'missing base ids left out',
      { year: '2015', makeId: null, engineBase: 'V6' },
      { country: 'USA', year: '2015', vehicleQuestions: 'engineBase:V6' },
    ],
    [
      'further ids and answered questions in the stored order',
      { year: '2015', makeId: '54', modelId: '2233', vehicleTypeId: '5', subModelId: 20, driveTypeId: '', engineBaseId: 7 },
      {
        country: 'USA',
        makeId: '54',
        modelId: '2233',
        year: '2015',
        vehicleTypeId: '5',
        vehicleQuestions: 'subModelId:20||driveTypeId:||engineBaseId:7',
      },
    ],
  ])('of %s', (_case, ids, expected) => {
    const body = getBaseVehicleRequestBody(ids);
    // toEqual ignores key order and keys that hold undefined, so the key lists are compared as
    // well.
    expect(body).toEqual(expected);
    // Requests spread this record into their query, so the field order is the parameter order.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

/**
 * One name fills both the shown and the internal field; buildFacetString reads the internal one
 * and selectedFlag.
 */
const value = (name: string, selectedFlag: boolean) => ({
  botEnabledFacetPath: '',
  facetValueDisplayName: name,
  facetValueInternalName: name,
  itemCount: 1,
  selectedFlag,
  seoUrl: '',
});
const facet = (name: string, values: ReturnType<typeof value>[]): FacetSchema => ({
  facetDisplayName: name,
  multiSelectFlag: true,
  facetInternalName: name,
  facetValues: values,
});

describe('buildFacetString', () => {
  // No list gives undefined, but a list without selections gives "". In the X, Z, Y row, b is not
  // selected and Z has nothing selected, so Z is dropped before the join and leaves no empty part
  // between the "++" marks: "X:a+e++Y:d".
  it.each<[string, FacetSchema[] | null | undefined, string | undefined]>([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['an empty list', [], ''],
    ['a list without selections', [facet('X', [value('a', false)]), facet('Y', [])], ''],
    ['one facet with one selected value', [facet('brand_s', [value('Fennox', true)])], 'brand_s:Fennox'],
    [
      'selected values of each facet in list order; facets without one skipped',
      [facet('X', [value('a', true), value('b', false), value('e', true)]), facet('Z', [value('c', false)]), facet('Y', [value('d', true)])],
      'X:a+e++Y:d',
    ],
    ['names written as they are', [facet('fit s', [value('UNIVERSAL+1', true)])], 'fit s:UNIVERSAL+1'],
  ])('of %s', (_case, facets, expected) => {
    expect(buildFacetString(facets)).toBe(expected);
  });
});

describe('getIsPrimaryStore', () => {
  // The parameter is unknown and the result is cast so that a row can put a number where the type
  // asks for text.
  const store = (primaryStoreNumber: unknown) => ({ primaryStoreNumber }) as Pick<CurrentStore, 'primaryStoreNumber'>;

  // Two empty store numbers are equal texts and still give false, because an empty number is
  // turned down before the comparison.
  it.each<[string, string | null | undefined, Pick<CurrentStore, 'primaryStoreNumber'> | null | undefined, boolean]>([
    ['the same text', '1234', store('1234'), true],
    ['another store', '1234', store('5678'), false],
    ['no store record', '1234', undefined, false],
    ['a null store record', '1234', null, false],
    ['no store number', undefined, store('1234'), false],
    ['an empty store number', '', store(''), false],
    ['the same digits as a number in the record', '1234', store(1234), false],
    ['the same digits as a number passed in', 1234 as unknown as string, store('1234'), false],
    ['digits that differ only by a leading zero', '01234', store('1234'), false],
  ])('%s gives %s', (_case, storeNumber, currentStore, expected) => {
    expect(getIsPrimaryStore(storeNumber, currentStore)).toBe(expected);
  });
});

describe('getVehicleFitmentAnalyticsValue', () => {
  // The match is exact and case-sensitive, so "fits" lands in the same "3" as a missing status.
  it.each([
    ['FITS', '1'],
    ['DOES_NOT_FIT', '2'],
    ['NEEDS_BASE_VEHICLE', '3'],
    ['NEED_MORE_INFO', '3'],
    ['fits', '3'],
    [undefined, '3'],
    [null, '3'],
  ])('%s gives %s', (fit, expected) => {
    expect(getVehicleFitmentAnalyticsValue(fit)).toBe(expected);
  });
});

describe('getSearchMethod', () => {
  // The suffix "+ keyword" depends on what remains of the text once the VIN or plate is taken out.
  // In the last row the "$" does not count as a keyword, so the result stays "licensePlate".
  it.each([
    ['', 'keyword'],
    ['brake pads', 'keyword'],
    ['2G1WU581169170044', 'vin'],
    ['2G1WU581169170044 oil filter', 'vin + keyword'],
    ['lic#TN7npa83', 'licensePlate'],
    ['lic#TN7npa83 alternator', 'licensePlate + keyword'],
    ['lic#TN7npa83 $', 'licensePlate'],
  ])('of %j is %j', (text, expected) => {
    expect(getSearchMethod(text)).toBe(expected);
  });
});

describe('getClsGCPEnabled', () => {
  // Both flags must be on; either one alone gives false.
  it.each([
    [{}, false],
    [{ MAPP_APIGEE_ENABLED: 'true' }, false],
    [{ MAPP_CLS_GCP_ENABLED: 'true' }, false],
    [{ MAPP_APIGEE_ENABLED: 'true', MAPP_CLS_GCP_ENABLED: 'true' }, true],
  ])('with %j is %s', (config, expected) => {
    flags(config);
    expect(getClsGCPEnabled()).toBe(expected);
  });
});
