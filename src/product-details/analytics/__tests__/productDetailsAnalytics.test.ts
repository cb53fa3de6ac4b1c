/*
 * Checks the analytics records sent for adding a product, viewing its page, opening its pictures
 * and updating a cart line. A test calls one tracking function with a sample product and reads the
 * result back from the fake SDK, as a named event or, for the page view, through lastView. The
 * expected values show the form of the records: numbers and flags travel as text, and product
 * values as lists with one entry.
 */
import { analyticsRecords, eventsNamed } from '@test/fakes/analyticsSdk';
import { deviceFacts } from '@test/fakes/device';
import type { AvailabilityCounts } from '@/catalog';
import { trackAddToCart } from '@/components/product/addToCartAnalytics';
import {
  trackAddToQuotePDP,
  trackProductDetailsScreenAnalytics,
  trackViewMoreImagesPDP,
  type ProductDetailsAnalyticsRecord,
} from '../productDetailsAnalytics';

/**
 * The ids are partly numbers and partly text, so the tests also cover the conversion to text. The
 * group and the terminology both hold 1684, so a value of 1684 alone does not tell which field it
 * came from.
 */
const record: ProductDetailsAnalyticsRecord = {
  itemId: 884213,
  partNumber: 'MKD1234',
  partGroupId: '1684',
  partTerminologyId: 1684,
  brandName: 'Trellon',
  vehicleFit: 'FITS',
  itemMediaDetails: { defaultItemImageUrl: 'https://img.test/default.jpg', productImages: ['a', 'b', 'c'] },
};

/**
 * Fills in zero for the counts a test leaves out, so that it names only the ones that matter to
 * it.
 */
const stock = (counts: AvailabilityCounts): AvailabilityCounts => ({
  storeQuantity: 0,
  dmQuantity: 0,
  networkQuantity: 0,
  hubQuantity: 0,
  extendedHubQuantity: 0,
  vdpQuantity: 0,
  combinedQuantity: 0,
  ...counts,
});

/**
 * Picks the newest page view by kind and name. With no such view recorded, the index is -1 and
 * reading data throws, which fails the test at this point.
 */
const lastView = () => {
  const views = analyticsRecords.filter((entry) => entry.kind === 'view' && entry.name === 'PDP Screen');
  return views[views.length - 1]!.data;
};

afterEach(() => {
  // One test turns the tablet flag on, and the object is shared, so it is put back here; later
  // views would otherwise report a tablet.
  deviceFacts.tablet = false;
});

describe('the add to cart record', () => {
  it.each([
    ['the shelf card', 'Shelf Screen', 3, { customLinkName: 'Add to Quote Shelf', pageType: 'Product Result Shelf' }],
    ['the product details', 'PDP Screen', 1, { customLinkName: 'Add to Quote PDP', pageType: 'Product Detail Page' }],
  ])('carries the product as one-entry lists for %s, with the extra properties laid over', (_caller, pageName, rank, extra) => {
    // The quantity 2 is expected as the list ['2'], while the rank is plain text such as '3'. The
    // extra properties go in last and so decide the page type and the link name.
    trackAddToCart(pageName, rank, record, 2, extra);
    expect(eventsNamed('Add to Quote')).toHaveLength(1);
    expect(eventsNamed('Add to Quote')[0]!.data).toMatchObject({
      eventType: 'addToQuote',
      productQuantity: ['2'],
      productRank: String(rank),
      productSkuList: ['884213'],
      productPartNumber: ['MKD1234'],
      productPartGroupId: ['1684'],
      productPartTerminologyId: ['1684'],
      productBrand: ['Trellon'],
      productPartTypeId: ['884213-1684'],
      pageName,
      siteSection: 'Product',
      ...extra,
    });
  });

  it('writes missing ids as empty texts in the part type id', () => {
    // With no terminology id the part type id is '77-': the dash stays and the missing half is
    // empty, instead of the word undefined. The page type shows the value used when no extra
    // properties are passed.
    trackAddToCart('Shelf Screen', 1, { itemId: '77' }, 1);
    expect(eventsNamed('Add to Quote')[0]!.data).toMatchObject({
      productPartTypeId: ['77-'],
      productPartGroupId: [''],
      pageType: 'Product Result Shelf',
    });
  });
});

describe('the product details view', () => {
  it('reports product, stock, rights and the way the product was found', () => {
    deviceFacts.tablet = true;
    // The store has none and the network has 4, so the product counts as 'in network' and the
    // network flags are true. The 2 vdp pieces are reported as ['2'], and the default image plus
    // three more make '4'. A keyword together with the source 'Parts' makes the view a successful
    // search.
    trackProductDetailsScreenAnalytics(
      record,
      { availability: stock({ storeQuantity: 0, networkQuantity: 4, vdpQuantity: 2, combinedQuantity: 6 }), pricing: { hasOnlineDeal: true } },
      { pqEnrolledAccess: true, proQuillAdminAccess: true, pqWarrEnrolledAccess: true },
      'Hidden',
      'brake pads',
      'Parts',
    );
    expect(lastView()).toMatchObject({
      pageType: 'Product Detail Page',
      pageName: 'kvpro:PDP',
      siteSection: 'Product',
      productSkuList: ['884213'],
      productPartTerminologyId: ['1684'],
      productAvailabilityShown: ['in network'],
      productDealBadge: ['true'],
      proQuillEligibility: 'true',
      pqStatus: 'true',
      searchKeyword: 'brake pads',
      searchMethod: 'keyword',
      prodView: 'prodView',
      qohStore: ['false'],
      qohCallForDelivery: ['false'],
      qohDc: ['true'],
      qohDirectDelivery: ['false'],
      qohNetwork: ['true'],
      qohWarehouse: ['false'],
      vdpAvailablePieces: ['2'],
      vdpCallAvailability: ['true'],
      vdpStatus: ['true'],
      skuViewArray: ['1'],
      vehicleFitmentStatus: '1',
      device: 'Tablet',
      productImageCount: '4',
      hideCost: 'Hidden',
      eventType: 'successfulSearch',
      productFindingMethod: 'InternalSearch',
    });
  });

  it('reports a product whose price block failed to load as unavailable everywhere', () => {
    // Availability is undefined and the rights are null, so the function has to cope with both. Of
    // the stock flags, qohCallForDelivery alone turns true, since no stock is known. DOES_NOT_FIT
    // gives the fitment status '2', where FITS gave '1'.
    trackProductDetailsScreenAnalytics({ itemId: '5', vehicleFit: 'DOES_NOT_FIT' }, undefined, null, 'Visible');
    const view = lastView();
    expect(view).toMatchObject({
      productAvailabilityShown: [''],
      productDealBadge: ['false'],
      qohStore: ['false'],
      qohCallForDelivery: ['true'],
      qohDc: ['false'],
      qohDirectDelivery: ['false'],
      qohNetwork: ['false'],
      qohWarehouse: ['false'],
      vdpAvailablePieces: [''],
      vdpCallAvailability: ['false'],
      vdpStatus: ['false'],
      proQuillEligibility: 'false',
      pqStatus: 'false',
      productPartNumber: [''],
      vehicleFitmentStatus: '2',
      device: 'Mobile Phone',
      productImageCount: '0',
      productFindingMethod: 'Navigation',
    });
    // The two search properties are left out entirely, not sent as empty text.
    expect(view).not.toHaveProperty('searchKeyword');
    expect(view).not.toHaveProperty('eventType');
  });

  it.each([
    ['a keyword from another screen', 'brake pads', 'Shelf', { searchKeyword: 'brake pads', productFindingMethod: 'Navigation' }],
    ['an empty keyword from the parts screen', '', 'Parts', { productFindingMethod: 'Navigation' }],
  ])('counts %s as navigation, without the search event', (_case, keyword, source, expected) => {
    // A search needs both a keyword that is not empty and the source 'Parts'; each row lacks one
    // of the two. The keyword from the other screen is still reported, but the view counts as
    // navigation.
    trackProductDetailsScreenAnalytics(record, undefined, null, 'Visible', keyword, source);
    expect(lastView()).toMatchObject(expected);
    expect(lastView()).not.toHaveProperty('eventType');
  });

  it.each<[string, Record<string, boolean>, string, string]>([
    ['all three rights', { proQuillAdminAccess: true, pqEnrolledAccess: true, pqWarrEnrolledAccess: true }, 'true', 'true'],
    ['no warranty enrolment', { proQuillAdminAccess: true, pqEnrolledAccess: true }, 'true', 'false'],
    ['enrolment alone', { pqEnrolledAccess: true, pqWarrEnrolledAccess: true }, 'false', 'false'],
  ])('reads the ProQuill rights: %s', (_case, accessList, eligibility, status) => {
    // Eligibility is lost without the admin right, even when both enrolments are there. The status
    // asks for more: in the second row the admin right and the enrolment are not enough without
    // the warranty enrolment.
    trackProductDetailsScreenAnalytics(record, undefined, accessList, 'Visible');
    expect(lastView()).toMatchObject({ proQuillEligibility: eligibility, pqStatus: status });
  });

  // The default image counts as one when its address is not empty, and the further pictures are
  // added: 1 + 3 gives '4', 0 + 1 gives '1'. A missing media record counts as '0' and does not
  // throw.
  it.each<[string, ProductDetailsAnalyticsRecord['itemMediaDetails'], string]>([
    ['a default image and three more', { defaultItemImageUrl: 'd.jpg', productImages: ['a', 'b', 'c'] }, '4'],
    ['no default image', { defaultItemImageUrl: '', productImages: ['a'] }, '1'],
    ['no pictures at all', { defaultItemImageUrl: '', productImages: [] }, '0'],
    ['no media record', undefined, '0'],
  ])('counts the pictures of %s', (_case, itemMediaDetails, expected) => {
    // The spread comes first, so an undefined media record really replaces the sample's pictures
    // in the last row.
    trackViewMoreImagesPDP({ ...record, itemMediaDetails }, 'image');
    expect(eventsNamed('View More Images PDP')[0]!.data).toMatchObject({
      eventType: 'viewMoreImagesPDP',
      pageType: 'Product Detail Page',
      pageName: 'kvpro:PDP',
      siteSection: 'Product',
      productSkuList: ['884213'],
      productImageCount: expected,
    });
  });
});

describe('the cart line update from product details', () => {
  it('records the quantity and the product', () => {
    // Without the terminology id the part type id becomes '884213-' although the group id is still
    // 1684, which shows that its second half comes from the terminology and not from the group.
    trackAddToQuotePDP({ ...record, partTerminologyId: undefined }, 4);
    expect(eventsNamed('Add to Quote PDP')[0]!.data).toMatchObject({
      eventType: 'addToQuote',
      customLinkName: 'Add to Quote PDP',
      productQuantity: ['4'],
      productSkuList: ['884213'],
      productPartNumber: ['MKD1234'],
      productPartTypeId: ['884213-'],
      productPartGroupId: ['1684'],
      productPartTerminologyId: [''],
      productBrand: ['Trellon'],
      pageType: 'Product Detail Page',
      pageName: 'kvpro:PDP',
      siteSection: 'Product',
    });
  });
});
