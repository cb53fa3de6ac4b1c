// How prices, stock and deal flags are laid on the products of a shelf section, and which of them
// a page reports to the shelf's load view. Pure functions of the category and the answers.
import type { ProductCardSchema, SkuSchema } from '@/catalog/catalogRecords';
import { isPricingServiceDown } from '../addToCartRules';
import { itemIdOf, type Category } from './categoryMerge';
import { sortProducts } from './sortProducts';

export type AvailabilityLookup = Readonly<Record<string, SkuSchema>>;
export type DealLookup = Readonly<Record<string, boolean>>;

/** The deal flags of the map laid on the products it names; the others stay as they are. */
export function applyDealFlags(products: readonly ProductCardSchema[], deals: DealLookup): ProductCardSchema[] {
  return products.map((product) => {
    const id = itemIdOf(product);
    return Object.hasOwn(deals, id) ? { ...product, dealAvailable: deals[id] } : product;
  });
}

/**
 * Price and stock of the asked products laid on the category. A product that already has stock,
 * or was not asked for in this step, stays as it is; an asked one missing from the map, or
 * without a usable price, is a pricing error. The products from `pageStart` on are then put in
 * the sort, after the ones before.
 */
export function applyAvailability(
  current: Category,
  asked: ReadonlySet<string>,
  availability: AvailabilityLookup,
  deals: DealLookup,
  pageStart: number,
  sort: string,
): { category: Category; pageProducts: ProductCardSchema[] } {
  const priced = current.skuRecords.map((product): ProductCardSchema => {
    const id = itemIdOf(product);
    if (product.availability || !asked.has(id)) return product;
    const sku = Object.hasOwn(availability, id) ? availability[id] : undefined;
    if (!sku) return { ...product, pricingError: true, isFetchingPNAData: false };
    const described: ProductCardSchema = {
      ...product,
      isStockedItem: sku.stockedItem,
      warrantyInMonths: sku.warrantyInMonths,
      dealAvailable: deals[id],
    };
    if (sku.pricing && !isPricingServiceDown(sku.pricing)) {
      return {
        ...described,
        ...(sku.availability && { availability: sku.availability }),
        pricing: sku.pricing,
        pricingError: false,
        isFetchingPNAData: false,
      };
    }
    return { ...described, pricingError: true, isFetchingPNAData: false };
  });
  const start = Math.min(Math.max(0, pageStart), priced.length);
  const pageProducts = sortProducts(priced.slice(start), sort);
  return { category: { ...current, skuRecords: [...priced.slice(0, start), ...pageProducts] }, pageProducts };
}

/** The asked products that still have no stock, marked as pricing errors that load no more. */
export function markPricingFailed(current: Category, asked: ReadonlySet<string>): Category {
  return {
    ...current,
    skuRecords: current.skuRecords.map((product) =>
      product.availability || !asked.has(itemIdOf(product)) ? product : { ...product, isFetchingPNAData: false, pricingError: true },
    ),
  };
}

/** The products a page's step reports: all of them for page 1, else those from where the page begins. */
export function productsOfPage(category: Category, pageStart: number, pageNumber: number): ProductCardSchema[] {
  return pageNumber === 1 ? category.skuRecords : category.skuRecords.slice(pageStart);
}
