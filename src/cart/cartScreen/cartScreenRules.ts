import type { CartItem, CartVehicleGroup, DealInfo } from '@/cart/cartTypes';
import type { CartState } from '@/cart/cartSlice';
import { dealDiscountCents } from '@/cart/checkout/orderConfirmationData';
import { addCents, formatCents, parseCents } from '@/core/money';
import type { AccessList } from '@/user';

type AmountValue = number | string | null | undefined;

/**
 * An amount of the back end's in dollars, with exactly two decimals and no thousands separator,
 * worked out in whole cents; an absent or unreadable amount reads 0.00.
 */
export const formatAmount = (value: AmountValue): string => formatCents(parseCents(value ?? 0) ?? 0);

/** "$" and the amount as `formatAmount` writes it. */
export const formatTotal = (value: AmountValue): string => `$${formatAmount(value)}`;

const stockTotal = (line: CartItem): number => {
  const total = (line.availability as { total?: unknown } | null | undefined)?.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
};

/**
 * Whether some vehicle line asks for more than its stock. A line without availability counts as
 * none in stock; shop supplies are not checked.
 */
export function isOverAvailability(groups: readonly CartVehicleGroup[] | null | undefined): boolean {
  return (groups ?? []).some((group) => (group.items ?? []).some((line) => (line.quantity ?? 0) > stockTotal(line)));
}

/** The shop supplies' lines, when the cart has any. */
const supplyLines = (supplies: CartState['supplyItems']): CartItem[] => {
  const items = (supplies as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? (items as CartItem[]) : [];
};

/** Whether the cart has anything to record a view of: a vehicle group or a shop supply line. */
export const cartHasLines = (cart: Pick<CartState, 'productsByVehicle' | 'supplyItems'>): boolean =>
  cart.productsByVehicle.length > 0 || supplyLines(cart.supplyItems).length > 0;

/** The deals applied to the cart, when the cart shows deals. */
export function appliedDeals(cart: Pick<CartState, 'displayDeal' | 'summary'>): DealInfo[] {
  const deals = cart.summary.dealsInfo ?? [];
  return cart.displayDeal === true ? deals : [];
}

/** The deals row's discount: "-$" and the sum of the deals' discounts, added in whole cents. */
export const formatDiscount = (deals: DealInfo[]): string =>
  `-$${formatCents(addCents(...deals.map((deal) => dealDiscountCents(deal.totalDealDiscountAmount))))}`;

export interface TotalBand {
  label: 'TOTAL:';
  value: string;
}

/**
 * The total band, for users with the cost right: the cost total while cost is shown, the list
 * total while it is hidden (with or without the list right, which governs only the list row).
 */
export function totalBand(
  summary: CartState['summary'],
  hideCost: boolean,
  access: AccessList | null | undefined,
): TotalBand | null {
  if (access?.viewOrderCostAccess !== true) return null;
  return { label: 'TOTAL:', value: formatTotal(hideCost ? summary.totalListPrice : summary.totalCost) };
}
