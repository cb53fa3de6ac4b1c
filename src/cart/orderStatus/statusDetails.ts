/*
 * Turns an order's customer-facing status code into the text, icon, colours and delivery-time flag
 * that present it. Each code has a compact row in one table, and rows of the same stage share a
 * frozen colour set. The lookup picks the row, or the "No Status" row for a code the table lacks,
 * and unpacks it into a named record.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { ShareStar } from '@/components/icons/svg';
import type { ColorKey } from '@/components/theme/tokens';
import { Box, CheckmarkCircle, CurbsidePickup, DeliveryTruck, HourglassLine, OrderSummary } from '@/design-system';

export type StatusIconType = 'IN_PROGRESS' | 'DONE' | 'NONE';

export interface StatusIconProperties {
  /** The round badge. */
  backgroundColor: ColorKey;
  /** The status edge of the details banner. */
  statusColor: ColorKey;
  /** The icon. */
  color: ColorKey;
  type: StatusIconType;
  /** Icon side in points. */
  size: number;
}

/** How one customer-facing status is shown. */
export interface StatusDetails {
  STATUS_TEXT: string;
  STATUS_ICON: ComponentType<SvgProps>;
  ICON_PROPERTIES: StatusIconProperties;
  /** The estimated delivery times are shown. */
  showETA: boolean;
}

/**
 * Size is left out because it differs between rows that share a colour set; the lookup adds it.
 */
type IconColors = Omit<StatusIconProperties, 'size'>;

const IN_PROGRESS: Readonly<IconColors> = Object.freeze({
  backgroundColor: 'color-blue-300',
  statusColor: 'color-blue-300',
  color: 'color-on-primary',
  type: 'IN_PROGRESS',
});
const DONE: Readonly<IconColors> = Object.freeze({
  backgroundColor: 'color-green-300',
  statusColor: 'color-green-300',
  color: 'color-on-primary',
  type: 'DONE',
});
const NONE: Readonly<IconColors> = Object.freeze({
  backgroundColor: 'color-on-primary',
  statusColor: 'color-400',
  color: 'color-400',
  type: 'NONE',
});

/**
 * The lookup destructures by position, so a change in the order of these elements must be made
 * there too.
 */
type StatusRow = readonly [text: string, icon: ComponentType<SvgProps>, colors: Readonly<IconColors>, size: number, showETA: boolean];

/**
 * Keys match exactly, including case. INTRANSIT and OUT_FOR_DELIVERY look the same, but only the
 * latter shows the estimated delivery times.
 */
const STATUSES: Readonly<Record<string, StatusRow>> = {
  RECEIVED: ['Order Placed', CheckmarkCircle, IN_PROGRESS, 24, false],
  PREPARING: ['Preparing Order', HourglassLine, IN_PROGRESS, 17, false],
  READY_FOR_PICKUP: ['Ready For Pickup', CurbsidePickup, IN_PROGRESS, 19, false],
  INTRANSIT: ['Out For Delivery', DeliveryTruck, IN_PROGRESS, 24, false],
  OUT_FOR_DELIVERY: ['Out For Delivery', DeliveryTruck, IN_PROGRESS, 24, true],
  COMPLETE: ['Completed', ShareStar, DONE, 24, false],
  DELIVERED: ['Delivered', Box, DONE, 24, false],
  SPECIAL_ORDER: ['Special Order Received', OrderSummary, IN_PROGRESS, 24, false],
};
const NO_STATUS: StatusRow = ['No Status', CheckmarkCircle, NONE, 38, false];

/** The text, icon and colours of an order's customer-facing status; a new record each call. */
export function getStatusDetails(customerView: string | null | undefined): StatusDetails {
  // The own-property test keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype, which is no row to destructure.
  const known = customerView && Object.prototype.hasOwnProperty.call(STATUSES, customerView) ? STATUSES[customerView] : undefined;
  const [text, icon, colors, size, showETA] = known ?? NO_STATUS;
  // Spreading copies the shared frozen colours before the size joins them: PREPARING gives the
  // IN_PROGRESS colours with size 17, and the set itself stays unchanged.
  return { STATUS_TEXT: text, STATUS_ICON: icon, ICON_PROPERTIES: { ...colors, size }, showETA };
}
