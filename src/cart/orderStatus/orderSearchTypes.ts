import { z } from 'zod';

import { optionalText } from '@/core/answerTexts';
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

// The answer is used as it arrives. Only what would break the screens is held back: a field that
// the screens read but that comes in another kind reads as absent, and an entry of a list that is no
// record is left out; the page as a whole fails only when it holds no list of orders.

/** A field the screens read; a value of another kind reads as absent. */
const field = <T extends z.ZodType>(schema: T) => schema.nullish().catch(undefined);

/** A list of records of which the entries that are no record are left out. */
const recordsOf = <T extends z.ZodType>(record: T) =>
  z.array(z.unknown()).transform((entries) =>
    entries.flatMap((entry): z.output<T>[] => {
      const read = record.safeParse(entry);
      return read.success ? [read.data] : [];
    }),
  );

const Text = optionalText;
const Amount = field(z.number());

const OrderLineSchema = z.looseObject({
  itemDescription: Text,
  partNumberId: Text,
  itemShopPriceAmount: Amount,
  orderItemQuantity: Amount,
  itemShopPriceAmountTotal: Amount,
  discountAmount: Amount,
  isCoreDeferFlag: field(z.boolean()),
});

const VehicleGroupSchema = z.looseObject({
  vehicleDescription: Text,
  commercialSalesOrderDetailObject: field(recordsOf(OrderLineSchema)),
});

const DeliveryGroupSchema = z.looseObject({
  deliveryMethodCode: Text,
  fulfillmentStoreId: field(z.union([z.string(), z.number()])),
  estimatedDeliveryTimestamp: Text,
});

const DeliverToContactSchema = z.looseObject({
  addressLine1LTX: Text,
  cityLNM: Text,
  stateProvinceCD: Text,
  postalCD: Text,
  localTelephoneNB: Text,
});

/** One order of the search as the service sends it; every field it does not read travels along untouched. */
const CommercialSalesOrderSchema = z.looseObject({
  commercialSalesOrderUid: field(z.union([z.string(), z.number()])),
  aggregatedOrderStatusObject: field(z.looseObject({ customerView: Text })),
  salesOrderCreateTimestamp: Text,
  customerPurchaseOrderId: Text,
  commercialInvoiceObject: field(recordsOf(z.looseObject({ invoiceId: Text }))),
  commercialSalesOrderDeliveryGroupObject: field(recordsOf(DeliveryGroupSchema)),
  commercialSalesOrderDetailVehicleObject: field(recordsOf(VehicleGroupSchema)),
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
  commercialSalesOrderDeliverToContact: field(DeliverToContactSchema),
});

export type CommercialSalesOrder = z.infer<typeof CommercialSalesOrderSchema>;
export type CommercialSalesOrderLine = z.infer<typeof OrderLineSchema>;
export type CommercialSalesOrderVehicleGroup = z.infer<typeof VehicleGroupSchema>;
export type CommercialSalesOrderDeliveryGroup = z.infer<typeof DeliveryGroupSchema>;

/** A page of orders; a page number or total of another kind reads as absent (the service fills them in). */
export const OrderSearchResultSchema = z.looseObject({
  orderSearchList: recordsOf(CommercialSalesOrderSchema),
  pageNumber: field(z.number()),
  totalRows: field(z.number()),
});

/** One page of the search. */
export interface OrderSearchResult {
  orderSearchList: CommercialSalesOrder[];
  pageNumber: number;
  totalRows: number;
}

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
