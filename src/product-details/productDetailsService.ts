import { getClsGCPEnabled, ProductDetailsShape, usableAnswer } from '@/catalog';
import { API_PATHS, APIGEE_PREFIXES } from '@/core/constants';
import { HttpClientHolder } from '@/core/http/httpClient';
import type { ProductDetailSchema, ProductDetailsRequestSchema } from './productDetailsRecords';

const DETAILS = '/product-details';

/** The catalogue lookup path, behind the catalogue gateway when its flags are on (asked at each call). */
const lookupPath = (root: string) => `${getClsGCPEnabled() ? APIGEE_PREFIXES.CLS : ''}${root}${DETAILS}`;

async function getProductDetails(root: string, request: ProductDetailsRequestSchema): Promise<ProductDetailSchema[]> {
  // The client leaves members without a value out of the query.
  const { data } = await HttpClientHolder.instance.get<unknown>(lookupPath(root), { params: request });
  return usableAnswer<ProductDetailSchema[]>(ProductDetailsShape, data, 'getProductDetails');
}

/** The details of a product, without its price and availability; the answer as it came, once it is a list. */
export const fetchProductDetails = (request: ProductDetailsRequestSchema): Promise<ProductDetailSchema[]> =>
  getProductDetails(API_PATHS.CATALOG_LOOKUP, request);

/** The details of a product with its price and availability (`pna`) when the request asks for them. */
export const fetchProductDetailsWithPNA = (request: ProductDetailsRequestSchema): Promise<ProductDetailSchema[]> =>
  getProductDetails(API_PATHS.CATALOG_LOOKUP_V2, request);
