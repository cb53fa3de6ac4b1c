import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { setLoading } from '@/core/actions/sharedActions';
import { Analytics } from '@/core/analytics/Analytics';
import type { AppDispatch } from '@/core/store/appAction';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppStackNavigation } from '@/core/navigationTypes';
import { useVehicleRoute } from '@/vehicles/vehicleRoutes';
import type { YmmeChoice, YmmeStepParams, YmmeStepRoute } from './ymmeTypes';

type StepNavigation = AppStackNavigation;

export interface YmmeStepList {
  options: YmmeChoice[];
  commonOptions?: YmmeChoice[];
}

/**
 * What every step does: records its page view on focus, loads its list once on mount under the
 * loading overlay (a failure raises the service error), and gives the route's parameters. A step
 * whose list came with the route (`given`) shows it without loading.
 */
export function useYmmeStep(
  pageName: string,
  load: (params: YmmeStepParams, dispatch: AppDispatch) => Promise<YmmeStepList>,
  setIsYmmeDown: (down: boolean) => void,
  given?: (params: YmmeStepParams) => YmmeChoice[] | undefined,
) {
  const routeParams = useVehicleRoute<YmmeStepRoute>().params;
  const params = useMemo((): YmmeStepParams => routeParams ?? {}, [routeParams]);
  const navigation = useNavigation<StepNavigation>();
  const dispatch = useAppDispatch();
  const [givenOptions] = useState(() => given?.(params));
  const [list, setList] = useState<YmmeStepList>({ options: givenOptions ?? [] });

  useFocusEffect(useCallback(() => Analytics.trackView(pageName, 'Manage Vehicles'), [pageName]));

  useEffect(() => {
    if (givenOptions) return;
    let mounted = true;
    dispatch(setLoading(true));
    load(params, dispatch)
      .then((loaded) => mounted && setList(loaded))
      .catch(() => mounted && setIsYmmeDown(true))
      .finally(() => dispatch(setLoading(false)));
    return () => {
      mounted = false;
    };
    // Each step loads its list once, when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Replaces the step by the next one, handing on everything received plus the new choice. */
  const goOn = useCallback(
    (screen: YmmeStepRoute, workingVehicle: NonNullable<YmmeStepParams['workingVehicle']>) =>
      navigation.replace(screen, { ...params, workingVehicle }),
    [navigation, params],
  );

  return { params, list, goOn, navigation };
}
