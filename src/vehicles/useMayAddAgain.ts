import { useCallback } from 'react';

import { useAppStore } from '@/core/store/hooks';
import { selectUnconfirmedAdd } from './garageActions';
import type { AddVehicleRequest } from './garageTypes';
import { useVehicleAlerts } from './questions/useVehicleAlerts';

/**
 * Whether a garage add may be sent now: at once when no add of the same vehicle for the current
 * shop may have been made unconfirmed (a mark of the store, which outlives the screen that sent
 * it); otherwise only once the user answers "Add Again". Cancel, or a press while the question is
 * open, gives false, and nothing is sent.
 */
export function useMayAddAgain(): (request: AddVehicleRequest) => Promise<boolean> {
  const store = useAppStore();
  const { confirmAddAgain } = useVehicleAlerts();
  return useCallback(
    (request) => (selectUnconfirmedAdd(store.getState(), request) ? confirmAddAgain() : Promise.resolve(true)),
    [store, confirmAddAgain],
  );
}
