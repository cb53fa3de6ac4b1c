import type { FakeBackend, ReceivedRequest } from '../fakeBackend';
import { demoCartAddOf, type DemoCartAdd } from './checkout';
import { matchingGroupIds } from './search';
import { buildShelfDemoGroup, SHELF_DEMO_PLANS, type ShelfDemoGroup, type ShelfDemoGroupPlan, type ShelfDemoProduct } from './shelf';
import { demoPicture } from './pictures';

// The older experience's catalogue over the part groups of the demo shelf: the version-1 search
// and products calls, the sku prices and stock of their products, the commerce form post that
// makes a vehicle the session's current one, and the older cart's add. "brake" offers pads and
// rotors to tick; a text that names one part group ("oil filter", "battery", "brake pads")
// opens its shelf; a part number opens that product; any other text finds nothing. Products
// and prices are those of the newer demo shelf, so both experiences show the same parts. The
// Find Parts screen gets its Frequently Ordered buttons, root categories and type-ahead here too.

const SEARCH = /^(\/sls\/commercial-catalog)?\/catalog\/lookup\/v1\/search$/;
const PRODUCTS = /^(\/sls\/commercial-catalog)?\/catalog\/lookup\/v1\/products$/;
const SKUS = '/ecomm/b2b/v1/catalog/skus';
const SET_CURRENT_VEHICLE = '/rest/bean/kelvane/pro/formhandler/ManageVehicleFormHandler/setCurrentVehicle';
const ADD_ITEM = '/ecomm/b2b/v1/orders/items';
const FREQUENTLY_ORDERED = /^(\/sls\/commercial-catalog)?\/catalog\/lookup\/v1\/products\/frequently-ordered$/;
const ROOT_CATEGORIES = '/rest/bean/kelvane/catalog/rest/CategoryService/getRootCategories';
const TYPE_AHEAD = '/rest/bean/kelvane/pro/commerce/catalog/TypeAheadService/findSuggestions';

/** The words the older type-ahead completes. */
const TYPE_AHEAD_WORDS = ['battery', 'brake pads', 'brake rotors', 'oil filter', 'alternator', 'air filter'];

/** The older Find Parts screen's Frequently Ordered buttons: one of two part types, the others of one. */
function frequentlyOrderedAnswer(groups: readonly ShelfDemoGroup[]) {
  const entry = (partType: string, chosen: readonly ShelfDemoGroup[]) => {
    const categories = chosen.map((group) => legacyDemoCategory(group.plan));
    return {
      partType,
      catIds: categories.map((category) => category.catId),
      partIds: categories.map((category) => category.partTypeId),
      catNavIds: categories.map((category) => String(category.id)),
      catNames: categories.map((category) => category.value),
    };
  };
  const [pads, rotors, ...others] = groups;
  const brakes = [pads, rotors].filter((group): group is ShelfDemoGroup => group !== undefined);
  return { partTypesMap: [entry('Brakes', brakes), ...others.map((group) => entry(group.plan.partGroupName, [group]))] };
}

/** The older catalogue's root categories, as the bean sends them (its children are "subCategories"). */
const ROOT_CATEGORY_LIST = [
  {
    categoryName: 'Brakes & Traction Control',
    subCategories: [
      { childCategoryDisplayName: 'Brake Pads', isGreyedCategory: 'false' },
      { childCategoryDisplayName: 'Brake Rotors', isGreyedCategory: 'false' },
      { childCategoryDisplayName: 'Brake Drums', isGreyedCategory: 'true' },
    ],
  },
  {
    categoryName: 'Filters & PCV',
    subCategories: [
      { childCategoryDisplayName: 'Oil Filter', isGreyedCategory: 'false' },
      { childCategoryDisplayName: 'Air Filter', isGreyedCategory: 'false' },
    ],
  },
  { categoryName: 'Batteries, Starting & Charging', subCategories: [{ childCategoryDisplayName: 'Battery', isGreyedCategory: 'false' }] },
];
const DETAILS = /^(\/sls\/commercial-catalog)?\/catalog\/lookup\/v1\/product\/getAdditionalDetails$/;
const IMAGES = /^(\/sls\/commercial-catalog)?\/catalog\/lookup\/v1\/product\/getAdditionalImages$/;
const PRODUCTS_BEAN = '/rest/bean/kelvane/pro/commerce/catalog/ProductController/getProducts';

/** The kind of match of the demo's root category. */
export const LEGACY_SEARCH_TYPE = 'partKeywordMatchAllAny';
const ROOT_CATEGORY = 'Replacement Parts';

/** The older catalogue's category of a demo part group: navigation id, category id and part type id. */
export function legacyDemoCategory(plan: ShelfDemoGroupPlan) {
  return {
    id: Number(plan.partGroupId) * 10,
    value: plan.partGroupName,
    catId: `cat${plan.partGroupId}`,
    partTypeId: plan.partTerminologyId,
    leafCategory: true,
    categoryType: 'PART_TYPE',
    vehicleFitment: true,
  };
}

/** A product of the demo shelf as the older catalogue lists it; its sku number is the item id. */
export function legacyDemoProduct({ record, sku }: ShelfDemoProduct) {
  const itemId = String(record.itemId);
  const line = String(record.itemDescription);
  return {
    skuId: Number(itemId),
    lineCode: String(record.lineCode),
    brandNode: { name: String(record.brandName), id: Number(record.brandId) },
    partNumber: String(record.partNumber),
    techNotes: [line.includes('Rear') ? 'Rear' : 'Front'],
    techNoteCode: 1,
    quickNote: Number(itemId) % 3 === 0 ? 'Includes hardware' : null,
    quickNoteCode: 2,
    warrantyMonths: Number(sku.warrantyInMonths),
    weightInPounds: 4,
    vendorId: 100,
    navRecordSpecifier: `/N-${String(record.partGroupId)}/sku${itemId}/prod${itemId}`,
    active: true,
    lifetimeWarranty: false,
    properties: null,
    partTypeId: Number(record.partTerminologyId),
    // The warranty page of the older details follows the name: batteries have their own.
    name: record.partGroupId === '2202' ? 'Battery' : line,
    displayName: line,
    oemInfo: null,
    skuImageUrl: demoPicture(`image/parts/${itemId}.svg`),
    accessory: false,
  };
}

const idsOf = (request: ReceivedRequest, name: string) =>
  (request.query.get(name) ?? '').split(',').filter((id) => id !== '');

function searchAnswer(groups: readonly ShelfDemoGroup[], searchText: string) {
  const text = searchText.trim().toLowerCase();
  const byPartNumber = groups.flatMap((group) => group.products.map((product) => ({ group, product })))
    .find(({ product }) => String(product.record.partNumber).toLowerCase() === text);
  if (byPartNumber) {
    return {
      responseType: 'exact-match-product',
      rootCategories: [
        {
          name: ROOT_CATEGORY,
          searchType: LEGACY_SEARCH_TYPE,
          totalResults: 1,
          categories: [{ ...legacyDemoCategory(byPartNumber.group.plan), products: [legacyDemoProduct(byPartNumber.product)] }],
        },
      ],
    };
  }
  const ids = matchingGroupIds(text);
  const matched = groups.filter((group) => ids.includes(group.plan.partGroupId));
  if (matched.length === 0) return { responseType: 'non-exact-match', rootCategories: [] };
  return {
    responseType: matched.length === 1 ? 'exact-match-category' : 'non-exact-match',
    rootCategories: [
      {
        name: ROOT_CATEGORY,
        searchType: LEGACY_SEARCH_TYPE,
        totalResults: matched.reduce((sum, group) => sum + group.products.length, 0),
        categories: matched.map((group) => legacyDemoCategory(group.plan)),
      },
    ],
  };
}

/** One page of a part type, found by its category id, from `offset` on. */
export function legacyProductsPage(groups: readonly ShelfDemoGroup[], query: URLSearchParams) {
  const group = groups.find((candidate) => legacyDemoCategory(candidate.plan).catId === query.get('id'));
  const offset = Math.max(0, Number(query.get('offset')) || 0);
  const pageSize = Math.max(1, Number(query.get('pageSize')) || 40);
  const products = (group?.products ?? []).slice(offset, offset + pageSize).map(legacyDemoProduct);
  return { recordsPerPage: pageSize, offset, totalRecords: group?.products.length ?? 0, products, filters: [] };
}

/** The extras of a demo product's older details page: its attribute rows, features and two more pictures. */
function legacyDetailsAnswer(product: ShelfDemoProduct) {
  const line = String(product.record.itemDescription);
  return {
    attributes: [
      { label: 'Position', value: line.includes('Rear') ? 'Rear' : 'Front' },
      { label: 'Brand', value: String(product.record.brandName) },
    ],
    featuresAndBenefits: { description: `${line}, built for daily service.`, features: ['Quiet operation', 'Low dust'] },
  };
}

function legacyImagesAnswer(product: ShelfDemoProduct) {
  const id = String(product.record.itemId);
  return {
    additionalImages: [2, 3].map((view) => ({
      large: demoPicture(`image/3/parts/${id}-${view}.svg`),
      small: demoPicture(`image/1/parts/${id}-${view}.svg`),
    })),
  };
}

/** A demo product as the older products bean gives it for a cart line: the whole item, stock and prices included. */
function legacyBeanProduct(product: ShelfDemoProduct) {
  const id = String(product.record.itemId);
  const shelf = legacyDemoProduct(product);
  return {
    ...shelf,
    kelvaneSku: id,
    skuId: `sku${id}`,
    productId: `prod${id}`,
    imageURL: demoPicture(`image/3parts/${id}.svg`),
    quickNote: shelf.quickNote ?? '',
    availability: product.sku.availability,
    pricing: product.sku.pricing,
    warrantyInMonths: product.sku.warrantyInMonths,
    brand: String(product.record.brandName),
    skuType: 'partSku',
    type: 'Part',
  };
}

/**
 * The older catalogue of the demo over the given part groups (the demo shelf's unless given):
 * search, product pages, sku prices and stock, the current-vehicle form post and the cart add,
 * which puts the part into the cart through `addToCart` when given.
 */
export function installLegacyCatalogDemo(
  backend: FakeBackend,
  plans: readonly ShelfDemoGroupPlan[] = SHELF_DEMO_PLANS,
  { addToCart }: { addToCart?: (part: Omit<DemoCartAdd, 'vehicle'>) => void } = {},
): ShelfDemoGroup[] {
  const groups = plans.map(buildShelfDemoGroup);
  const skuById = new Map(groups.flatMap((group) => group.products.map((product) => [String(product.record.itemId), product.sku] as const)));
  const productById = new Map(groups.flatMap((group) => group.products.map((product) => [String(product.record.itemId), product] as const)));
  const byKvSku = (request: ReceivedRequest) => productById.get(request.query.get('kvSku') ?? '');
  backend
    .on('GET', SEARCH, (request) => ({ body: searchAnswer(groups, request.query.get('searchText') ?? '') }))
    .on('GET', PRODUCTS, (request) => ({ body: legacyProductsPage(groups, request.query) }))
    .on('GET', FREQUENTLY_ORDERED, () => ({ body: frequentlyOrderedAnswer(groups) }))
    .on('POST', ROOT_CATEGORIES, () => ({ body: { atgResponse: JSON.stringify(ROOT_CATEGORY_LIST) } }))
    .on('POST', TYPE_AHEAD, (request) => {
      const text = (new URLSearchParams(request.body).get('arg1') ?? '').trim().toLowerCase();
      return { body: { atgResponse: text === '' ? [] : TYPE_AHEAD_WORDS.filter((word) => word.startsWith(text)) } };
    })
    .on('GET', SKUS, (request) => ({ body: { skus: idsOf(request, 'ids').flatMap((id) => skuById.get(id) ?? []), links: [] } }))
    .on('POST', SET_CURRENT_VEHICLE, (request) => ({
      body: { atgResponse: { selectedVehicle: new URLSearchParams(request.body).get('selected_vehicle') } },
    }))
    .on('GET', DETAILS, (request) => {
      const product = byKvSku(request);
      return product ? { body: legacyDetailsAnswer(product) } : { body: {} };
    })
    .on('GET', IMAGES, (request) => {
      const product = byKvSku(request);
      return { body: product ? legacyImagesAnswer(product) : { additionalImages: [] } };
    })
    .on('POST', PRODUCTS_BEAN, (request) => {
      // The inner form names the cart line's commerce sku ("sku" and the demo item id).
      const inner = new URLSearchParams(new URLSearchParams(request.body).get('arg1') ?? '');
      const product = productById.get((inner.get('skuId') ?? '').replace(/^sku/, ''));
      if (!product) return { body: { message: 'No Results Found' } };
      const row = [JSON.stringify(legacyBeanProduct(product)), '', true, '', ''];
      return { body: { atgResponse: JSON.stringify({ iTotalDisplayRecords: 1, aaData: [row], filters: [] }) } };
    })
    .on('POST', ADD_ITEM, (request) => {
      const { skuId, quantity } = JSON.parse(request.body || '{}') as { skuId?: string; quantity?: string };
      const product = typeof skuId === 'string' ? productById.get(skuId.replace(/^sku/, '')) : undefined;
      if (!product || !(Number(quantity) > 0)) return { status: 400, body: { message: 'Unknown item' } };
      addToCart?.(demoCartAddOf(product, Number(quantity)));
      return { body: { success: true, skuId, quantity } };
    });
  return groups;
}
