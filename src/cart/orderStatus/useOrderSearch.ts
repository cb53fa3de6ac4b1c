import { useCallback, useEffect, useRef, useState } from 'react';
import { ZodError } from 'zod';

import { setServiceError } from '@/core/actions/netActions';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { DEFAULT_SERVICE_ERROR_TEXT, type ServiceError } from '@/core/store/slices/net';
import { getOrderStatuses } from './orderSearchService';
import {
  EMPTY_ORDER_FILTERS,
  PAGE_SIZE,
  type CommercialSalesOrder,
  type OrderSearchFilters,
  type OrderSortDirection,
} from './orderSearchTypes';

/** What the list shows: the orders in the order received, the last page loaded and the total. */
export interface OrderPages {
  orders: CommercialSalesOrder[];
  pageNumber: number;
  totalRows: number;
}

/** One load of the list: its sequence number, the page asked for and the search it belongs to. */
interface OrderLoad {
  ticket: number;
  pageNumber: number;
  /** A further page, added after the listed orders; otherwise the first page, replacing them. */
  append: boolean;
  searchType: OrderSortDirection;
  filters: OrderSearchFilters;
}

const NO_PAGES: OrderPages = { orders: [], pageNumber: 0, totalRows: 0 };
const FIRST_LOAD: OrderLoad = { ticket: 1, pageNumber: 1, append: false, searchType: 'desc', filters: EMPTY_ORDER_FILTERS };

/** A failure as the app-wide error shows it: an answer that failed its schema has no text for the user. */
const asServiceError = (failure: unknown): ServiceError =>
  failure instanceof ZodError ? DEFAULT_SERVICE_ERROR_TEXT : (failure as ServiceError);

/** The orders of a page that the list does not hold yet. */
function newOrders(listed: readonly CommercialSalesOrder[], page: readonly CommercialSalesOrder[]): CommercialSalesOrder[] {
  const seen = new Set(listed.map((order) => order.commercialSalesOrderUid));
  return page.filter((order) => !seen.has(order.commercialSalesOrderUid));
}

/** The first page again, for the search given. */
const firstPage = (current: OrderLoad, search: Partial<Pick<OrderLoad, 'searchType' | 'filters'>> = {}): OrderLoad => ({
  ...current,
  ...search,
  ticket: current.ticket + 1,
  pageNumber: 1,
  append: false,
});

/**
 * The order search as the list pages through it. The first page loads on mount, on a change of
 * sort or filters and on refresh; a further page at the end of the list. Each load has a sequence
 * number and only the newest one's answer is used, so a late answer of a superseded search changes
 * nothing; no further page starts while a load runs.
 */
export function useOrderSearch() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [load, setLoad] = useState<OrderLoad>(FIRST_LOAD);
  const [settledTicket, setSettledTicket] = useState(0);
  const [pages, setPages] = useState<OrderPages>(NO_PAGES);

  // What the stable callbacks read when they run.
  const shown = useRef(pages);
  const settled = useRef(settledTicket);

  useEffect(() => {
    let current = true;
    const { ticket, pageNumber, append, searchType, filters } = load;
    getOrderStatuses(store.getState().user.currentpin, searchType, pageNumber, filters)
      .then((result) => {
        if (!current) return;
        const before = shown.current;
        const next: OrderPages = append
          ? {
              orders: [...before.orders, ...newOrders(before.orders, result.orderSearchList)],
              pageNumber: result.pageNumber,
              // An empty page after the last reports no total; the orders listed still count.
              totalRows: result.orderSearchList.length === 0 ? before.totalRows : result.totalRows,
            }
          : { orders: result.orderSearchList, pageNumber: result.pageNumber, totalRows: result.totalRows };
        shown.current = next;
        setPages(next);
      })
      .catch((failure: unknown) => {
        if (current) dispatch(setServiceError(asServiceError(failure)));
      })
      .finally(() => {
        if (!current) return;
        settled.current = ticket;
        setSettledTicket(ticket);
      });
    // A newer load, or the screen closing, makes this one's answer stale.
    return () => {
      current = false;
    };
  }, [load, dispatch, store]);

  const replaceOrderResults = useCallback(() => setLoad((current) => firstPage(current)), []);
  const setFilters = useCallback((filters: OrderSearchFilters) => setLoad((current) => firstPage(current, { filters })), []);
  const toggleSort = useCallback(
    () => setLoad((current) => firstPage(current, { searchType: current.searchType === 'desc' ? 'asc' : 'desc' })),
    [],
  );
  const getNextOrderResults = useCallback(
    () =>
      setLoad((current) => {
        if (current.ticket !== settled.current) return current;
        const { pageNumber, totalRows } = shown.current;
        if (pageNumber * PAGE_SIZE > totalRows) return current;
        return { ...current, ticket: current.ticket + 1, pageNumber: pageNumber + 1, append: true };
      }),
    [],
  );

  return {
    ...pages,
    searchType: load.searchType,
    filters: load.filters,
    loading: load.ticket !== settledTicket,
    setFilters,
    toggleSort,
    replaceOrderResults,
    getNextOrderResults,
  };
}
