import { z } from 'zod';

import { lazySchema } from '@/core/lazySchema';
import type { AppAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { withRestored, type KeptMarkKinds } from '@/core/store/keptMarks';

/** A vehicle of a saved quote. */
export interface SavedQuoteVehicle {
  id?: string;
  vehicleName?: string;
  /** "-1" when the quote has no vehicle. */
  kvVehicleId?: string;
  vehicleLookupType?: string;
  vehicleLookupValue?: string;
  applicationSource?: string;
  acesVehicleName?: string;
  acesVehicleText?: string;
}

/** One saved quote as the saved-quotes list shows it. */
export interface SavedQuoteSection {
  title: string;
  data: SavedQuoteVehicle[];
  lastModifiedDateString?: string;
  orderId: string;
  shopNotes: string;
}

/**
 * How much of an order may have been placed though no answer confirmed it: the whole order (its
 * answer could not be read, or none came), or part of it (a split order not all of whose orders
 * were named).
 */
export type UnconfirmedOrder = 'whole' | 'part';

export interface QuotesState {
  quoteList: SavedQuoteSection[];
  orderId: string | null;
  loading: boolean;
  /** The page that the next load without a page number asks for. */
  page: number;
  /**
   * The quotes whose last submission may have gone through, by quote id: each is submitted again
   * only after the user says so. Kept whatever screen or shop is shown, and across restarts (on the
   * device, for the signed-in user), until an order of that quote is confirmed.
   */
  unconfirmedOrders: Record<string, UnconfirmedOrder>;
  /**
   * The marked quotes whose notice "probably placed" the user has seen through: he opened Order
   * Status or dismissed it. The mark itself stays.
   */
  dismissedOrderNotices: Record<string, true>;
  /** An empty page came back: the list is all there, and only page 1 loads again. */
  allLoaded: boolean;
}

export const initialState: QuotesState = {
  quoteList: [],
  orderId: null,
  loading: false,
  page: 1,
  unconfirmedOrders: {},
  dismissedOrderNotices: {},
  allLoaded: false,
};

/** The slice's marks kept on the device, and what each must be when read back. */
export const quotesKeptMarks: Pick<KeptMarkKinds, 'unconfirmedOrders' | 'dismissedOrderNotices'> = {
  unconfirmedOrders: { read: (state) => state.quotes.unconfirmedOrders, entry: lazySchema(() => z.enum(['whole', 'part'])) },
  // A notice the user has seen through stays away after a restart, as long as its mark is kept.
  dismissedOrderNotices: { read: (state) => state.quotes.dismissedOrderNotices, entry: lazySchema(() => z.literal(true)) },
};

// This slice's member of the store's state, and the payloads of the actions of its unit.
declare module '@/core/store/rootState' {
  interface RootState {
    quotes: QuotesState;
  }
}

declare module '@/core/store/keptMarks' {
  interface KeptMarks {
    unconfirmedOrders: Record<string, UnconfirmedOrder>;
    dismissedOrderNotices: Record<string, true>;
  }
}

declare module '@/core/store/appAction' {
  interface ActionPayloads {
    [ActionTypes.GET_QUOTES]: number;
    [ActionTypes.GET_QUOTES_SUCCESS]: { data: SavedQuoteSection[]; page: number; allLoaded?: boolean };
    [ActionTypes.SET_SELECT_QUOTE]: string;
    [ActionTypes.SET_UNCONFIRMED_ORDER]: { quoteId: string; outcome: UnconfirmedOrder | null };
    [ActionTypes.DISMISS_PLACED_ORDER_NOTICES]: string[];
  }
}

export default function quotesReducer(state: QuotesState = initialState, action: AppAction): QuotesState {
  switch (action.type) {
    case ActionTypes.GET_QUOTES:
      return { ...state, loading: true, page: action.payload };
    case ActionTypes.GET_QUOTES_SUCCESS:
      return {
        ...state,
        loading: false,
        quoteList: action.payload.data,
        page: action.payload.page,
        allLoaded: action.payload.allLoaded ?? state.allLoaded,
      };
    case ActionTypes.SET_SELECT_QUOTE:
      return { ...state, loading: false, orderId: action.payload };
    case ActionTypes.SET_UNCONFIRMED_ORDER: {
      const { [action.payload.quoteId]: _left, ...others } = state.unconfirmedOrders;
      const { quoteId, outcome } = action.payload;
      if (outcome) return { ...state, unconfirmedOrders: { ...others, [quoteId]: outcome } };
      // A confirmed order has no notice left to dismiss.
      const { [quoteId]: _seen, ...stillDismissed } = state.dismissedOrderNotices;
      return { ...state, unconfirmedOrders: others, dismissedOrderNotices: stillDismissed };
    }
    case ActionTypes.RESTORE_KEPT_MARKS:
      return {
        ...state,
        unconfirmedOrders: withRestored(state.unconfirmedOrders, action.payload.unconfirmedOrders),
        dismissedOrderNotices: withRestored(state.dismissedOrderNotices, action.payload.dismissedOrderNotices),
      };
    case ActionTypes.DISMISS_PLACED_ORDER_NOTICES: {
      if (action.payload.length === 0) return state;
      const dismissed = { ...state.dismissedOrderNotices };
      for (const quoteId of action.payload) dismissed[quoteId] = true;
      return { ...state, dismissedOrderNotices: dismissed };
    }
    default:
      return state;
  }
}
