/*
 * Loads the years for one kind of vehicle, lists them with a search, and starts the selection that
 * the later steps add to.
 */
import { useMemo } from 'react';

import { YmmeScreens } from '../addVehicleHelpers';
import { StepList } from './StepList';
import { useStep } from './useStep';
import { useYmmeData } from './useYmmeData';
import { YmmeResponseContext, YmmeVehicleType, type VehicleData, type YearEntry } from './ymmeTypes';

/** The first step: the years of the chosen kind of vehicle. */
export default function YmmeYearScreen() {
  const { params, navigation } = useStep();
  // Without a kind in the params the step works with cars and trucks, the same fallback the header
  // uses to highlight its tab.
  const vehicleType = params.vehicleData?.vehicleType || YmmeVehicleType.CAR_AND_TRUCK;
  // The year list depends on the kind of vehicle alone.
  const listSelection = useMemo<VehicleData>(() => ({ vehicleType }), [vehicleType]);
  const { data, isLoading, isError, refetch } = useYmmeData(YmmeResponseContext.YEAR, listSelection);
  const sections = useMemo(() => [{ title: '', data: data ?? [] }], [data]);

  // Passes on just the kind and the year, so picking a year again clears the make and everything
  // after it.
  const choose = (year: YearEntry) => navigation.navigate(YmmeScreens.MAKE, { vehicleData: { vehicleType, year } });

  return (
    <StepList<YearEntry>
      sections={sections}
      onItemPress={choose}
      selectedItem={params.vehicleData?.year}
      isLoading={isLoading}
      isError={isError}
      onRefresh={refetch}
      searchable
      searchLabel="Search Years"
    />
  );
}
