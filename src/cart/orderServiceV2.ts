import { Analytics } from '@/core/analytics/Analytics';
import { API_PATHS } from '@/core/constants';
import { HttpClientHolder } from '@/core/http/httpClient';
import { validateAnswer } from '@/core/http/validate';
import type { AddToCartItem } from './addToCartItem';
import { CurrentQuoteSchema, MiniQuoteSchema } from './orderSchemas';

const client = () => HttpClientHolder.instance;

/** The cart in the newer form; `transformGetQuoteToOrderResponse` completes it. */
export async function getCurrentQuote(): Promise<Record<string, unknown>> {
  const { data } = await client().get<unknown>('/ecomm/b2b/v2/orders/cart');
  return validateAnswer(CurrentQuoteSchema, data, 'getCurrentQuote');
}

/** The item count of the cart. */
export async function getCurrentMiniQuote(): Promise<{ summary?: { totalQuantity?: number | string | null } | null }> {
  const { data } = await client().get<unknown>('/ecomm/b2b/v2/orders/mini-cart');
  return validateAnswer(MiniQuoteSchema, data, 'getCurrentMiniQuote');
}

/** The newer add to cart: one item, posted as a list. */
export async function addToCart(item: AddToCartItem): Promise<unknown> {
  try {
    const { data } = await client().post<unknown>(`${API_PATHS.ECOMM_B2B_V4}/orders/items?searchFlow=true`, { items: [item] });
    return data;
  } catch (error) {
    Analytics.trackHttpError(error, 'addToCart');
    throw error;
  }
}
