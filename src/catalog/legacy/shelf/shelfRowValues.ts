import type { StoreDetailsSchema } from '@/catalog/catalogRecords';
import type { ProductDetailsItem } from '@/catalog/productDetailsItem';
import { calculateAvailableQuantity, getMaxQuantity, isPricingServiceDown } from '@/catalog/shelf/addToCartRules';
import type { SelectOption } from '@/components/forms/selectTypes';
import type { LegacyAvailability, LegacyLocationEntry } from '@/components/product/availability/legacyAvailability';

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The stores of a stock list as the availability line lists them; none when the answer has no list. */
const locationsOf = (stores: unknown): LegacyLocationEntry[] =>
  Array.isArray(stores)
    ? (stores as StoreDetailsSchema[]).map((entry) => ({
        store: entry?.storeNumber,
        quantity: entry?.storeQuantity,
        storeBean: entry?.storeBean,
      }))
    : [];

/** The stock record of an item for the older availability line, wanting `quantity` units. */
export function legacyAvailabilityOf(item: ProductDetailsItem, quantity: number): LegacyAvailability {
  // The stock record comes unchecked from the answer.
  const stock: Partial<ProductDetailsItem['availability']> = item.availability ?? {};
  return {
    store: countOf(stock.storeQuantity),
    directDelivery: countOf(stock.dmQuantity),
    total: countOf(stock.combinedQuantity),
    combinedQuantity: countOf(stock.combinedQuantity),
    network: countOf(stock.networkQuantity),
    hubQuantity: countOf(stock.hubQuantity),
    warehouseQuantity: countOf(stock.extendedHubQuantity),
    vdpQuantity: countOf(stock.vdpQuantity),
    availabilityLevel: textOf(stock.availabilityLevel),
    cutoffTime: textOf(stock.cutoffTime),
    deliveryDayAfterCutoff: textOf(stock.deliveryDayAfterCutoff),
    deliveryDayBeforeCutoff: textOf(stock.deliveryDayBeforeCutoff),
    partNumber: item.partNumber,
    partName: item.displayName,
    storeQohByStore: locationsOf(stock.storeQuantityByStore),
    dmQohByStore: locationsOf(stock.dmQohByStore),
    networkQohByStore: locationsOf(stock.networkQuantityByStore),
    hubQohByStore: locationsOf(stock.hubQuantityByStore),
    warehouse: locationsOf(stock.extendedHubQuantityByStore),
    quantity,
  };
}

/** The quantities an item may be ordered in: "1" up to the smaller of 50 and its stock. */
export function quantityOptions(item: ProductDetailsItem): SelectOption<string>[] {
  const most = getMaxQuantity(calculateAvailableQuantity(item.availability));
  return Array.from({ length: Math.max(0, most) }, (_unused, index) => {
    const text = String(index + 1);
    return { label: text, value: text };
  });
}

/** Nothing can be ordered, or the prices are missing. */
export const isRowBlocked = (item: ProductDetailsItem, options: readonly unknown[]) =>
  options.length === 0 || isPricingServiceDown(item.pricing);

/** The quick note and the tech notes: "quick --  tech tech", or whichever there is. */
export function notesTextOf(item: ProductDetailsItem): string {
  const quick = typeof item.quickNote === 'string' ? item.quickNote : '';
  const tech = Array.isArray(item.techNotes) ? item.techNotes.join(' ') : '';
  if (quick !== '' && tech !== '') return `${quick} --  ${tech}`;
  return quick !== '' ? quick : tech;
}

/** The item's answer to the "Application" question, when its answered questions hold one. */
export function applicationOf(item: ProductDetailsItem): string | undefined {
  const answers = item.answeredQuestions;
  if (typeof answers !== 'object' || answers === null) return undefined;
  const answer: unknown = (answers as Record<string, unknown>).Application;
  return typeof answer === 'string' && answer !== '' ? answer : undefined;
}
