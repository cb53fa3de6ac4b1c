/*
 * Builds sample orders and search pages in the shapes the order search returns. A single order
 * starts from fixed defaults, a numbered run gives each order its own identity, and a page picks
 * the run that its page number implies. Pages built with different numbers thus hold different
 * orders as long as none has more than ten.
 */
import type { CommercialSalesOrder, OrderSearchResult } from '@/cart/orderStatus/orderSearchTypes';

/** One order with a vehicle, a line, an invoice and a delivery from store 12; fields replaced as given. */
export function makeOrder(overrides: Partial<CommercialSalesOrder> = {}): CommercialSalesOrder {
  // The overrides are spread last and only at the top level, so a nested object given there
  // replaces the default one whole. The default amounts agree: 2 × 45.5 is 91, and 91 + 0 + 7.51
  // is 98.51. Replacing one amount does not recompute the others.
  return {
    commercialSalesOrderUid: 'uid-1',
    aggregatedOrderStatusObject: { customerView: 'RECEIVED' },
    salesOrderCreateTimestamp: '2024-03-05 14:30:00-0600',
    customerPurchaseOrderId: 'PO-77',
    commercialInvoiceObject: [{ invoiceId: 'INV-1' }],
    commercialSalesOrderDeliveryGroupObject: [{ deliveryMethodCode: 'DELIVER', fulfillmentStoreId: 12, estimatedDeliveryTimestamp: '' }],
    commercialSalesOrderDetailVehicleObject: [
      {
        vehicleDescription: '2019 Toyota Camry',
        commercialSalesOrderDetailObject: [
          {
            itemDescription: 'BP123 Brake Pads',
            partNumberId: 'BP123',
            itemShopPriceAmount: 45.5,
            orderItemQuantity: 2,
            itemShopPriceAmountTotal: 91,
            discountAmount: 0,
            isCoreDeferFlag: false,
          },
        ],
      },
    ],
    salesOrderTotalShopPriceAmount: 91,
    salesOrderTotalCore: 0,
    salesOrderTax: 7.51,
    salesOrderTotalAmount: 98.51,
    cicNumber: '44017',
    salesOrderRenderID: null,
    messageToStoreText: '',
    createApplicationCode: 'KVPRO',
    electronicSalesOrderSourceSoftwareSystemApplicationId: '',
    electronicSalesOrderId: '',
    commercialSalesOrderDeliverToContact: {
      addressLine1LTX: '1 Main St',
      cityLNM: 'Austin',
      stateProvinceCD: 'TX',
      postalCD: '78701',
      localTelephoneNB: '5125550100',
    },
    ...overrides,
  };
}

/** Orders numbered from `first`, each with its own uid and invoice. */
export const numberedOrders = (count: number, first = 1): CommercialSalesOrder[] =>
  Array.from({ length: count }, (_, index) => {
    // For page 3 with five orders, orderPage passes 21 as the first number, so these run from 21
    // to 25.
    const number = first + index;
    // Distinct uids matter because useOrderSearch leaves out of a further page the orders whose
    // uid is already listed.
    return makeOrder({ commercialSalesOrderUid: `uid-${number}`, commercialInvoiceObject: [{ invoiceId: `INV-${number}` }] });
  });

/** Page `pageNumber` of a search with `totalRows` orders, holding `count` of them. */
export const orderPage = (pageNumber: number, totalRows: number, count: number): OrderSearchResult => ({
  orderSearchList: numberedOrders(count, (pageNumber - 1) * 10 + 1),
  pageNumber,
  totalRows,
});
