import { useCallback, useEffect, useRef, useState } from 'react';

import type { ProductCardSchema } from '@/catalog/catalogRecords';
import { createAddToCartItem } from '@/catalog/shelf/addToCartRules';
import { addProductToCart } from '@/cart';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { errorAsString, isHttpErrorResponse, messageOf } from '@/core/http/errors';
import { isOutcomeUnknown } from '@/core/http/outcomeUnknown';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { haptics } from '@/platform/haptics';
import { trackAddToCart } from '@/components/product/addToCartAnalytics';
import { locationsAllowed } from './productCardValues';
import { consoleLog } from '@/platform/consoleLog';

/** How long the "Added to Cart" strip shows. */
const ADDED_TO_CART_MS = 3000;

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
 * The add to cart of one card: the cart's add of the product at the quantity (which counts it into
 * the badge and records it), then the card's own confirmations: the strip for 3000 ms and the
 * haptic tap. Only building or sending the item can fail the add; an add whose outcome is unknown
 * has been told to the user by the cart, so the card shows no error of its own.
 */
export function useProductAddToCart(product: ProductCardSchema, index: number, onFailure: () => void) {
  const dispatch = useAppDispatch();
  const hapticsEnabled = useAppSelector((state) => state.settings.hapticsEnabled);
  const [added, setAdded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const add = useCallback(
    async (quantity: number) => {
      try {
        const item = createAddToCartItem(product, quantity, locationsAllowed());
        await dispatch(addProductToCart(item, () => trackAddToCart(SHELF_PAGE_NAME, index + 1, product, quantity, SHELF_EXTRAS)));
      } catch (error) {
        if (isOutcomeUnknown(error)) return;
        consoleLog.error('Failed to add item to cart:', ...failureOf(error));
        onFailure();
        return;
      }
      setAdded(true);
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
    },
    [product, index, onFailure, dispatch, hapticsEnabled],
  );
  // A second press while the first add runs adds nothing more.
  const { run: addProduct, running: adding } = useSingleSubmission(add);

  return { adding, added, addProduct };
}
