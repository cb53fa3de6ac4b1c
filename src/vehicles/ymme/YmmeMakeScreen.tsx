/*
 * Loads the makes for the selection in the route's params, lists them in two searchable sections,
 * and moves on to the model step with the pressed one.
 */
import { useMemo } from 'react';

import { YmmeScreens } from '../addVehicleHelpers';
import { StepList } from './StepList';
import { useStep } from './useStep';
import { useYmmeData } from './useYmmeData';
import { YmmeResponseContext, type MakeEntry } from './ymmeTypes';

/** The makes of the chosen year: the most chosen ones first, then all of them from A to Z. */
export default function YmmeMakeScreen() {
  const { params, navigation } = useStep();
  const { vehicleData } = params;
  const { data, isLoading, isError, refetch } = useYmmeData(YmmeResponseContext.MAKE, vehicleData);
  // Both sections stay in place with empty lists until data arrives. A popular make can stand in
  // both of them.
  const sections = useMemo(
    () => [
      { title: 'Top Selected', data: data?.popularMakes ?? [] },
      { title: 'A to Z', data: data?.makes ?? [] },
    ],
    [data],
  );

  // The selection is rebuilt from kind, year and make, so a model, sub-model or engine chosen
  // earlier under another make is dropped.
  const choose = (make: MakeEntry) =>
    navigation.navigate(YmmeScreens.MODEL, { vehicleData: { vehicleType: vehicleData?.vehicleType, year: vehicleData?.year, make } });

  return (
    <StepList<MakeEntry>
      sections={sections}
      onItemPress={choose}
      selectedItem={vehicleData?.make}
      isLoading={isLoading}
      isError={isError}
      onRefresh={refetch}
      searchable
      searchLabel="Search Makes"
    />
  );
}
