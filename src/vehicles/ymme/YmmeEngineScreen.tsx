import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { SheetHandle } from '@/components/sheets/BottomSheetWrapper';
import { callRouteCallback } from '@/core/routeCallbacks';
import { SessionData } from '@/core/session/SessionData';
import { LookupType } from '../garageTypes';
import { getAcesAndPiesTransitionPhaseEnabled } from '../vehicleLookupConstants';
import { StepList } from './StepList';
import { useAddVehicle } from './useAddVehicle';
import { STEP_DELAY_MS, useLatest, useStep } from './useStep';
import { useYmmeData } from './useYmmeData';
import { YmmeActionSheet } from './YmmeActionSheet';
import { YmmeResponseContext, type EngineEntry } from './ymmeTypes';

/**
 * The engines of the chosen vehicle. Choosing one keeps the step and opens the sheet that adds the
 * vehicle; a lone engine is chosen by itself. In edit mode there is no sheet: the flow's footer
 * finishes.
 */
export default function YmmeEngineScreen() {
  const { params, navigation } = useStep();
  const { vehicleData, editVehicle = false, onVehicleAddSuccess } = params;
  const { data, isLoading, isError, refetch } = useYmmeData(YmmeResponseContext.ENGINE, vehicleData);
  const sections = useMemo(() => [{ title: '', data: data ?? [] }], [data]);
  const { isLoading: adding, addVehicle } = useAddVehicle();
  const sheet = useRef<SheetHandle>(null);

  const openSheetSoon = useCallback(() => {
    // Not cancelled: a sheet that is gone by then stays gone.
    setTimeout(() => sheet.current?.open(), STEP_DELAY_MS);
  }, []);

  const choose = useCallback(
    (engine: EngineEntry) => {
      navigation.setParams({ vehicleData: { ...vehicleData, engine } });
      if (!editVehicle) openSheetSoon();
    },
    [navigation, vehicleData, editVehicle, openSheetSoon],
  );

  // A lone engine is chosen at once, once per visit of the step.
  const choseLone = useRef(false);
  const latestChoose = useLatest(choose);
  useEffect(() => {
    if (data?.length !== 1 || choseLone.current) return;
    choseLone.current = true;
    latestChoose.current(data[0]!);
  }, [data, latestChoose]);

  // The sheet also comes up by itself, except in the transition phase, over a lone engine, or while
  // an engine is required and none is chosen; whether it does is decided when the timer fires.
  const chosenEngine = vehicleData?.engine;
  const latest = useLatest({ count: isLoading ? undefined : data?.length, chosenEngine });
  useEffect(() => {
    if (editVehicle) return;
    setTimeout(() => {
      const requireEngine = SessionData.getInstance().getApigeeFlag('MAPP_REQUIRE_SUBMODEL_ENGINE') === true;
      const { count, chosenEngine: engine } = latest.current;
      if (!getAcesAndPiesTransitionPhaseEnabled() && count !== 1 && (!requireEngine || engine)) sheet.current?.open();
    }, STEP_DELAY_MS);
  }, [data, chosenEngine, editVehicle, latest]);

  return (
    <>
      <StepList<EngineEntry>
        sections={sections}
        onItemPress={choose}
        selectedItem={chosenEngine}
        isLoading={isLoading}
        isError={isError}
        onRefresh={refetch}
        searchable={false}
      />
      {!editVehicle && (
        <YmmeActionSheet
          ref={sheet}
          vehicleData={vehicleData}
          loading={adding}
          onAddVehiclePress={() => {
            if (vehicleData) void addVehicle(LookupType.YMME, vehicleData, undefined, () => callRouteCallback(onVehicleAddSuccess));
          }}
        />
      )}
    </>
  );
}
