import { z } from 'zod';

import type { RouteCallback } from '@/core/routeCallbacks';

/** How filter dates are typed, shown and read: two-digit month, day and year. */
export const FILTERS_DATE_FORMAT = 'MM/DD/YY';
/** The same form in date-fns tokens, for parsing and formatting. */
export const FILTERS_DATE_PATTERN = 'MM/dd/yy';

/** Orders per page of the search. */
export const PAGE_SIZE = 10;

/** The sub-statuses searched, all of them in every search, in this order. */
export const ORDER_SUB_STATUS_CODES = ['PRCSSING', 'SUBMITD', 'RDY4PU', 'INTRANST', 'COMPLETE'] as const;

/** Newest first ("desc") or oldest first ("asc"). */
export type OrderSortDirection = 'desc' | 'asc';

/** The list's filters; an empty text is a filter not in use. */
export interface OrderSearchFilters {
  /** Matched against invoice, part number, vehicle and purchase order; sent as typed. */
  searchText: string;
  /** First creation day, "MM/DD/YY". */
  startDate: string;
  /** Last creation day, "MM/DD/YY". */
  endDate: string;
}

export const EMPTY_ORDER_FILTERS: Readonly<OrderSearchFilters> = Object.freeze({ searchText: '', startDate: '', endDate: '' });

const Text = z.string().nullish();
const Amount = z.number().nullish();

const OrderLineSchema = z.looseObject({
  itemDescription: Text,
  partNumberId: Text,
  itemShopPriceAmount: Amount,
  orderItemQuantity: Amount,
  itemShopPriceAmountTotal: Amount,
  discountAmount: Amount,
  isCoreDeferFlag: z.boolean().nullish(),
});

const VehicleGroupSchema = z.looseObject({
  vehicleDescription: Text,
  commercialSalesOrderDetailObject: z.array(OrderLineSchema).nullish(),
});

const DeliveryGroupSchema = z.looseObject({
  deliveryMethodCode: Text,
  fulfillmentStoreId: z.union([z.string(), z.number()]).nullish(),
  estimatedDeliveryTimestamp: Text,
});

const DeliverToContactSchema = z.looseObject({
  addressLine1LTX: Text,
  cityLNM: Text,
  stateProvinceCD: Text,
  postalCD: Text,
  localTelephoneNB: Text,
});

/**
 * One order of the search as the service sends it. Only the kinds of the fields the screens read
 * are checked (each may be missing); every other field travels along untouched.
 */
export const CommercialSalesOrderSchema = z.looseObject({
  commercialSalesOrderUid: z.union([z.string(), z.number()]),
  aggregatedOrderStatusObject: z.looseObject({ customerView: Text }).nullish(),
  salesOrderCreateTimestamp: Text,
  customerPurchaseOrderId: Text,
  commercialInvoiceObject: z.array(z.looseObject({ invoiceId: Text })).nullish(),
  commercialSalesOrderDeliveryGroupObject: z.array(DeliveryGroupSchema).nullish(),
  commercialSalesOrderDetailVehicleObject: z.array(VehicleGroupSchema).nullish(),
  salesOrderTotalShopPriceAmount: Amount,
  salesOrderTotalCore: Amount,
  salesOrderTax: Amount,
  salesOrderTotalAmount: Amount,
  cicNumber: Text,
  salesOrderRenderID: Text,
  messageToStoreText: Text,
  createApplicationCode: Text,
  electronicSalesOrderSourceSoftwareSystemApplicationId: Text,
  electronicSalesOrderId: Text,
  commercialSalesOrderDeliverToContact: DeliverToContactSchema.nullish(),
});

export type CommercialSalesOrder = z.infer<typeof CommercialSalesOrderSchema>;
export type CommercialSalesOrderLine = z.infer<typeof OrderLineSchema>;
export type CommercialSalesOrderVehicleGroup = z.infer<typeof VehicleGroupSchema>;
export type CommercialSalesOrderDeliveryGroup = z.infer<typeof DeliveryGroupSchema>;

export const OrderSearchResultSchema = z.looseObject({
  orderSearchList: z.array(CommercialSalesOrderSchema),
  pageNumber: z.number(),
  totalRows: z.number(),
});

/** One page of the search. */
export type OrderSearchResult = z.infer<typeof OrderSearchResultSchema>;

/** The parameters of the filter screen, "OrderStatusFilters". */
export interface OrderStatusFiltersParams {
  filters?: OrderSearchFilters;
  /** The list's callback that replaces its filters. */
  setFilters: RouteCallback<[filters: OrderSearchFilters]>;
}

/** The parameters of the details screen, "OrderStatusDetailsScreen". */
export interface OrderStatusDetailsParams {
  orderStatusDetails: CommercialSalesOrder;
}
