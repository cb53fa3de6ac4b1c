import { formatNonISODate } from '@/core/formatters';
import { getCurrentStoreDetails } from '@/user';
import { clearCartAndDeleteQuote } from '@/cart/orderService';
import * as service from '@/cart/savedQuotesService';
import { createAction, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { SavedQuoteSection, SavedQuoteVehicle } from '@/cart/quotesSlice';
import { finishCartChanges, leaveOpenCart } from './cartChanges';
import { resetCart, saveCart } from './cartActions';

export const getQuotesLoading = (page: number) => createAction(ActionTypes.GET_QUOTES, page);

export const getQuotesSuccess = (payload: { data: SavedQuoteSection[]; page: number; allLoaded?: boolean }) =>
  createAction(ActionTypes.GET_QUOTES_SUCCESS, payload);

export const setSelectQuotes = (orderId: string) => createAction(ActionTypes.SET_SELECT_QUOTE, orderId);

const toSection = (quote: service.SavedQuote): SavedQuoteSection => ({
  title: quote.quoteName ?? '',
  data: (quote.vehicles ?? []) as SavedQuoteVehicle[],
  ...(quote.lastModifiedDateString ? { lastModifiedDateString: formatNonISODate(quote.lastModifiedDateString) } : {}),
  orderId: quote.orderId,
  shopNotes: quote.quoteNotes ?? '',
});

/**
 * Loads one page of saved quotes: page 1 replaces the list, a later page is added to it. Without
 * a page number the next page is loaded, until an empty page has ended the list (page 1 starts it
 * again). A load while another runs does nothing.
 */
export const getQuotes =
  (page?: number): AppThunk =>
  async (dispatch, getState) => {
    const { loading, page: nextPage, quoteList, allLoaded } = getState().quotes;
    const wanted = page || nextPage;
    if (loading || (!page && allLoaded)) return;
    dispatch(getQuotesLoading(wanted));
    try {
      const answer = await service.getQuotes(wanted);
      const entries = (answer.quotes ?? []).map(toSection);
      // An empty later page keeps the list itself, so the list on screen is not laid out anew.
      const data = wanted > 1 ? (entries.length > 0 ? [...quoteList, ...entries] : quoteList) : entries;
      dispatch(getQuotesSuccess({ data, page: entries.length > 0 ? wanted + 1 : wanted, allLoaded: entries.length === 0 }));
    } catch (error) {
      // Ends the load with the list and page as they were, so the list can be loaded again.
      dispatch(getQuotesSuccess({ data: quoteList, page: nextPage }));
      throw error;
    }
  };

/** Makes a saved quote the open quote, then reloads the current store. */
export const selectQuote =
  (orderId: string): AppThunk =>
  async (dispatch) => {
    await service.selectQuote(orderId);
    dispatch(setSelectQuotes(orderId));
    void dispatch(getCurrentStoreDetails()).catch(() => undefined);
  };

/**
 * Empties the cart and deletes the open quote, then reloads the first page of saved quotes. The
 * line changes are finished first: none answers over the saved quotes.
 */
export const deleteQuote = (): AppThunk => async (dispatch) => {
  await finishCartChanges();
  leaveOpenCart();
  await clearCartAndDeleteQuote();
  void dispatch(getQuotes(1)).catch(() => undefined);
};

/** Saves the cart as a quote and empties it; a failed save leaves the cart as it was. */
export const saveQuoteAction = (): AppThunk => async (dispatch) => {
  await dispatch(saveCart());
  leaveOpenCart();
  dispatch(resetCart());
};
