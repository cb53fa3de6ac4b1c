/*
 * Checks the analytics records a product shelf sends when it loads, loads more, finds nothing or
 * fails. Each test calls a track function with a small made-up shelf and reads the result from
 * analyticsRecords, the list shared with the fake SDK. Besides the values, several tests compare
 * the order of the keys, because the order in the record is part of what is fixed here. The device
 * type comes from the shared deviceFacts, which is set back after each test.
 */
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { deviceFacts } from '@test/fakes/device';
import type { AvailabilitySchema, ProductCardSchema } from '@/catalog/catalogRecords';
import type { AccessList } from '@/user';
import {
  countOccurrences,
  trackLoadMore,
  trackNullSearch,
  trackShelfError,
  trackShelfLoadSuccess,
  type ShelfAnalyticsData,
} from '../shelfAnalytics';

/**
 * The availability is taken out and added again as a partial record, since Partial alone would
 * still ask for a complete stock record once one is given.
 */
type ProductFields = Partial<Omit<ProductCardSchema, 'availability'>> & { availability?: Partial<AvailabilitySchema> };

/** A product as a shelf answer may bring it; only what the records read. */
const product = (fields: ProductFields = {}): ProductCardSchema =>
  ({
    itemId: '111',
    brandName: 'Trellon',
    partNumber: 'DL-1',
    partTerminologyId: '1896',
    partGroupId: '10',
    vehicleFitment: { vehicleFit: 'FITS', vehicleFitmentLabel: '' },
    ...fields,
  }) as ProductCardSchema;

/**
 * The extra fields are spread last, so a test can replace a default such as hideCost as well as
 * add a search text.
 */
const shelf = (skuRecords: ProductCardSchema[], extra: Partial<ShelfAnalyticsData> = {}): ShelfAnalyticsData => ({
  hideCost: 'false',
  partGroupName: ['Brakes'],
  partGroupId: ['10'],
  skuRecords,
  ...extra,
});

/**
 * Fails if nothing or more than one record was sent, so a duplicate report shows up in each test
 * that reads its record through here.
 */
const only = () => {
  expect(analyticsRecords).toHaveLength(1);
  return analyticsRecords[0]!;
};

/** The record's keys among `keys`, in the order the record holds them. */
const orderOf = (data: object, keys: readonly string[]) => Object.keys(data).filter((key) => keys.includes(key));

// The Load More tests switch the shared device to a tablet. Without this reset, later tests
// expecting "Mobile Phone" would fail.
afterEach(() => {
  deviceFacts.tablet = false;
});

describe('Shelf Load Success', () => {
  // Both ids are numbers here, while the record must carry them as texts, "987654321" and "1896".
  const stocked = product({
    itemId: 987654321,
    partTerminologyId: 1896,
    dealAvailable: true,
    availability: { storeQuantity: 2, vdpQuantity: 1, combinedQuantity: 3 },
  });
  // Has no stock record, no terminology id and no deal flag. Its entries must still be there as ''
  // or 'false', or the lists would no longer line up product by product.
  const bare = product({
    itemId: '222',
    brandName: 'Valumark',
    partNumber: 'VC-2',
    partTerminologyId: undefined,
    vehicleFitment: { vehicleFit: 'DOES_NOT_FIT', vehicleFitmentLabel: '' },
  });

  it('sends one list per product field, each holding the products in shelf order', () => {
    trackShelfLoadSuccess(shelf([stocked, bare]), { pqEnrolledAccess: true, proQuillAdminAccess: true, pqWarrEnrolledAccess: true }, 'Parts');
    const record = only();
    expect(record).toMatchObject({ kind: 'view', name: 'Shelf Load Success' });
    // The keys are written in the order the record must have, because this object also serves as
    // the expected order below. Moving a line here changes what is tested.
    const expected = {
      pageType: 'Product Result Shelf',
      pageName: 'kvpro:Shelf',
      siteSection: 'Product',
      productPartGroupId: ['10'],
      productPartGroupName: ['Brakes'],
      hideCost: 'false',
      device: 'Mobile Phone',
      prodView: 'prodView',
      productSkuList: ['987654321', '222'],
      productBrand: ['Trellon', 'Valumark'],
      productPartNumber: ['DL-1', 'VC-2'],
      productAvailabilityShown: ['in store', ''],
      productDealBadge: ['true', 'false'],
      qohStore: ['true', 'false'],
      qohCallForDelivery: ['false', 'true'],
      qohDc: ['true', 'false'],
      qohDirectDelivery: ['false', 'false'],
      qohNetwork: ['false', 'false'],
      qohWarehouse: ['false', 'false'],
      SKUCountByProductType: '2',
      vdpAvailablePieces: ['1', ''],
      vdpCallAvailability: ['true', 'false'],
      vdpStatus: ['true', 'false'],
      vehicleFitmentStatus: ['1', '2'],
      skuViewArray: ['1', '1'],
      productFindingMethod: 'Navigation',
      proQuillEligibility: 'true',
      productPartTerminologyId: ['1896', ''],
      pqStatus: 'true',
    };
    // Compares the values but neither the order of the keys nor additional ones, hence the
    // separate checks that follow.
    expect(record.data).toMatchObject(expected);
    // The facade places the site section among its own properties; the rest follow in our order.
    const ours = Object.keys(expected).filter((key) => key !== 'siteSection');
    expect(orderOf(record.data, ours)).toEqual(ours);
    // The source is "Parts" but there is no search text, so neither a search event nor a keyword
    // may be reported.
    expect(record.data).not.toHaveProperty('eventType');
    expect(record.data).not.toHaveProperty('searchKeyword');
  });

  // Two conditions work together here. A search text alone adds the keyword and method, but the
  // successful search event and "InternalSearch" also need the source "Parts". An empty text
  // counts as browsing.
  it.each([
    ['a search from the parts screen', 'brake pads', 'Parts', { searchKeyword: 'brake pads', searchMethod: 'keyword', eventType: 'successfulSearch', productFindingMethod: 'InternalSearch' }],
    ['a search text from elsewhere', 'brake pads', 'Home', { searchKeyword: 'brake pads', searchMethod: 'keyword', productFindingMethod: 'Navigation' }],
    ['browsing from the parts screen', undefined, 'Parts', { productFindingMethod: 'Navigation' }],
    ['an empty search text', '', 'Parts', { productFindingMethod: 'Navigation' }],
  ])('tells how the shelf was found: %s', (_case, searchText, source, method) => {
    trackShelfLoadSuccess(shelf([bare], { searchText }), null, source);
    const { data } = only();
    // The two outer keys are in each record and frame the search fields, so the comparison fixes
    // both which search fields appear and where they stand.
    const keys = ['skuViewArray', 'searchKeyword', 'searchMethod', 'eventType', 'productFindingMethod', 'proQuillEligibility'];
    expect(orderOf(data, keys)).toEqual(['skuViewArray', ...Object.keys(method), 'proQuillEligibility']);
    expect(data).toMatchObject(method);
  });
});

describe('the per-product lists', () => {
  // The stock flags of a product without any stock. A row spreads this first and then overrides
  // the flags its stock turns on; qohCallForDelivery is left out because the rows set it
  // themselves.
  const absent = { qohStore: 'false', qohDc: 'false', qohDirectDelivery: 'false', qohNetwork: 'false', qohWarehouse: 'false' };

  // Note the difference between '' and '0' for the vendor pieces: a missing vdpQuantity gives '',
  // a quantity of 0 gives '0'. Call for delivery is 'true' without a stock record and also when
  // the combined quantity is 0. A product without a fitment record gets status '3', next to '1'
  // for a fit and '2' for none.
  it.each<[string, ProductFields, Record<string, string>]>([
    ['no availability', {}, { ...absent, productAvailabilityShown: '', vdpAvailablePieces: '', qohCallForDelivery: 'true', vdpStatus: 'false' }],
    [
      'only warehouse stock',
      { availability: { extendedHubQuantity: 6, combinedQuantity: 6 } },
      { ...absent, qohWarehouse: 'true', qohCallForDelivery: 'false', productAvailabilityShown: 'in Warehouse', vdpAvailablePieces: '' },
    ],
    [
      'only hub stock',
      { availability: { hubQuantity: 1, vdpQuantity: 0, combinedQuantity: 1 } },
      { ...absent, qohCallForDelivery: 'false', productAvailabilityShown: 'in Hub', vdpAvailablePieces: '0' },
    ],
    [
      'Direct Delivery and network stock',
      { availability: { dmQuantity: 1, networkQuantity: 2, combinedQuantity: 3 } },
      { ...absent, qohDirectDelivery: 'true', qohNetwork: 'true', qohCallForDelivery: 'false', productAvailabilityShown: 'in Direct Delivery' },
    ],
    [
      'a stock record of zeros',
      { availability: { storeQuantity: 0, vdpQuantity: 0, combinedQuantity: 0 } },
      { ...absent, qohCallForDelivery: 'true', productAvailabilityShown: '', vdpAvailablePieces: '0' },
    ],
    ['a product without its fitment record', { vehicleFitment: undefined }, { vehicleFitmentStatus: '3' }],
  ])('%s', (_case, fields, entries) => {
    // The same product goes through both functions, since the two records must describe a product
    // in the same way.
    trackShelfLoadSuccess(shelf([product(fields)]), null, 'Parts');
    trackLoadMore(shelf([product(fields)], { hideCost: 'Visible' }));
    // Each list holds one entry per product, so for this shelf of one product the expected entry
    // is wrapped in a list of one.
    const wanted = Object.fromEntries(Object.entries(entries).map(([key, entry]) => [key, [entry]]));
    expect(analyticsRecords.map((record) => record.name)).toEqual(['Shelf Load Success', 'Load More']);
    analyticsRecords.forEach((record) => expect(record.data).toMatchObject(wanted));
  });
});

describe('countOccurrences', () => {
  // In the second row 3 occurs twice and 20 once, then B three times, A once and "007" once, which
  // gives 2|1|3|1|1. The last rows show that a 20-digit id still sorts as a whole number: 99 gives
  // 3, the long id 1, and x comes last with 2. The key order of a plain object would put x before
  // the long id.
  it.each([
    [['A', 'A', 'B'], '2|1'],
    // Whole numbers first, smallest first; the rest as they first occur ("007" is not a whole number here).
    [['20', '3', 'B', 'A', '007', '3', 'B', 'B'], '2|1|3|1|1'],
    [['12345678901234567890', '99', '99', '0', '0', '0'], '3|2|1'],
    [['x', 'x', '12345678901234567890', '99', '99', '99'], '3|1|2'],
    [[], ''],
  ])('%j gives %s', (ids, counts) => {
    expect(countOccurrences(ids)).toBe(counts);
  });

  // Ties the counting to the record: groups A, A and B must arrive as "2|1".
  it('counts the products of a shelf per part group', () => {
    trackShelfLoadSuccess(shelf([product({ partGroupId: 'A' }), product({ partGroupId: 'A' }), product({ partGroupId: 'B' })]), null, 'Parts');
    expect(only().data.SKUCountByProductType).toBe('2|1');
  });
});

describe('Load More', () => {
  // No source is passed to trackLoadMore, so the search text alone decides between
  // "InternalSearch" and "Navigation".
  it.each([
    ['with a search text', 'oil filter', { productFindingMethod: 'InternalSearch', searchKeyword: 'oil filter', searchMethod: 'keyword' }],
    ['without one', undefined, { productFindingMethod: 'Navigation' }],
  ])('sends the products %s, without loyalty values', (_case, searchText, method) => {
    // Must be set before the call, as the record is already complete when the function returns.
    deviceFacts.tablet = true;
    trackLoadMore(shelf([product()], { hideCost: 'Hidden', searchText }));
    const record = only();
    expect(record).toMatchObject({ kind: 'view', name: 'Load More' });
    expect(record.data).toMatchObject({
      pageType: 'Product Result Shelf',
      pageName: 'Shelf Screen',
      siteSection: 'Product',
      eventType: 'loadMore',
      hideCost: 'Hidden',
      device: 'Tablet',
      productSkuList: ['111'],
      productPartTerminologyId: ['1896'],
      ...method,
    });
    const tail = ['skuViewArray', 'productFindingMethod', 'searchKeyword', 'searchMethod'];
    // In this record the finding method stands before the keyword and search method, while the
    // load record has it after them.
    expect(orderOf(record.data, tail)).toEqual(['skuViewArray', ...Object.keys(method)]);
    expect(record.data).not.toHaveProperty('proQuillEligibility');
    expect(record.data).not.toHaveProperty('pqStatus');
    if (!searchText) expect(record.data).not.toHaveProperty('searchKeyword');
  });
});

describe('Null Search', () => {
  // The status is what the chain admin && enrolled && warranty gives as text, so the first right
  // that is not true decides. An admin with no enrolment entry gives 'undefined' although the
  // warranty entry is false, and a refused admin right gives 'false' although the enrolment is
  // missing. The eligibility is plainly 'true' or 'false' and needs both the admin right and the
  // enrolment.
  it.each<[string, AccessList | null, string, string]>([
    ['no access list', null, 'false', 'undefined'],
    ['enrolled admin without warranty enrolment', { pqEnrolledAccess: true, proQuillAdminAccess: true, pqWarrEnrolledAccess: false }, 'true', 'false'],
    ['all three rights', { pqEnrolledAccess: true, proQuillAdminAccess: true, pqWarrEnrolledAccess: true }, 'true', 'true'],
    ['an admin whose enrolment is missing', { proQuillAdminAccess: true, pqWarrEnrolledAccess: false }, 'false', 'undefined'],
    ['a refused admin right before a missing one', { proQuillAdminAccess: false }, 'false', 'false'],
    ['enrolled without the admin right', { pqEnrolledAccess: true, pqWarrEnrolledAccess: true }, 'false', 'undefined'],
  ])('reports ProQuill for %s', (_case, accessList, proQuillEligibility, pqStatus) => {
    // The second argument is the hideCost text and goes into the record unchanged.
    trackNullSearch('wiper blades', 'true', accessList);
    const record = only();
    expect(record).toMatchObject({ kind: 'view', name: 'Null Search' });
    expect(record.data).toMatchObject({
      pageType: 'Product Result Shelf',
      pageName: 'kvpro:Shelf',
      siteSection: 'Product',
      eventType: 'nullSearch',
      proQuillEligibility,
      device: 'Mobile Phone',
      pqStatus,
      searchKeyword: 'wiper blades',
      searchMethod: 'keyword',
      hideCost: 'true',
    });
  });
});

describe('Product Page Error', () => {
  // The error is sent as an event, while the other three records are views, so the kind is checked
  // along with the data.
  it('sends the shown error text and the answer code', () => {
    trackShelfError('Unable to load products', '5016');
    expect(only()).toMatchObject({
      kind: 'event',
      name: 'Product Page Error',
      data: {
        eventType: 'productPageError',
        pageType: 'Product Result Shelf',
        pageName: 'kvpro:Shelf',
        siteSection: 'Product',
        errorMessageType: 'Shelf Page Error',
        errorMessage: 'Unable to load products',
        errorCode: '5016',
      },
    });
  });
});
