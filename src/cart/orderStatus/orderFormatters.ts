import { formatCents, parseCents } from '@/core/money';
import type { CommercialSalesOrder } from './orderSearchTypes';

/** Thousands separators in every run of digits: "1234567.89" becomes "1,234,567.89". */
export function formatPriceWithCommas(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/\d{4,}/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

/**
 * An amount in dollars as "$" and two decimals with separators, worked out in whole cents; "$"
 * alone when absent or unreadable.
 */
export function formatAmount(amount: number | string | null | undefined): string {
  const cents = amount === null || amount === undefined ? null : parseCents(amount);
  return `$${cents === null ? '' : formatPriceWithCommas(formatCents(cents))}`;
}

/** A line's name: its description without a leading part number, then "(Part# …)". */
export function formatVehicleItemDescription(itemDescription: string | null | undefined, partNumberId: string | null | undefined): string {
  const description = itemDescription ?? '';
  const partNumber = partNumberId ?? '';
  const rest = description.startsWith(partNumber) ? description.slice(partNumber.length) : description;
  return [rest.trim(), `(Part# ${partNumber})`].filter((part) => part !== '').join(' ');
}

const CONFIRMATION_MARKER = '- Confirmation ID';

/** The confirmation id that a note to the store carries after its marker, as written; "" without one. */
export function getOrderConfirmationId(messageToStoreText: string | null | undefined): string {
  const note = messageToStoreText ?? '';
  if (!note.includes(CONFIRMATION_MARKER)) return '';
  return note.split(CONFIRMATION_MARKER)[1] ?? '';
}

const isBlank = (text: string | null | undefined) => (text ?? '') === '';

/** The order's number: the store system's, else the alternative one, else the note's confirmation id. */
export function getOrderNumber(order: CommercialSalesOrder): string {
  const { cicNumber, salesOrderRenderID, messageToStoreText } = order;
  const noStoreNumber = cicNumber === '0' || cicNumber === null || cicNumber === undefined;
  if (noStoreNumber && salesOrderRenderID !== null && salesOrderRenderID !== undefined) return salesOrderRenderID;
  const confirmationId = getOrderConfirmationId(messageToStoreText);
  if (noStoreNumber && confirmationId !== '') return confirmationId;
  return cicNumber ?? '';
}

const ONLINE_APPLICATIONS: ReadonlySet<string> = new Set(['KVPRO', 'KVOPRO']);

/** How the order was placed: "online" from our applications or electronically, else "phone". */
export function getOrderMethod(order: CommercialSalesOrder): 'online' | 'phone' {
  const online =
    ONLINE_APPLICATIONS.has(order.createApplicationCode ?? '') ||
    !isBlank(order.electronicSalesOrderSourceSoftwareSystemApplicationId) ||
    !isBlank(order.electronicSalesOrderId);
  return online ? 'online' : 'phone';
}

/** "Delivery" when the first delivery group delivers; "Pickup" otherwise, also without groups. */
export const getFulfilmentKind = (order: CommercialSalesOrder): 'Delivery' | 'Pickup' =>
  order.commercialSalesOrderDeliveryGroupObject?.[0]?.deliveryMethodCode === 'DELIVER' ? 'Delivery' : 'Pickup';

/** A vehicle group's title: its description without surrounding blanks, or the no-vehicle text. */
export const vehicleGroupTitle = (vehicleDescription: string | null | undefined): string =>
  (vehicleDescription ?? '').trim() || 'No Vehicle Association';
