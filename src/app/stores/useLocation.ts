/*
 * Reads the device position only when the caller runs `getCurrentLocation`, never on mount. The
 * permission comes first, and a refusal ends the run before the position is read.
 */
import { useCallback, useState } from 'react';

import { location, type Coordinates } from '@/platform/location';
import { usePermission, type AppPermission } from './usePermission';

const LOCATION_PERMISSION_DENIED = 'Location permission denied';

const PRECISE_LOCATION: readonly AppPermission[] = ['preciseLocation'];

/** The phone's position on request, after the precise-location permission. */
export function useLocation() {
  const { requestPermission } = usePermission(PRECISE_LOCATION);
  const [locationState, setLocationState] = useState<Coordinates>();
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>();

  const getCurrentLocation = useCallback(async () => {
    setIsLoading(true);
    setError(undefined);
    if (!(await requestPermission())) {
      setIsLoading(false);
      setError(LOCATION_PERMISSION_DENIED);
      return;
    }
    try {
      // A failed read skips this setter, so the position from an earlier successful call stays in
      // `locationState` beside the new `error`.
      setLocationState(await location.getCurrentPosition());
    } catch (failure) {
      setError(failure);
    } finally {
      setIsLoading(false);
    }
  }, [requestPermission]);

  return { locationState, isLoading, error, getCurrentLocation };
}
