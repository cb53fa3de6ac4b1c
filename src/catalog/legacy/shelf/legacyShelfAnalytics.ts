/*
 * Turns the products a shelf holds into the properties of one analytics view and records it. The
 * filled lists run parallel: the same index means the same product in each, so a missing value
 * becomes an empty text instead of being dropped. The kind of shelf decides whether the cutoff
 * lists are filled and where the brand and SKU lists take their values. Nothing is kept between
 * calls.
 */
import type { ProductDetailsItem } from '@/catalog/productDetailsItem';
import { Analytics } from '@/core/analytics/Analytics';

/** The properties of the older shelves' "Shelf Screen" view: lists with one entry per product. */
export interface LegacyShelfViewProperties {
  /**
   * Empty for both kinds of shelf, unlike the lists read from the products.
   */
  SKU_count_by_producttype: string[];
  event_type: 'prod_view';
  order_after_cutoff_receive: string[];
  order_after_cutoff_time: string[];
  order_before_cutoff_receive: string[];
  order_before_cutoff_time: string[];
  pricing_tier: string[];
  /**
   * Taken from the item's brand on the search shelf, and from the name of its brand node on the
   * shelf of several part types.
   */
  product_brand: string[];
  product_item_type: string[];
  product_part_type_id: string[];
  product_parttype_number: string[];
  product_sku_cost: string[];
  /**
   * Holds kelvaneSku on the search shelf but the formatted list price on the other one.
   */
  product_sku_list: string[];
  qoh_call_for_delivery: string[];
  qoh_dc: string[];
  qoh_directDelivery: string[];
  qoh_store: string[];
  shelf_parttypeid_pagedepth: string[];
  skuViewArray: string[];
  /**
   * Counts every product passed in, which can be more than the rows on screen.
   */
  total_sku_count: number;
  vdp_available_pieces: string[];
  vdp_call_availability: string[];
  vdp_status: string[];
}

/** The older shelf of several part types, or the search shelf of one. */
export type LegacyShelfKind = 'shelf' | 'searchShelf';

/**
 * Only undefined and null become empty; a stock of 0 is kept as "0" and so stays distinct from an
 * unknown one.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The view's properties for every product held, in the order shown. */
function legacyShelfViewProperties(items: readonly ProductDetailsItem[], kind: LegacyShelfKind): LegacyShelfViewProperties {
  const search = kind === 'searchShelf';
  // Maps every item, even one without the value, to keep the lists aligned. Two products of which
  // only the second has a part number "A1" give ["", "A1"].
  const each = (read: (item: ProductDetailsItem) => unknown) => items.map((item) => text(read(item)));
  // One array serves both cutoff time properties, so changing it through one would change the
  // other.
  const cutoff = search ? each((item) => item.availability?.cutoffTime) : [];
  return {
    SKU_count_by_producttype: [],
    event_type: 'prod_view',
    order_after_cutoff_receive: search ? each((item) => item.availability?.deliveryDayAfterCutoff) : [],
    order_after_cutoff_time: cutoff,
    order_before_cutoff_receive: search ? each((item) => item.availability?.deliveryDayBeforeCutoff) : [],
    order_before_cutoff_time: cutoff,
    pricing_tier: [],
    product_brand: search ? each((item) => item.brand) : each((item) => item.brandNode?.name),
    product_item_type: each((item) => item.skuType),
    product_part_type_id: each((item) => item.skuId),
    product_parttype_number: each((item) => item.partNumber),
    product_sku_cost: each((item) => item.pricing?.formatted?.cost),
    product_sku_list: search ? each((item) => item.kelvaneSku) : each((item) => item.pricing?.formatted?.list),
    qoh_call_for_delivery: [],
    qoh_dc: each((item) => item.availability?.vdpQuantity),
    qoh_directDelivery: each((item) => item.availability?.dmQuantity),
    qoh_store: each((item) => item.availability?.storeQuantity),
    shelf_parttypeid_pagedepth: [],
    skuViewArray: [],
    total_sku_count: items.length,
    vdp_available_pieces: [],
    vdp_call_availability: each((item) => item.availability?.availabilityLevel),
    vdp_status: [],
  };
}

/** Records the "Shelf Screen" view of the products held. */
export function trackLegacyShelfView(items: readonly ProductDetailsItem[], kind: LegacyShelfKind): void {
  Analytics.trackView('Shelf Screen', undefined, { ...legacyShelfViewProperties(items, kind) });
}
