import type { AvailabilitySchema, ProductCardSchema } from '@/catalog/catalogRecords';

/** The orders a shelf section can list its products in; the values are also the sheet's labels. */
export const ProductsSortOptions = {
  RELEVANCE: 'Relevance',
  AVAILABILITY: 'Availability',
  LOWEST_PRICE: 'Lowest Price',
  NAME_A_TO_Z: 'Name (A-Z)',
  NAME_Z_TO_A: 'Name (Z-A)',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type ProductsSortOptions = (typeof ProductsSortOptions)[keyof typeof ProductsSortOptions];

/** The order a section starts with. */
export const DEFAULT_SORT: ProductsSortOptions = ProductsSortOptions.AVAILABILITY;

type Compare = (left: ProductCardSchema, right: ProductCardSchema) => number;

const numberOr0 = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isNaN(number) ? 0 : number;
};

/** The stock sources that rank two products with stock, in order; larger first. */
const STOCK_RANK = ['storeQuantity', 'dmQuantity', 'networkQuantity', 'hubQuantity'] as const satisfies readonly (keyof AvailabilitySchema)[];

function compareStock(left: AvailabilitySchema, right: AvailabilitySchema): number {
  for (const source of STOCK_RANK) {
    const difference = numberOr0(right[source]) - numberOr0(left[source]);
    if (difference !== 0) return difference;
  }
  const leftWarehouse = left.extendedHubAvailableForStore === true;
  const rightWarehouse = right.extendedHubAvailableForStore === true;
  if (leftWarehouse !== rightWarehouse) return leftWarehouse ? -1 : 1;
  return numberOr0(right.vdpQuantity) - numberOr0(left.vdpQuantity);
}

const byAvailability: Compare = (left, right) => {
  if (left.availability && right.availability) return compareStock(left.availability, right.availability);
  if (left.availability) return -1;
  if (right.availability) return 1;
  return 0;
};

const byRelevance: Compare = (left, right) => numberOr0(left.originalIndex) - numberOr0(right.originalIndex);

const byLowestPrice: Compare = (left, right) =>
  numberOr0(left.pricing?.unformatted?.cost) - numberOr0(right.pricing?.unformatted?.cost);

const nameOf = (product: ProductCardSchema) => (typeof product.itemDescription === 'string' ? product.itemDescription : '').toLowerCase();
const byName: Compare = (left, right) => nameOf(left).localeCompare(nameOf(right));

const COMPARISONS: Record<ProductsSortOptions, Compare> = {
  [ProductsSortOptions.RELEVANCE]: byRelevance,
  [ProductsSortOptions.AVAILABILITY]: byAvailability,
  [ProductsSortOptions.LOWEST_PRICE]: byLowestPrice,
  [ProductsSortOptions.NAME_A_TO_Z]: byName,
  [ProductsSortOptions.NAME_Z_TO_A]: (left, right) => byName(right, left),
};

/**
 * The products in the given order, as a new list (the given one is left alone). Products that
 * compare equal keep their order; a value that is no sort order sorts by availability.
 */
export function sortProducts(products: readonly ProductCardSchema[], sort: string | null | undefined): ProductCardSchema[] {
  const compare = (sort && Object.hasOwn(COMPARISONS, sort) ? COMPARISONS[sort as ProductsSortOptions] : undefined) ?? byAvailability;
  // Array.prototype.sort is stable.
  return [...products].sort(compare);
}
