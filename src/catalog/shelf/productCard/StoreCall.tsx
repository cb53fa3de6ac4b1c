import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useCurrentStore } from '@/user';

/** What the shelf's cards need to call the current store. */
export interface StoreCall {
  /** The current store's telephone; none while unknown or when its details failed to load. */
  storePhone?: string | null;
  /** Dials a telephone number. */
  callStore: (phone: string) => void;
}

const NO_STORE_CALL: StoreCall = { storePhone: undefined, callStore: () => undefined };

export const StoreCallContext = createContext<StoreCall>(NO_STORE_CALL);

/** The store's telephone and the dialler, for the cards below. */
export const useStoreCall = (): StoreCall => useContext(StoreCallContext);

/** The store details lookup the app offers (a query hook, cached by store number). */
export type StoreDetailsHook = (storeNumber?: string | null) => { storeDetails?: { storePhone?: string | null } | null };

export type StoreCallProviderProps = {
  /** Must stay the same function for the provider's life, as any hook. */
  useStoreDetails: StoreDetailsHook;
  dial: (phone: string) => void;
  children?: ReactNode;
};

/**
 * Looks up the current store's details once for every card below it and lets them call the store.
 * The app hands in its store details hook and dialler.
 */
export function StoreCallProvider({ useStoreDetails, dial, children }: StoreCallProviderProps) {
  const { storeNumber } = useCurrentStore();
  const { storeDetails } = useStoreDetails(storeNumber);
  const storePhone = storeDetails?.storePhone;
  const value = useMemo<StoreCall>(() => ({ storePhone, callStore: dial }), [storePhone, dial]);
  return <StoreCallContext.Provider value={value}>{children}</StoreCallContext.Provider>;
}
