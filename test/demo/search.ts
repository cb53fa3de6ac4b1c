import type { FakeBackend, ReceivedRequest } from '../fakeBackend';
import { productDetailsDemoRecord } from './productDetails';
import { buildShelfDemoGroup, SHELF_DEMO_PLANS, shelfDemoPage, type ShelfDemoGroup } from './shelf';

// Search, suggestions, the Frequently Ordered buttons and the category tree of the demo, over
// the part groups of the demo shelf: "brake" offers pads and rotors to choose from, a search
// that names one part group ("oil filter", "battery") answers that group's first page, a year and
// make ("2018 honda") name a vehicle to add, "brake job" redirects to the pads and rotors, a demo
// product's part number answers that product, and any other text finds nothing.

const SEARCH = /^(\/sls\/commercial-catalog)?\/catalog\/lookup\/v[34]\/search$/;
const SUGGESTIONS = /^(\/sls\/commercial-catalog)?\/catalog\/lookup\/v2\/suggestions$/;
const FREQUENTLY_ORDERED = /^(\/sls\/commercial-catalog)?\/catalog\/lookup\/v2\/products\/frequently-ordered$/;
const CATEGORIES = /^(\/sls\/commercial-catalog)?\/catalog\/lookup\/v[23]\/categories$/;

const SUGGESTION_PHRASES = [
  'brake pads',
  'brake pads front',
  'brake rotors',
  'brake fluid',
  'oil filter',
  'oil filter wrench',
  'battery',
  'battery terminal',
];

/** Which words lead to which part groups (the older search of legacyCatalog.ts reads them too). */
const WORDS: readonly { words: readonly string[]; partGroupIds: readonly string[] }[] = [
  { words: ['brake', 'brakes'], partGroupIds: ['1684', '1896'] },
  { words: ['pad', 'pads'], partGroupIds: ['1684'] },
  { words: ['rotor', 'rotors'], partGroupIds: ['1896'] },
  { words: ['oil', 'filter', 'filters'], partGroupIds: ['5340'] },
  { words: ['battery', 'batteries'], partGroupIds: ['2202'] },
];

const TREE = [
  {
    categoryName: 'Brakes & Traction Control',
    categoryIdPath: '10',
    partGroupIds: ['1684', '1896'],
    // A deeper category, which the category drilldown opens.
    subcategories: [
      {
        categoryName: 'Brake Kits',
        categoryIdPath: '10/3',
        partGroupIds: ['1684', '1896'],
        subcategories: [{ categoryName: 'Brake Hardware', categoryIdPath: '10/3/9', partGroupIds: ['1684'] }],
      },
    ],
  },
  { categoryName: 'Filters & PCV', categoryIdPath: '20', partGroupIds: ['5340'] },
  { categoryName: 'Batteries, Starting & Charging', categoryIdPath: '30', partGroupIds: ['2202'] },
];

export function matchingGroupIds(searchText: string): string[] {
  const words = searchText.toLowerCase().split(/\s+/).filter(Boolean);
  const hits = WORDS.filter((entry) => entry.words.some((word) => words.includes(word)));
  const [first] = hits;
  if (!first) return [];
  // A part group every matched word points to; the first word's groups when they disagree.
  const shared = first.partGroupIds.filter((id) => hits.every((hit) => hit.partGroupIds.includes(id)));
  return shared.length > 0 ? shared : [...first.partGroupIds];
}

/** The brands a choice among categories can be narrowed to. */
const BRAND_FACET = { key: 'brand_s', name: 'Brand', values: ['Trellon', 'Trellon Gold', 'Brevik'] };

/** The facets of a choice among categories, marked as the request's facet text selects them. */
function categoryFacets(facetText: string | undefined) {
  const selected = new Set(
    (facetText ?? '')
      .split('++')
      .filter((part) => part.startsWith(`${BRAND_FACET.key}:`))
      .flatMap((part) => part.slice(BRAND_FACET.key.length + 1).split('+')),
  );
  return [
    {
      facetDisplayName: BRAND_FACET.name,
      facetInternalName: BRAND_FACET.key,
      multiSelectFlag: true,
      facetValues: BRAND_FACET.values.map((name, index) => ({
        botEnabledFacetPath: '',
        facetValueDisplayName: name,
        facetValueInternalName: name,
        itemCount: 12 - index * 4,
        selectedFlag: selected.has(name),
        seoUrl: '',
      })),
    },
  ];
}

/** Makes a search text may name after a year ("2018 honda brakes"): the vehicle is added from the model step. */
const NAMED_MAKES = [
  { makeId: '47', makeName: 'Chevrolet' },
  { makeId: '54', makeName: 'Ford' },
  { makeId: '59', makeName: 'Honda' },
  { makeId: '76', makeName: 'Toyota' },
];
const NAMED_VEHICLE = /^((?:19|20)\d\d)\s+([a-z]+)\b/i;

/** A text that the catalogue redirects to a set of part groups ("brake job": pads and rotors). */
const REDIRECTS: Record<string, readonly string[]> = { 'brake job': ['1684', '1896'] };

/** The search answers that do not list products: a vehicle named, a redirect, one product by its part number. */
function specialAnswer(groups: Map<string, ShelfDemoGroup>, searchText: string) {
  const text = searchText.trim().toLowerCase();
  const vehicle = NAMED_VEHICLE.exec(text);
  const make = vehicle && NAMED_MAKES.find((entry) => entry.makeName.toLowerCase() === vehicle[2]);
  if (vehicle && make) return { responseType: 'CATEGORY_RESULTS', facets: [], searchedKeyword: searchText, year: vehicle[1], ...make };
  const redirect = REDIRECTS[text];
  if (redirect) {
    return { responseType: 'CATEGORY_RESULTS', facets: [], searchedKeyword: searchText, redirectUrl: `/parts?partGroupIds=${redirect.join('!')}` };
  }
  for (const group of groups.values()) {
    const product = group.products.find((entry) => String(entry.record.partNumber).toLowerCase() === text);
    // The product's page record, as the product details call answers it (pictures, position, fitment).
    if (product) return { responseType: 'PRODUCT_DETAILS_RESULTS', facets: [], searchedKeyword: searchText, productDetailsResponse: productDetailsDemoRecord(group.plan, product) };
  }
  return undefined;
}

function searchAnswer(groups: Map<string, ShelfDemoGroup>, request: ReceivedRequest) {
  const body = JSON.parse(request.body || '{}') as { searchText?: string; recordsPerPage?: number; facet?: string };
  const searchText = String(body.searchText ?? '');
  const special = specialAnswer(groups, searchText);
  if (special) return special;
  const ids = matchingGroupIds(searchText).filter((id) => groups.has(id));
  const only = ids.length === 1 ? groups.get(ids[0] ?? '') : undefined;
  if (only) {
    const query = new URLSearchParams({ pageNumber: '1', recordsPerPage: String(body.recordsPerPage ?? 10) });
    const page = shelfDemoPage(only, query);
    return {
      responseType: 'PRODUCT_RESULTS',
      facets: [],
      searchedKeyword: searchText,
      sortingDisabled: false,
      productSearchResponse: { ...page, searchedKeyword: searchText },
    };
  }
  const categories = TREE.map((category) => ({
    categoryIdPath: category.categoryIdPath,
    categoryName: category.categoryName,
    partTypeRecords: category.partGroupIds
      .filter((id) => ids.includes(id))
      .map((id) => ({ partGroupId: id, partGroupName: groups.get(id)!.plan.partGroupName })),
  })).filter((category) => category.partTypeRecords.length > 0);
  return {
    responseType: 'CATEGORY_RESULTS',
    facets: [],
    searchedKeyword: searchText,
    categoryPartTypesSearchResult: { categories, facets: categories.length > 0 ? categoryFacets(body.facet) : [] },
  };
}

interface BrowseNode {
  categoryName: string;
  categoryIdPath: string;
  partGroupIds: readonly string[];
  subcategories?: readonly BrowseNode[];
}

/** The categories under the top level, by path. */
const below = (node: BrowseNode): BrowseNode[] => (node.subcategories ?? []).flatMap((sub) => [sub, ...below(sub)]);
const SUBTREE = new Map<string, BrowseNode>((TREE as readonly BrowseNode[]).flatMap(below).map((sub) => [sub.categoryIdPath, sub]));

function browseCategory(groups: Map<string, ShelfDemoGroup>, category: BrowseNode) {
  const deeper = (category.subcategories ?? []).map((sub) => ({
    categoryName: sub.categoryName,
    taxonomyPath: `/parts/${sub.categoryIdPath}`,
    categoryIdPath: sub.categoryIdPath,
    leafLevelCategory: false,
  }));
  return {
    categoryName: category.categoryName,
    taxonomyPath: `/parts/${category.categoryIdPath}`,
    categoryIdPath: category.categoryIdPath,
    topLevelCategory: true,
    childCategories: [
      ...category.partGroupIds.map((id, position) => ({
      categoryName: groups.get(id)?.plan.partGroupName ?? id,
      partGroupId: id,
      taxonomyPath: `/parts/${category.categoryIdPath}/${id}`,
      categoryIdPath: `${category.categoryIdPath}/${position + 1}`,
      leafLevelCategory: true,
      })),
      ...deeper,
    ],
  };
}

export function installSearchDemo(backend: FakeBackend): void {
  const groups = new Map(SHELF_DEMO_PLANS.map((plan) => [plan.partGroupId, buildShelfDemoGroup(plan)]));
  backend
    .on('POST', SEARCH, (request) => ({ body: searchAnswer(groups, request) }))
    .on('GET', SUGGESTIONS, (request) => {
      const term = (request.query.get('searchTerm') ?? '').trim().toLowerCase();
      const generalSuggestions = term ? SUGGESTION_PHRASES.filter((phrase) => phrase.startsWith(term)) : [];
      return { body: { generalSuggestions } };
    })
    .on('GET', FREQUENTLY_ORDERED, {
      body: {
        partTypesMap: SHELF_DEMO_PLANS.map((plan) => ({ frequentlyOrdered: plan.partGroupName, partGroups: [plan.partGroupId] })),
      },
    })
    .on('GET', CATEGORIES, (request) => {
      const path = request.query.get('categoryIdPath');
      const sub = path ? SUBTREE.get(path) : undefined;
      const wanted: readonly BrowseNode[] = sub ? [sub] : path ? TREE.filter((category) => category.categoryIdPath === path) : TREE;
      return { body: wanted.map((category) => browseCategory(groups, category)) };
    });
}
