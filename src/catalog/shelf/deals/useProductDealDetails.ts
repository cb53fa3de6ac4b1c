import { useCallback, useState } from 'react';

import { getBaseVehicleRequestBody } from '@/catalog/catalogHelpers';
import { useAppSelector } from '@/core/store/hooks';
import { useCurrentStore } from '@/user';
import { useParsedVehicles } from '@/vehicles';
import type { DealDetailsResponseSchema } from '../dealRecords';
import { getProductDealDetails } from '../shelfService';

/** The failure text when the failure carries no message of its own (an answer the client rejected). */
export const DEAL_DETAILS_FAILURE = 'Failed to fetch deal details';

export interface ProductDealDetails {
  /** The last answer received. */
  dealDetails?: DealDetailsResponseSchema;
  isLoading: boolean;
  /** The text of the last failure; not shown. */
  error?: string;
  /** Loads the deals of the items (ids joined by ","); nothing when it sent nothing or the call failed. */
  fetchDealDetails: (itemIds?: string | null) => Promise<DealDetailsResponseSchema | undefined>;
}

/** The deals of a product, for one card, from the deals service. */
export function useProductDealDetails(): ProductDealDetails {
  const [dealDetails, setDealDetails] = useState<DealDetailsResponseSchema>();
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string>();
  const customerPin = useAppSelector((state) => state.user.currentpin);
  const storeId = useCurrentStore()?.storeNumber;
  const vehicleIds = useParsedVehicles().currentVehicle?.vehicleIds;

  const fetchDealDetails = useCallback(
    async (itemIds?: string | null) => {
      if (!itemIds || !customerPin || !storeId) return undefined;
      setIsLoading(true);
      setError(undefined);
      try {
        const answer = await getProductDealDetails({ customerPin, itemIds, storeId, ...getBaseVehicleRequestBody(vehicleIds) });
        setDealDetails(answer);
        return answer;
      } catch (failure) {
        setError(failure instanceof Error ? failure.message : DEAL_DETAILS_FAILURE);
        return undefined;
      } finally {
        setIsLoading(false);
      }
    },
    [customerPin, storeId, vehicleIds],
  );

  return { dealDetails, isLoading, error, fetchDealDetails };
}
