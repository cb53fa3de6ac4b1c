import { useCallback, useEffect, useRef, useState } from 'react';

import type { ProductCardSchema } from '@/catalog/catalogRecords';
import { createAddToCartItem } from '@/catalog/shelf/addToCartRules';
import { addProductToCart, locationsAllowed } from '@/cart';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { isHttpErrorResponse, messageOf } from '@/core/http/errors';
import { useAppDispatch } from '@/core/store/hooks';
import { trackAddToCart } from '@/components/product/addToCartAnalytics';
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
 * the badge, records it and taps), then the card's own confirmation, the strip for 3000 ms. An add
 * the cart refused fails the card; one whose outcome is unknown has been told to the user by the
 * cart, so the card shows nothing of its own.
 */
export function useProductAddToCart(product: ProductCardSchema, index: number, onFailure: () => void) {
  const dispatch = useAppDispatch();
  const [added, setAdded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const add = useCallback(
    async (quantity: number) => {
      const item = createAddToCartItem(product, quantity, locationsAllowed());
      const outcome = await dispatch(addProductToCart(item, () => trackAddToCart(SHELF_PAGE_NAME, index + 1, product, quantity, SHELF_EXTRAS)));
      if (outcome.kind === 'refused') {
        consoleLog.error('Failed to add item to cart:', ...failureOf(outcome.failure));
        onFailure();
      }
      if (outcome.kind !== 'added') return;
      setAdded(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setAdded(false), ADDED_TO_CART_MS);
    },
    [product, index, onFailure, dispatch],
  );
  // A second press while the first add runs adds nothing more.
  const { run: addProduct, running: adding } = useSingleSubmission(add);

  return { adding, added, addProduct };
}
