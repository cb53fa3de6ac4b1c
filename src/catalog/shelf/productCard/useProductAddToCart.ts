import { useCallback, useEffect, useRef, useState } from 'react';

import type { ProductCardSchema } from '@/catalog/catalogRecords';
import { createAddToCartItem } from '@/catalog/shelf/addToCartRules';
import { addToCart, updateCartQuantity } from '@/cart';
import { errorAsString, isHttpErrorResponse, messageOf } from '@/core/http/errors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { haptics } from '@/platform/haptics';
import { trackAddToCart } from '@/components/product/addToCartAnalytics';
import { locationsAllowed } from './productCardValues';
import { consoleLog } from '@/core/logging/consoleLog';

/** How long the "Added to Cart" strip shows. */
export const ADDED_TO_CART_MS = 3000;

const SHELF_PAGE_NAME = 'Shelf Screen';
const SHELF_EXTRAS = { customLinkName: 'Add to Quote Shelf', pageType: 'Product Result Shelf' };

/** The status and message of a failed add, for the console; never the answer's body or headers. */
function failureOf(error: unknown): [status: number | undefined, message: string] {
  if (isHttpErrorResponse(error)) {
    const body = error.data as { message?: unknown } | null | undefined;
    return [error.status, typeof body?.message === 'string' ? body.message : error.statusText];
  }
  return [typeof (error as { status?: unknown })?.status === 'number' ? (error as { status: number }).status : undefined, messageOf(error)];
}

/**
 * The add to cart of one card: posts the product at the quantity, then confirms: the analytics
 * record, the strip for 3000 ms, the cart badge's count and the haptic tap. Only building or
 * posting the item can fail the add; the confirmations that follow a post that went through are
 * each caught on their own, so the user is never told that an add which happened failed.
 */
export function useProductAddToCart(product: ProductCardSchema, index: number, onFailure: () => void) {
  const dispatch = useAppDispatch();
  const hapticsEnabled = useAppSelector((state) => state.settings.hapticsEnabled);
  const [adding, setAdding] = useState(false);
  const [added, setAdded] = useState(false);
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const addProduct = useCallback(
    async (quantity: number) => {
      // A second press while the first add runs adds nothing more.
      if (running.current) return;
      running.current = true;
      setAdding(true);
      try {
        try {
          await addToCart(createAddToCartItem(product, quantity, locationsAllowed()));
        } catch (error) {
          consoleLog.error('Failed to add item to cart:', ...failureOf(error));
          onFailure();
          return;
        }
        try {
          trackAddToCart(SHELF_PAGE_NAME, index + 1, product, quantity, SHELF_EXTRAS);
        } catch (error) {
          consoleLog.warn('The add to cart could not be recorded', errorAsString(error));
        }
        setAdded(true);
        dispatch(updateCartQuantity(quantity));
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setAdded(false), ADDED_TO_CART_MS);
        if (hapticsEnabled) {
          const failedHaptic = (error: unknown) => consoleLog.warn('The haptic tap did not play', errorAsString(error));
          try {
            haptics.trigger('impactMedium', { enableVibrateFallback: true }).catch(failedHaptic);
          } catch (error) {
            failedHaptic(error);
          }
        }
      } finally {
        running.current = false;
        setAdding(false);
      }
    },
    [product, index, onFailure, dispatch, hapticsEnabled],
  );

  return { adding, added, addProduct };
}
