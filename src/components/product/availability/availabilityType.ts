/** Where the wanted quantity of a product can be had from. */
export const AvailabilityType = {
  STORE: 'store',
  DIRECT_DELIVERY: 'Direct Delivery',
  NETWORK: 'network',
  HUB: 'hub',
  WAREHOUSE: 'warehouse',
  VENDOR: 'vendor',
  NOT_AVAILABLE: 'NotAvailable',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type AvailabilityType = (typeof AvailabilityType)[keyof typeof AvailabilityType];
