import { Analytics } from '@/core/analytics/Analytics';
import { API_PATHS, APIGEE_PREFIXES } from '@/core/constants';
import { HttpClientHolder } from '@/core/http/httpClient';
import { validateAnswer } from '@/core/http/validate';
import { SessionData } from '@/core/session/SessionData';
import { creationRangeOf } from './filterDates';
import {
  EMPTY_ORDER_FILTERS,
  ORDER_SUB_STATUS_CODES,
  OrderSearchResultSchema,
  PAGE_SIZE,
  type OrderSearchFilters,
  type OrderSearchResult,
  type OrderSortDirection,
} from './orderSearchTypes';

/** Whether order searches go through the API gateway: both flags must be on. */
export const getOsasGCPEnabled = (): boolean =>
  SessionData.getInstance().getApigeeFlags(['MAPP_APIGEE_ENABLED', 'MAPP_OSAS_GCP_ENABLED']);

/** The search body; the range and the text go in only when they are set. */
function searchBody(pin: string, sort: OrderSortDirection, pageNumber: number, filters: OrderSearchFilters) {
  const { searchText, startDate, endDate } = filters;
  const range = startDate !== '' && endDate !== '' ? creationRangeOf(startDate, endDate) : null;
  return {
    displayCombineCommercialSalesOrderItemsDetail: true,
    displayCommercialSalesOrderContactHistory: true,
    pageNumber,
    pageSize: PAGE_SIZE,
    searchFields: {
      deliverToCustomerCommercialId: pin,
      salesOrderSubStatusCode: { _any: [...ORDER_SUB_STATUS_CODES] },
      ...(range && { salesOrderCreateTimestamp: { _range: range } }),
      ...(searchText !== '' && {
        _any: {
          'commercialInvoiceObject.invoiceId': searchText,
          'commercialSalesOrderDetailObject.partNumberId': searchText,
          'commercialSalesOrderDetailObject.vehicleDescription': searchText,
          customerPurchaseOrderId: searchText,
        },
      }),
    },
    sortFields: [{ salesOrderCreateTimestamp: sort }],
  };
}

/**
 * One page (from 1) of the shop's past orders, newest or oldest first, within the filters. An
 * answer without content (204) is a page without orders.
 */
export async function getOrderStatuses(
  pin: string,
  sort: OrderSortDirection = 'desc',
  pageNumber = 1,
  filters: OrderSearchFilters = EMPTY_ORDER_FILTERS,
): Promise<OrderSearchResult> {
  try {
    const path = (getOsasGCPEnabled() ? APIGEE_PREFIXES.OSAS : '') + API_PATHS.ORDER_STATUS;
    const { status, data } = await HttpClientHolder.instance.post<unknown>(path, searchBody(pin, sort, pageNumber, filters));
    if (status === 204) return { orderSearchList: [], pageNumber, totalRows: 0 };
    const page = validateAnswer(OrderSearchResultSchema, data, 'getOrderStatuses');
    // A page that does not say which it is, or how many orders there are, is the page asked for,
    // with no further pages to ask for.
    return { ...page, pageNumber: page.pageNumber ?? pageNumber, totalRows: page.totalRows ?? 0 };
  } catch (error) {
    Analytics.trackHttpError(error, 'getOrderStatusesService');
    throw error;
  }
}
