import { useMemo } from 'react';

import { YmmeScreens } from '../addVehicleHelpers';
import { getAcesAndPiesTransitionPhaseEnabled } from '../vehicleLookupConstants';
import { StepList } from './StepList';
import { useStep } from './useStep';
import { useYmmeData } from './useYmmeData';
import { YmmeResponseContext, type ModelEntry } from './ymmeTypes';

/** The models of the chosen year and make; in the transition phase each with its sub-model. */
export default function YmmeModelScreen() {
  const { params, navigation } = useStep();
  const { vehicleData } = params;
  const { data, isLoading, isError, refetch } = useYmmeData(YmmeResponseContext.MODEL, vehicleData);
  const sections = useMemo(() => [{ title: '', data: data ?? [] }], [data]);

  const choose = (model: ModelEntry) => {
    // The transition phase has no sub-model step: the model already names its sub-model.
    const next = getAcesAndPiesTransitionPhaseEnabled() ? YmmeScreens.ENGINE : YmmeScreens.SUB_MODEL;
    navigation.navigate(next, {
      vehicleData: { vehicleType: vehicleData?.vehicleType, year: vehicleData?.year, make: vehicleData?.make, model },
    });
  };

  return (
    <StepList<ModelEntry>
      sections={sections}
      onItemPress={choose}
      selectedItem={vehicleData?.model}
      isLoading={isLoading}
      isError={isError}
      onRefresh={refetch}
      searchable
      searchLabel="Search Models"
    />
  );
}
