import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { StepNavigation, StepRoute, YmmeStepParams } from './ymmeRoutes';

const NO_PARAMS: YmmeStepParams = {};

/** A step's route parameters and navigation. */
export function useStep() {
  const route = useRoute<StepRoute>();
  const navigation = useNavigation<StepNavigation>();
  return { params: route.params ?? NO_PARAMS, navigation };
}

/** A value as it is now, for timers that fire later. */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** How long after their trigger a step's sheet opens and a lone entry is chosen by itself. */
export const STEP_DELAY_MS = 200;
