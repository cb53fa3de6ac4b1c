/*
 * Expands compact part-group plans into full product records and answers catalogue, sku and deal
 * requests from them. Brand, price, stock pattern, deal flag and part number are all worked out
 * from a product's position in its group, so the same plan gives the same figures on every build.
 * installShelfDemo builds the groups once, indexes them by group id and by item id, and its
 * handlers read those two maps. shelfDemoPage does the filtering and paging for the page route
 * here and also serves the product results of search.ts, which builds its own groups from the same
 * plans.
 */
import type { FakeBackend, ReceivedRequest } from '../fakeBackend';
import { demoHeader } from './account';
import { BATTERY_ADVICE, type DemoAdvice } from './infoInstallation';
import { DEMO_BRAKE_PADS } from './vehicle-questions';
import { demoPicture } from './pictures';

// The shelf of the demo: four part groups the demo truck needs, each with its brands, part
// numbers, prices, stock by source and a few deals. Pages, sku prices and stock, deal flags and
// deal details answer from the same records, so a product shows the same price and stock
// wherever the app asks for it.

const PAGES = /^(\/sls\/commercial-catalog)?\/catalog\/lookup\/v[23]\/products$/;
/**
 * The optional prefix lets one handler answer both forms of the path, and the anchors keep longer
 * paths from matching.
 */
const PART_GROUP_NAMES = /^(\/sls\/commercial-catalog)?\/catalog\/lookup\/v1\/part-groups\/part-terminology-mapping$/;
const PART_TERMINOLOGY_NAMES = /^(\/sls\/commercial-catalog)?\/catalog\/lookup\/v1\/part-terminologies\/part-group-mapping$/;
const SKUS = '/ecomm/b2b/v1/catalog/skus';
const DEAL_FLAGS = '/sls/deals-service/commercial/deals/v1/availability';
const DEAL_DETAILS = '/sls/deals-service/commercial/deals/v1/details';

/**
 * Stands before the colon in the facet text of a request, so selectedFacets keys its map by it and
 * shelfDemoPage looks the choice up under the same string.
 */
export const BRAND_FACET = 'brand_s';
/**
 * facetOf compares against this name to make fitment the one facet that takes a single choice.
 */
const FITMENT_FACET = 'universal_or_specific_fit_s';

/** What a demo part group is made of. */
export interface ShelfDemoGroupPlan {
  /**
   * Must be unique among the plans installed together: it keys the group map and begins every item
   * id.
   */
  partGroupId: string;
  partGroupName: string;
  /**
   * Its last two characters go into each part number. The terminology route matches a requested id
   * against this or partGroupId.
   */
  partTerminologyId: string;
  /** How many products it lists. */
  count: number;
  /** Descriptions, taken in turn. */
  lines: readonly string[];
  /**
   * Taken in turn like the descriptions, so it needs at least one entry whenever count is above
   * zero. Five brands with four descriptions repeat a pairing after 20 products: brake pads 20 and
   * 21 carry the brand and description of 0 and 1, and differ by item id, part number and price.
   */
  brands: readonly { name: string; id: string; lineCode: string }[];
  /** The shop's cost of the cheapest product, in cents; others cost more. */
  baseCents: number;
  /** Core charge in cents (batteries). */
  coreCents?: number;
  /** Every n-th product takes part in a deal. */
  dealEvery?: number;
  /** Specification lines of the demo truck for this part group. */
  specifications?: readonly { label: string; value: string }[];
  /** Installation advice, trusted advice and component locations of the part group. */
  advice?: readonly DemoAdvice[];
}

/**
 * The two halves of one product: record is what a page lists, sku is what the sku route answers.
 * record.itemId and sku.skuId hold the same id, and dealAvailable equals the hasOnlineDeal flag
 * inside the sku's pricing.
 */
export interface ShelfDemoProduct {
  record: Record<string, unknown>;
  sku: Record<string, unknown>;
  dealAvailable: boolean;
}

/**
 * The index in products is the position from which all figures were derived, and pages list them
 * in that order.
 */
export interface ShelfDemoGroup {
  plan: ShelfDemoGroupPlan;
  products: ShelfDemoProduct[];
}

/**
 * lineCode starts the part number, and id is reused with a "B" in front as acesBrandId.
 */
const BRANDS = {
  trellon: { name: 'Trellon', id: '1201', lineCode: 'DL' },
  brevik: { name: 'Brevik', id: '1202', lineCode: 'BO' },
  varrow: { name: 'Varrow', id: '1203', lineCode: 'WG' },
  kanemori: { name: 'Kanemori', id: '1204', lineCode: 'AK' },
  corvane: { name: 'Corvane', id: '1205', lineCode: 'AC' },
  fennox: { name: 'FENNOX', id: '1206', lineCode: 'FR' },
  maren: { name: 'Maren 1', id: '1207', lineCode: 'MO' },
  voltara: { name: 'Voltara', id: '1208', lineCode: 'OP' },
  ironvolt: { name: 'Ironvolt', id: '1209', lineCode: 'IS' },
};

/** The demo shelf's part groups, in the order a shelf of all four shows them. */
export const SHELF_DEMO_PLANS: readonly ShelfDemoGroupPlan[] = [
  {
    partGroupId: DEMO_BRAKE_PADS,
    partGroupName: 'Brake Pads',
    partTerminologyId: '1684',
    count: 22,
    lines: ['Ceramic Brake Pads - Front', 'Semi-Metallic Brake Pads - Front', 'Ceramic Brake Pads - Rear', 'Severe Duty Brake Pads - Front'],
    brands: [BRANDS.trellon, BRANDS.brevik, BRANDS.varrow, BRANDS.kanemori, BRANDS.corvane],
    baseCents: 3499,
    dealEvery: 5,
    specifications: [
      { label: 'Front Brake Type', value: 'Disc' },
      { label: 'Rear Brake Type', value: 'Disc' },
    ],
  },
  {
    partGroupId: '1896',
    partGroupName: 'Brake Rotors',
    partTerminologyId: '1896',
    count: 18,
    lines: ['Vented Brake Rotor - Front', 'Solid Brake Rotor - Rear', 'Drilled and Slotted Rotor - Front'],
    brands: [BRANDS.trellon, BRANDS.varrow, BRANDS.corvane],
    baseCents: 5299,
    dealEvery: 7,
  },
  {
    partGroupId: '5340',
    partGroupName: 'Oil Filters',
    partTerminologyId: '5340',
    count: 24,
    lines: ['Engine Oil Filter', 'High Mileage Oil Filter', 'Extended Performance Oil Filter'],
    brands: [BRANDS.fennox, BRANDS.maren, BRANDS.brevik, BRANDS.trellon],
    baseCents: 699,
    dealEvery: 6,
  },
  {
    partGroupId: '2202',
    partGroupName: 'Batteries',
    partTerminologyId: '2202',
    count: 16,
    lines: ['Gold Battery Group 65', 'Platinum AGM Battery Group 65', 'Red Top Battery Group 34'],
    brands: [BRANDS.trellon, BRANDS.voltara, BRANDS.ironvolt],
    baseCents: 15999,
    coreCents: 2200,
    dealEvery: 4,
    advice: BATTERY_ADVICE,
  },
];

/**
 * Takes whole cents: 3499 becomes "$34.99" and 0 becomes "$0.00".
 */
const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;

/**
 * Names the store of demoHeader whatever the source of the stock. A pickup choice made through
 * stores.ts is kept in a variable there and does not change these entries.
 */
const storeEntry = (quantity: number) => ({
  storeBean: { storeNumber: demoHeader.currentStore.storeNumber, storeAddress: '5 Oak St', storeState: 'TX', storeCity: 'Austin' },
  storeNumber: Number(demoHeader.currentStore.storeNumber),
  distanceFromCustomerInMiles: 1.24,
  storeQuantity: quantity,
});
/**
 * A source without stock gives an empty list, not an entry with quantity zero.
 */
const byStore = (quantity: number) => (quantity > 0 ? [storeEntry(quantity)] : []);

/**
 * Stock that varies by product: some on the shelf, some only at the hub, the warehouse or the
 * vendor, a few nowhere (call for delivery).
 */
function stockOf(position: number) {
  // Seven stock patterns repeat along the shelf. Read the arrays below as columns: position 1 has
  // 3 at dm and 5 at the hub, so it is AVAILABLE with 8 combined, while position 6 has nothing and
  // becomes CALL_STORE. Each array needs seven entries, since a missing one would turn the sum
  // into NaN.
  const kind = position % 7;
  const store = [4, 0, 2, 0, 0, 9, 0][kind]!;
  const dm = [0, 3, 0, 0, 0, 1, 0][kind]!;
  const network = [2, 0, 6, 0, 0, 0, 0][kind]!;
  const hub = [0, 5, 0, 8, 0, 0, 0][kind]!;
  // Reported under the extendedHub fields of the answer; there is no field named after the
  // warehouse.
  const warehouse = [0, 0, 0, 4, 12, 0, 0][kind]!;
  const vendor = [0, 0, 0, 0, 6, 0, 0][kind]!;
  // Store stock decides the level first, so position 0 with 4 in store and 2 in the network is
  // IN_STOCK with 6 combined. The other sources matter to the level only when the store has none.
  return {
    availabilityLevel: store > 0 ? 'IN_STOCK' : dm + network + hub + warehouse + vendor > 0 ? 'AVAILABLE' : 'CALL_STORE',
    combinedQuantity: store + dm + network + hub + warehouse + vendor,
    storeQuantity: store,
    storeQuantityByStore: byStore(store),
    dmQuantity: dm,
    dmQohByStore: byStore(dm),
    networkQuantity: network,
    networkQuantityByStore: byStore(network),
    hubQuantity: hub,
    hubQuantityByStore: byStore(hub),
    extendedHubDeliveryQuantity: 0,
    extendedHubDeliveryQuantityByStore: [],
    extendedHubAvailableForStore: warehouse > 0,
    extendedHubDeliveryAvailableForStore: false,
    extendedHubQuantity: warehouse,
    extendedHubQuantityByStore: byStore(warehouse),
    vdpQuantity: vendor,
    cutoffTime: '3:00 PM',
    deliveryDayBeforeCutoff: 'Today',
    deliveryDayAfterCutoff: 'Tomorrow',
  };
}

/**
 * The list price is 35% above cost, rounded to a whole cent so both forms agree: a cost of 3499
 * gives 4723.65, hence 4724, shown as "$47.24" and sent as 47.24. A core charge of zero is still
 * formatted, but showCoreCost is then false.
 */
function pricingOf(costCents: number, coreCents: number, onDeal: boolean) {
  const listCents = Math.round(costCents * 1.35);
  return {
    hasOnlineDeal: onDeal,
    dealsForItem: onDeal ? 'Buy 4, save 15%' : '',
    formatted: { core: dollars(coreCents), cost: dollars(costCents), list: dollars(listCents) },
    hasInstoreDeal: false,
    unformatted: { core: coreCents / 100, cost: costCents / 100, list: listCents / 100 },
    showCoreCost: coreCents > 0,
  };
}

/** The item id of a product of a part group: the group's id and the product's place. */
export const demoItemId = (partGroupId: string, position: number) => `${partGroupId}${String(position + 1).padStart(3, '0')}`;

/** A part group's products: records as a page lists them and the sku records of their prices and stock. */
export function buildShelfDemoGroup(plan: ShelfDemoGroupPlan): ShelfDemoGroup {
  // A count of zero never runs the callback, which the empty page relies on. Costs step through
  // the group by sevens: for brake pads the step is 292 cents, so position 0 costs 3499 and
  // position 1 costs 3499 + 7 × 292 = 5543. Each product gets its own cost as long as count is not
  // a multiple of 7.
  const products = Array.from({ length: plan.count }, (_unused, position): ShelfDemoProduct => {
    const brand = plan.brands[position % plan.brands.length]!;
    const line = plan.lines[position % plan.lines.length]!;
    const itemId = demoItemId(plan.partGroupId, position);
    // Brake pad 3 is a Kanemori, so AK, 84 and 1000 + 111 give "AK841111". The middle digits keep
    // groups sharing a brand apart, as in DL841000 and DL961000. The search demo finds a product
    // by this number.
    const partNumber = `${brand.lineCode}${plan.partTerminologyId.slice(-2)}${String(1000 + position * 37).slice(-4)}`;
    // Prices spread out and not in the order the catalogue lists them.
    const costCents = plan.baseCents + ((position * 7) % plan.count) * Math.max(50, Math.round(plan.baseCents / 12));
    // A remainder of 2 picks brake pads 2, 7, 12 and 17 for a dealEvery of 5. The value must be at
    // least 3, because a smaller divisor never leaves 2.
    const dealAvailable = plan.dealEvery !== undefined && position % plan.dealEvery === 2;
    // Each run of other characters collapses into one dash: "trellon-ceramic-brake-pads-front".
    const slug = `${brand.name}-${line}`.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    const record = {
      itemId,
      itemDescription: `${brand.name} ${line}`,
      documentId: `doc-${itemId}`,
      productImageUrl: demoPicture(`parts/${itemId}.svg`),
      taxonomyPath: `/parts/${plan.partGroupName.toLowerCase().replace(/\s+/g, '-')}`,
      productDetailsPageUrl: `/p/${slug}/${itemId}`,
      productSeoUrl: `/p/${slug}`,
      score: 100 - position,
      brandName: brand.name,
      brandId: brand.id,
      acesBrandId: `B${brand.id}`,
      uniqueId: `u-${itemId}`,
      lineCode: brand.lineCode,
      partNumber,
      partGroupName: plan.partGroupName,
      partTerminologyId: plan.partTerminologyId,
      acesPartTerminologyId: plan.partTerminologyId,
      partGroupId: plan.partGroupId,
      recordType: 'Part',
      vehicleFitment:
        position % 9 === 8
          ? { vehicleFit: 'FITS', vehicleFitmentLabel: 'UNIVERSAL' }
          : { vehicleFit: 'FITS', vehicleFitmentLabel: 'VEHICLE_SPECIFIC' },
      displayNotes: { Position: [line.includes('Rear') ? 'Rear' : 'Front'] },
      productAttributes: position % 3 === 0 ? [{ label: 'Location', value: `A${10 + position}` }] : [],
    };
    // Shares costCents and dealAvailable with the rest of the product, so price and deal flags
    // cannot drift apart. The longer warranty hangs on the group id 2202, so a synthetic battery
    // group under another id gets 12 months.
    const sku = {
      skuId: itemId,
      availability: stockOf(position),
      lowAvailability: { lowStock: stockOf(position).storeQuantity === 1 },
      pricing: pricingOf(costCents, plan.coreCents ?? 0, dealAvailable),
      warrantyInMonths: plan.partGroupId === '2202' ? '36' : '12',
      stockedItem: stockOf(position).storeQuantity > 0,
    };
    return { record, sku, dealAvailable };
  });
  return { plan, products };
}

/** A plan for a part group of any size, for tests and benchmarks that need many. */
export function syntheticShelfPlan(partGroupId: string, count: number): ShelfDemoGroupPlan {
  // The digits of the id pick the template: "G7" gives 7 % 4 = 3, the batteries, and an id without
  // digits falls back to the brake pads.
  const template = SHELF_DEMO_PLANS[Number(partGroupId.replace(/\D/g, '') || 0) % SHELF_DEMO_PLANS.length]!;
  return { ...template, partGroupId, partGroupName: `${template.partGroupName} ${partGroupId}`, count, specifications: undefined, advice: undefined };
}

const brandOf = (product: ShelfDemoProduct) => String(product.record.brandName);
/**
 * The cast is needed because record values are typed unknown; buildShelfDemoGroup sets this field
 * on every product.
 */
const fitmentOf = (product: ShelfDemoProduct) => (product.record.vehicleFitment as { vehicleFitmentLabel: string }).vehicleFitmentLabel;

/** "brand_s:Brevik+FENNOX++universal_or_specific_fit_s:UNIVERSAL" as the selected values of each facet. */
function selectedFacets(facet: string | null): Map<string, Set<string>> {
  const selected = new Map<string, Set<string>>();
  // Splitting on the double plus has to come before splitting values on the single one. A missing
  // facet text, or a name without values, adds nothing and so narrows nothing.
  for (const part of (facet ?? '').split('++')) {
    const [name, values] = part.split(':');
    if (name && values) selected.set(name, new Set(values.split('+')));
  }
  return selected;
}

function facetOf(name: string, displayName: string, products: ShelfDemoProduct[], valueOf: (product: ShelfDemoProduct) => string, chosen?: Set<string>) {
  // A Map keeps insertion order, so values appear as first met on the shelf. The caller passes the
  // whole group, so counts stay put while a filter is on: Trellon shows 5 of the 22 brake pads
  // either way.
  const counts = new Map<string, number>();
  for (const product of products) counts.set(valueOf(product), (counts.get(valueOf(product)) ?? 0) + 1);
  return {
    facetDisplayName: displayName,
    multiSelectFlag: name !== FITMENT_FACET,
    facetInternalName: name,
    facetValues: [...counts].map(([value, itemCount]) => ({
      botEnabledFacetPath: `${name}:${value}`,
      facetValueDisplayName: value === 'UNIVERSAL' ? 'Universal Fit' : value === 'VEHICLE_SPECIFIC' ? 'Vehicle Specific' : value,
      facetValueInternalName: value,
      itemCount,
      selectedFlag: chosen?.has(value) ?? false,
      seoUrl: `/${name}/${encodeURIComponent(value)}`,
    })),
  };
}

/** One page of a part group, as the catalogue answers it. */
export function shelfDemoPage(group: ShelfDemoGroup, query: URLSearchParams) {
  const { plan } = group;
  // Missing, zero or unreadable numbers fall back to the default, and negative ones are raised to
  // 1.
  const perPage = Math.max(1, Number(query.get('recordsPerPage')) || 10);
  const pageNumber = Math.max(1, Number(query.get('pageNumber')) || 1);
  const selected = selectedFacets(query.get('facet'));
  const brands = selected.get(BRAND_FACET);
  const fitments = selected.get(FITMENT_FACET);
  // Values within one facet are alternatives, but a product must satisfy both facets.
  const matching = group.products.filter(
    (product) => (!brands || brands.has(brandOf(product))) && (!fitments || fitments.has(fitmentOf(product))),
  );
  // Zero-based, while the reported record numbers start at 1: page 3 of 22 products at 10 each
  // starts at index 20 and reports 21 to 22.
  const first = (pageNumber - 1) * perPage;
  const enriched = query.get('includePnA') === 'true';
  // Price and stock go into a copy, so the shared record stays without them for requests that did
  // not ask.
  const skuRecords = matching.slice(first, first + perPage).map((product) =>
    enriched
      ? { ...product.record, pna: { availability: product.sku.availability, pricing: product.sku.pricing } }
      : product.record,
  );
  return {
    partGroupId: plan.partGroupId,
    partGroupName: plan.partGroupName,
    firstRecordNumber: skuRecords.length > 0 ? first + 1 : 0,
    lastRecordNumber: first + skuRecords.length,
    recordsPerPage: perPage,
    totalNumberOfRecords: matching.length,
    sortingDisabled: false,
    skuRecords,
    facets: [
      facetOf(BRAND_FACET, 'Brand', group.products, brandOf, brands),
      facetOf(FITMENT_FACET, 'Fitment', group.products, fitmentOf, fitments),
    ],
    breadCrumbs: [{ categoryName: plan.partGroupName, categoryIdPath: plan.partGroupId, taxonomyPath: `/parts/${plan.partGroupId}`, pageType: 'SHELF' }],
    trustworthyAdvice: [
      ...(plan.specifications
        ? [
            {
              name: `${plan.partGroupName} Specifications`,
              partGroupId: plan.partGroupId,
              partGroupName: plan.partGroupName,
              trustworthyAdviceType: 'SPECIFICATION',
              attributes: plan.specifications,
            },
          ]
        : []),
      ...(plan.advice ?? []),
    ],
  };
}

/**
 * Keeps the order and any duplicates of the request; a missing parameter gives an empty list.
 */
const idsOf = (request: ReceivedRequest, name: string) =>
  (request.query.get(name) ?? '').split(',').filter((id) => id !== '');

const DEMO_DEAL = {
  id: 'deal-spring-brakes',
  name: 'Buy 4, Save 15%',
  description: 'Save 15% when you buy four or more of the same part.',
  // Runs on each read, so demoPicture is not called while the module loads. Spreading the deal
  // into an answer reads it and leaves a plain string there.
  get dealImageUrl() {
    return demoPicture('deals/spring.svg');
  },
  expirationDate: '2026-06-30 23:59:59',
  formattedExpirationDate: '06/30/26',
};

/**
 * Shelf pages (with price and stock inside when the page asks for them), part-group names, sku
 * prices and stock, deal flags and deal details. Unknown part groups answer an empty page;
 * unknown skus and items are left out of the answers.
 */
export function installShelfDemo(backend: FakeBackend, plans: readonly ShelfDemoGroupPlan[] = SHELF_DEMO_PLANS): ShelfDemoGroup[] {
  const groups = plans.map(buildShelfDemoGroup);
  const groupById = new Map(groups.map((group) => [group.plan.partGroupId, group]));
  // The const assertion keeps each pair a tuple, which the Map constructor needs for its types.
  const productById = new Map(groups.flatMap((group) => group.products.map((product) => [String(product.record.itemId), product] as const)));
  const paging = (count: number) => ({ firstRecordNumber: count > 0 ? 1 : 0, lastRecordNumber: count, recordsPerPage: count, totalNumberOfRecords: count });

  backend
    .on('GET', PAGES, (request) => {
      const group = groupById.get(request.query.get('partGroupId') ?? '');
      if (group) return { body: shelfDemoPage(group, request.query) };
      // Borrows the first plan for its shape only. Its specifications would come along, which is
      // why the answer below overrides trustworthyAdvice.
      const empty = buildShelfDemoGroup({ ...SHELF_DEMO_PLANS[0]!, partGroupId: request.query.get('partGroupId') ?? '', partGroupName: '', count: 0 });
      return { body: { ...shelfDemoPage(empty, request.query), trustworthyAdvice: [] } };
    })
    .on('GET', PART_GROUP_NAMES, (request) => ({
      body: idsOf(request, 'partGroupIds').flatMap((id) => {
        const group = groupById.get(id);
        return group ? [{ partGroupId: id, partGroupName: group.plan.partGroupName, partTerminologyId: group.plan.partTerminologyId }] : [];
      }),
    }))
    .on('GET', PART_TERMINOLOGY_NAMES, (request) => ({
      body: idsOf(request, 'partTerminologyIds').flatMap((id) =>
        groups
          .filter((group) => group.plan.partTerminologyId === id || group.plan.partGroupId === id)
          .map((group) => ({ partGroupId: group.plan.partGroupId, partGroupName: group.plan.partGroupName, partTerminologyId: id })),
      ),
    }))
    .on('GET', SKUS, (request) => ({
      body: { skus: idsOf(request, 'ids').flatMap((id) => productById.get(id)?.sku ?? []), links: [] },
    }))
    .on('GET', DEAL_FLAGS, (request) => {
      const items = idsOf(request, 'itemIds').flatMap((id) => {
        const product = productById.get(id);
        return product ? [{ itemId: id, dealAvailable: product.dealAvailable }] : [];
      });
      return { body: { itemList: items, ...paging(items.length) } };
    })
    .on('GET', DEAL_DETAILS, (request) => {
      const items = idsOf(request, 'itemIds').flatMap((id) => {
        const product = productById.get(id);
        // Covers both an unknown item and a known one without a deal, so unlike the flags route
        // this one omits products that have none.
        if (!product?.dealAvailable) return [];
        const partGroup = { partGroupId: String(product.record.partGroupId), partGroupName: String(product.record.partGroupName) };
        // The 15 percent and the minimum of 4 repeat what pricingOf and DEMO_DEAL say in words;
        // change them together.
        const constraint = { discountPercentOff: 15, partGroups: [partGroup], discountAmount: 0, dealId: DEMO_DEAL.id, constraintId: `${DEMO_DEAL.id}-4`, maxDiscountQty: null, minQty: 4 };
        return [{ itemId: id, itemName: String(product.record.itemDescription), dealList: [{ ...DEMO_DEAL, constraints: [constraint] }] }];
      });
      return { body: { itemList: items, ...paging(items.length) } };
    });
  // These are the very objects the handlers answer from, so a caller that alters a product also
  // alters later answers.
  return groups;
}
