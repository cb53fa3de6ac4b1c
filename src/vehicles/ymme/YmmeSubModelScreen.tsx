/*
 * Lists the sub-models for the selection in the route's params and leads to the engine step by
 * three paths: a pressed entry, the sheet's skip button, or a timer when the list has a single
 * entry. All three go through toEngine, which builds the next selection. The sheet can also end
 * the flow here by adding the vehicle without an engine step.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { SheetHandle } from '@/components/sheets/BottomSheetWrapper';
import { callRouteCallback } from '@/core/routeCallbacks';
import { SessionData } from '@/core/session/SessionData';
import { LookupType } from '../garageTypes';
import { YmmeScreens } from '../addVehicleHelpers';
import { getAcesAndPiesTransitionPhaseEnabled } from '../vehicleLookupConstants';
import { StepList } from './StepList';
import { useAddVehicle } from './useAddVehicle';
import { STEP_DELAY_MS, useLatest, useStep } from './useStep';
import { useYmmeData } from './useYmmeData';
import { YmmeActionSheet } from './YmmeActionSheet';
import { YmmeResponseContext, type SubModelEntry } from './ymmeTypes';

/**
 * The sub-models of the chosen model. A lone sub-model is taken by itself; unless both sub-model
 * and engine are required, the sheet below offers to add the vehicle as chosen so far or to skip.
 */
export default function YmmeSubModelScreen() {
  const { params, navigation } = useStep();
  const { vehicleData, editVehicle = false, onVehicleAddSuccess } = params;
  const { data, isLoading, isError, refetch } = useYmmeData(YmmeResponseContext.SUBMODEL, vehicleData);
  const sections = useMemo(() => [{ title: '', data: data ?? [] }], [data]);
  const { isLoading: adding, addVehicle } = useAddVehicle();

  const requireSubModelEngine = SessionData.getInstance().getApigeeFlag('MAPP_REQUIRE_SUBMODEL_ENGINE') === true;
  // Decides both whether the sheet is rendered and whether the timer below opens it, so the two
  // cannot disagree.
  const showSheet = !getAcesAndPiesTransitionPhaseEnabled() && !editVehicle && !requireSubModelEngine;

  const toEngine = useCallback(
    (subModel?: SubModelEntry) => {
      // Any earlier sub-model and engine are left behind on purpose. Called without an argument,
      // as by the skip button, the spread adds nothing and the next selection has no subModel key
      // at all.
      const { vehicleType, year, make, model } = vehicleData ?? {};
      navigation.navigate(YmmeScreens.ENGINE, { vehicleData: { vehicleType, year, make, model, ...(subModel && { subModel }) } });
    },
    [navigation, vehicleData],
  );
  // Lets the timer below call the newest toEngine without making the effect depend on it;
  // otherwise each change of the selection would restart the effect.
  const latestToEngine = useLatest(toEngine);

  // A lone sub-model is taken by itself, once per visit of the step.
  const choseLone = useRef(false);
  useEffect(() => {
    // Waits for a settled list of exactly one entry. The ref is what keeps someone who comes back
    // to this step from being sent forward again.
    if (isLoading || data?.length !== 1 || choseLone.current) return undefined;
    choseLone.current = true;
    const [lone] = data;
    const timer = setTimeout(() => latestToEngine.current(lone), STEP_DELAY_MS);
    // Leaving the step before the delay ends cancels the move, so a step that is gone does not
    // navigate.
    return () => clearTimeout(timer);
  }, [data, isLoading, latestToEngine]);

  const sheet = useRef<SheetHandle>(null);
  useEffect(() => {
    if (!showSheet) return;
    // Not cancelled: a sheet that is gone by then stays gone.
    setTimeout(() => sheet.current?.open(), STEP_DELAY_MS);
  }, [showSheet]);

  return (
    <>
      <StepList<SubModelEntry>
        sections={sections}
        onItemPress={toEngine}
        selectedItem={vehicleData?.subModel}
        isLoading={isLoading}
        isError={isError}
        onRefresh={refetch}
        searchable
        searchLabel="Search Sub-Models"
      />
      {showSheet && (
        <YmmeActionSheet
          ref={sheet}
          vehicleData={vehicleData}
          skippable
          skipLabel="SKIP SUB-MODEL"
          onSkipPress={() => toEngine()}
          loading={adding}
          onAddVehiclePress={() => {
            if (vehicleData) void addVehicle(LookupType.YMME, vehicleData, undefined, () => callRouteCallback(onVehicleAddSuccess));
          }}
        />
      )}
    </>
  );
}
