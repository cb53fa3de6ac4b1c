import { addAndCount, type CartAddOutcome } from '@/cart/addToCart';
import type { AddToCartItem } from '@/cart/addToCartItem';
import { getCurrentMiniQuoteAction } from '@/cart/cartActions';
import { addToCart } from '@/cart/orderServiceV2';
import type { AppThunk } from '@/core/store/appAction';

/**
 * Adds a product of the newer catalogue (one item, posted to the version-4 order items) and
 * records it with the caller's `record`; the count of an add whose outcome is unknown is read
 * from the mini cart. Resolves to the add's outcome (`addAndCount`).
 */
export const addProductToCart =
  (item: AddToCartItem, record: () => void): AppThunk<Promise<CartAddOutcome>> =>
  (dispatch, getState) =>
    addAndCount(dispatch, getState, {
      callName: 'addToCart',
      send: () => addToCart(item),
      quantity: Number(item.quantity),
      record,
      reloadCount: getCurrentMiniQuoteAction,
    });
