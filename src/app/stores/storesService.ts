import { z } from 'zod';

import { lazySchema } from '@/core/lazySchema';

import { Analytics } from '@/core/analytics/Analytics';
import { HttpClientHolder } from '@/core/http/httpClient';
import { validateAnswer } from '@/core/http/validate';

export { getCurrentStoreBaseDetails } from '@/user';

const client = () => HttpClientHolder.instance;

/** A text of the store record; a number is taken as its decimal text. */
const StoreText = z.union([z.string(), z.number().transform(String)]).nullish();
const Flag = z.boolean().nullish();

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const HOUR_KEYS = DAYS.flatMap((day) => [`storeOpen${day}`, `storeClose${day}`] as const);

/** Opening and closing texts per weekday, shown as they come. */
const StoreHoursSchema = lazySchema(() => z.looseObject(Object.fromEntries(HOUR_KEYS.map((key) => [key, StoreText])) as Record<(typeof HOUR_KEYS)[number], typeof StoreText>));

export type StoreHours = z.infer<typeof StoreHoursSchema>;

const StoreDetailsSchema = lazySchema(() => z
  .looseObject({
    storeNumber: StoreText,
    storeAddress: StoreText,
    storeCity: StoreText,
    storeState: StoreText,
    storeZipcode: StoreText,
    storePhone: StoreText,
    storeType: StoreText,
    storeOpen: Flag,
    store24Hour: Flag,
    storeHours: StoreHoursSchema.nullish(),
    storeDistInMiles: z.union([z.number(), z.string().regex(/^\s*\d+(\.\d+)?\s*$/).transform(Number)]).nullish(),
    storeManager: StoreText,
    commercialContact: StoreText,
    territoryManager: z.looseObject({ name: StoreText, email: StoreText }).nullish(),
  })
  // Everything in the app reads the ZIP code under this name.
  .transform((store) => ({ ...store, storeZipCode: store.storeZipcode ?? '' })));

/** One store as the stores service answers it, with `storeZipCode` added. */
export type StoreDetails = z.infer<typeof StoreDetailsSchema>;

const ClosestStoresAnswerSchema = lazySchema(() => z.looseObject({ storeDetails: z.array(StoreDetailsSchema) }));

export type ClosestStoresAnswer = z.infer<typeof ClosestStoresAnswerSchema>;

/** A search by text (`address` as typed) or by position (`address` "" with the coordinates). */
export interface ClosestStoresRequest {
  address: string;
  maxMilesRange: number;
  latitude?: number;
  longitude?: number;
}

/** One store's details; an unknown store answers a record without `storeNumber`. */
export async function getStoreDetails(storeNumber: string): Promise<StoreDetails> {
  try {
    const { data } = await client().get<unknown>(`ecomm/b2b/v1/stores/details?storeNumber=${encodeURIComponent(storeNumber)}`);
    return validateAnswer(StoreDetailsSchema, data, 'getStoreDetails');
  } catch (error) {
    Analytics.trackHttpError(error, 'retrieving all store details');
    throw error;
  }
}

/** The stores nearest to an address or a position, in the service's order. */
export async function getClosestStores(request: ClosestStoresRequest): Promise<ClosestStoresAnswer> {
  const { address, maxMilesRange, latitude, longitude } = request;
  const body = {
    address,
    maxMilesRange,
    ...(latitude !== undefined && { latitude }),
    ...(longitude !== undefined && { longitude }),
  };
  const { data } = await client().post<unknown>('/ecomm/b2b/v1/stores/closest-stores', body);
  return validateAnswer(ClosestStoresAnswerSchema, data, 'getClosestStores');
}

/** Makes the store the pickup store of the open cart. */
export async function setStoreForPickup(storeNumber: string): Promise<void> {
  await client().post('ecomm/b2b/v1/orders/store', { storeNumber });
}

/** Returns the open cart to the account's home store. */
export async function resetHomeStore(): Promise<void> {
  // The service takes the text "true", not a boolean.
  await client().patch('ecomm/b2b/v1/orders/sync', { reset: 'true' });
}
