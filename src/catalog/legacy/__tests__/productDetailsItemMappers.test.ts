/*
 * Pins down how older catalogue records become the product items the app lists. A product and its
 * sku record are merged by `mapToProductDetailsItem`, which needs both commerce ids that
 * `extractSkuAndProdId` finds in the navigation specifier; `getDefaultProductDetailsItem` covers
 * products that lack them, and `mapProductAvailability` later refreshes stock and prices. The
 * frequently ordered lists and the percent decoding of older answers are checked separately. Many
 * cases compare strictly, so an extra member that is merely undefined fails too.
 */
import { legacyProduct, legacySku } from '@/catalog/legacy/__fixtures__/legacyProducts';
import { unescapeLegacyPercent } from '@/catalog/legacy/legacyAtgResponse';
import {
  extractSkuAndProdId,
  getDefaultProductDetailsItem,
  mapLegacyFrequentlyOrderedResponse,
  mapProductAvailability,
  mapToProductDetailsItem,
} from '@/catalog/legacy/productDetailsItemMappers';

describe('extractSkuAndProdId', () => {
  // An id is its prefix followed by small letters and digits, and it ends at the first other
  // character: "prod9Z" gives "prod9", while "SKU12" gives nothing. An id that is not found is
  // left out of the result instead of being set to undefined.
  it.each([
    ['both ids between slashes', '/N-10/sku12ab/prod34x', { sku: 'sku12ab', prod: 'prod34x' }],
    ['the first run of each', 'sku1/sku2/prod3/prod4', { sku: 'sku1', prod: 'prod3' }],
    ['capitals are not part of an id', 'SKU12/prod9Z', { prod: 'prod9' }],
    ['"sku" with nothing after it', '/sku/prod1', { prod: 'prod1' }],
    ['no ids', '/N-10', {}],
    ['no specifier', undefined, {}],
  ])('%s', (_case, specifier, expected) => {
    expect(extractSkuAndProdId(specifier)).toStrictEqual(expected);
  });
});

describe('mapToProductDetailsItem', () => {
  // The product is spread first and the derived members lie over it, so `extraFromBackend` must
  // come through untouched. Prices become numbers under `unformatted`, while the rest of the sku's
  // pricing is kept.
  it('sets ids, prices, stock and texts and keeps every other member of the product', () => {
    const product = { ...legacyProduct(42), extraFromBackend: { kept: true } };
    const sku = legacySku(42);
    expect(mapToProductDetailsItem(product, sku)).toStrictEqual({
      ...product,
      skuId: 'sku42',
      productId: 'prod42',
      kelvaneSku: '42',
      imageURL: 'https://img.example/image/342.jpg',
      availability: sku.availability,
      pricing: { ...sku.pricing, unformatted: { core: 1, cost: 8.5, list: 10 } },
      warrantyInMonths: '24',
      quickNote: 'Quick',
      name: 'Part 42',
      techNotes: ['Front'],
      grayedOut: false,
      fit: false,
      accessoryLabels: '',
      brand: '',
      applicationQuestions: '',
      id: '',
      oemId: '',
      skuType: '',
      techNotesToSave: '',
      type: '',
    });
  });

  // The image address gets a "3" right after its first "/image/", and later ones stay as they are.
  // The name falls back from `name` to `displayName` and then to "", with an empty name treated
  // like a null one.
  it.each([
    ['only the first "/image/" changes', { skuImageUrl: '/image/a/image/b.jpg' }, { imageURL: '/image/3a/image/b.jpg' }],
    ['an address without "/image/" stays', { skuImageUrl: 'https://img.example/pic.jpg' }, { imageURL: 'https://img.example/pic.jpg' }],
    ['a null quick note is empty', { quickNote: null }, { quickNote: '' }],
    ['no name takes the display name', { name: null }, { name: 'Display 5' }],
    ['an empty name takes the display name', { name: '' }, { name: 'Display 5' }],
    ['no name at all is empty', { name: null, displayName: '' }, { name: '' }],
  ])('%s', (_case, overrides, expected) => {
    expect(mapToProductDetailsItem(legacyProduct(5, overrides), legacySku(5))).toMatchObject(expected);
  });

  // The member must be absent altogether, although the product carries it as null or undefined, so
  // spreading the product alone would not pass.
  it.each([['null', null], ['absent', undefined]])('leaves out tech notes that are %s', (_case, techNotes) => {
    const item = mapToProductDetailsItem(legacyProduct(5, { techNotes }), legacySku(5));
    expect(item).toBeDefined();
    expect(item).not.toHaveProperty('techNotes');
  });

  // Either id missing means no item at all, not one with an empty id; callers have to handle
  // undefined.
  it.each([
    ['the sku id', '/N-10/prod5'],
    ['the product id', '/N-10/sku5'],
  ])('gives nothing when the specifier lacks %s', (_case, navRecordSpecifier) => {
    expect(mapToProductDetailsItem(legacyProduct(5, { navRecordSpecifier }), legacySku(5))).toBeUndefined();
  });

  // Three kinds of bad price end at 0: `core` is absent, `cost` is "n/a" and `list` is an empty
  // string. None may come out as NaN.
  it.each([
    ['numbers stay numbers', { core: 2, cost: 3.25, list: 4 }, { core: 2, cost: 3.25, list: 4 }],
    ['missing or unreadable prices count as 0', { cost: 'n/a', list: '' }, { core: 0, cost: 0, list: 0 }],
  ])('reads the sku prices: %s', (_case, unformatted, expected) => {
    const base = legacySku(5);
    const sku = legacySku(5, { pricing: { ...base.pricing, unformatted } });
    expect(mapToProductDetailsItem(legacyProduct(5), sku)?.pricing.unformatted).toStrictEqual(expected);
  });

  it('gives an empty warranty when the sku record has none', () => {
    const sku = legacySku(5, { warrantyInMonths: undefined });
    expect(mapToProductDetailsItem(legacyProduct(5), sku)?.warrantyInMonths).toBe('');
  });
});

describe('getDefaultProductDetailsItem', () => {
  // Here missing ids become "" and do not prevent an item, unlike in `mapToProductDetailsItem`.
  // The product's own number still shows in `kelvaneSku` and in the image address, even when it is
  // -1.
  it('lists a product without a sku with zero stock and "$0.00" prices', () => {
    const item = getDefaultProductDetailsItem(legacyProduct(-1, { navRecordSpecifier: '/N-1', quickNote: null }));
    expect(item).toMatchObject({
      skuId: '',
      productId: '',
      kelvaneSku: '-1',
      quickNote: '',
      warrantyInMonths: '',
      imageURL: 'https://img.example/image/3-1.jpg',
      grayedOut: false,
      fit: false,
      type: '',
    });
    expect(item.availability).toStrictEqual({
      availabilityLevel: '',
      combinedQuantity: 0,
      dmQuantity: 0,
      extendedHubAvailableForStore: false,
      extendedHubDeliveryAvailableForStore: false,
      extendedHubQuantity: 0,
      hubQuantity: 0,
      networkQuantity: 0,
      vdpQuantity: 0,
      storeQuantity: 0,
    });
    expect(item.pricing).toStrictEqual({
      formatted: { list: '$0.00', core: '$0.00', cost: '$0.00' },
      unformatted: { list: 0, core: 0, cost: 0 },
    });
  });

  it('keeps the commerce ids the specifier has', () => {
    expect(getDefaultProductDetailsItem(legacyProduct(-1, { navRecordSpecifier: '/sku9/prod8' }))).toMatchObject({
      skuId: 'sku9',
      productId: 'prod8',
    });
  });
});

describe('mapProductAvailability', () => {
  // The copy taken beforehand proves that a new item is returned and the given one is not changed.
  // A fresher record without a warranty sets it to "" and does not keep an earlier value.
  it('takes stock, prices and warranty of the fresher record and leaves the item itself alone', () => {
    const item = getDefaultProductDetailsItem(legacyProduct(-1));
    const before = structuredClone(item);
    const sku = legacySku(7, { warrantyInMonths: undefined });
    const refreshed = mapProductAvailability(item, sku);
    expect(refreshed).toStrictEqual({
      ...item,
      availability: sku.availability,
      pricing: { ...sku.pricing, unformatted: { core: 1, cost: 8.5, list: 10 } },
      warrantyInMonths: '',
    });
    expect(item).toStrictEqual(before);
  });
});

describe('mapLegacyFrequentlyOrderedResponse', () => {
  // The lists may differ in length. In "Brakes", position 1 has "c2" and "n2" but an empty part id
  // and no name, so those two read "". Position 2 is kept although its `catId` is empty, because
  // the lists still reach that far. Absent lists count as empty ones.
  it('reads the four lists position by position, "" for a missing or empty element', () => {
    expect(
      mapLegacyFrequentlyOrderedResponse([
        {
          partType: 'Brakes',
          catIds: ['c1', 'c2', ''],
          partIds: ['p1', ''],
          catNavIds: ['n1', 'n2', 'n3'],
          catNames: ['Pads'],
        },
        { partType: 'Filters', catIds: [], partIds: [], catNavIds: [], catNames: [] },
        { partType: 'Lights' },
      ]),
    ).toStrictEqual([
      {
        rootCategoryName: 'Brakes',
        categories: [
          { catId: 'c1', partTypeId: 'p1', id: 'n1', value: 'Pads', searchType: 'partKeywordMatchAllAny' },
          { catId: 'c2', partTypeId: '', id: 'n2', value: '', searchType: 'partKeywordMatchAllAny' },
          { catId: '', partTypeId: '', id: 'n3', value: '', searchType: 'partKeywordMatchAllAny' },
        ],
      },
      { rootCategoryName: 'Filters', categories: [] },
      { rootCategoryName: 'Lights', categories: [] },
    ]);
  });
});

describe('unescapeLegacyPercent', () => {
  // Decoding is one pass from left to right: "%2541" turns its "%25" into "%" and stops at "%41",
  // where a second pass would give "A". In "%%41" the first "%" has no hex digits after it and
  // stays. "%e9" stands for one character code, which `decodeURIComponent` would reject as broken
  // UTF-8, just as it rejects "%u20AC".
  it.each([
    ['two hex digits', '%7B%22a%22%3A1%7D', '{"a":1}'],
    ['small hex digits', '%e9', 'é'],
    ['"%u" and four hex digits', 'Euro %u20AC', 'Euro €'],
    ['a "%" without hex digits', '100% sure %zz', '100% sure %zz'],
    ['a short "%u"', '%u12 and %2', '%u12 and %2'],
    ['a "%" before an escape', '%%41', '%A'],
    ['an escaped "%" is not read again', '%2541', '%41'],
  ])('%s', (_case, text, expected) => {
    expect(unescapeLegacyPercent(text)).toBe(expected);
  });
});
