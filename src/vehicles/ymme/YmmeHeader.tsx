/*
 * Draws the block above a step of the flow from the route's params, the session flags and, in edit
 * mode, the saved vehicle. The selection lives in the params: the header reads it there, copies it
 * to the flow through setVehicleData, and uses it to decide which step pages can be opened. Moving
 * to another page hands the same params on, so no choice is lost when going back and forth.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { SessionData } from '@/core/session/SessionData';
import { Car, Icon } from '@/design-system';
import { YmmeScreens } from '../addVehicleHelpers';
import type { ParsedVehicle } from '../garageTypes';
import { getAcesAndPiesTransitionPhaseEnabled } from '../vehicleLookupConstants';
import { TabPages, type TabPage } from './TabPages';
import type { YmmeScreen } from './useEditVehicleData';
import { selectionSummary } from './vehicleData';
import VehicleInfo from './VehicleInfo';
import { YmmeCategoryTabs } from './YmmeCategoryTabs';
import type { StepNavigation, StepRoute } from './ymmeRoutes';
import { YmmeVehicleType, type VehicleData } from './ymmeTypes';

export type YmmeHeaderProps = {
  route: StepRoute;
  navigation: StepNavigation;
  editVehicle?: boolean;
  /** The saved vehicle being edited. */
  vehicle?: ParsedVehicle;
  /** Takes the shown step's selection as the flow's current one. */
  setVehicleData: (vehicleData: VehicleData) => void;
};

/** The step pages: the sub-model and engine are optional unless both are required. */
function stepPages(transitionPhase: boolean, requireSubModelEngine: boolean): TabPage[] {
  // With the transition phase off there are five pages, and sub-model and engine are optional
  // together unless the flag requires them. With it on there are four: Sub-Model is left out and
  // Engine counts as not optional whatever the flag says.
  const optional = !requireSubModelEngine;
  return [
    { title: 'Year', name: YmmeScreens.YEAR, optional: false },
    { title: 'Make', name: YmmeScreens.MAKE, optional: false },
    { title: 'Model', name: YmmeScreens.MODEL, optional: false },
    ...(transitionPhase ? [] : [{ title: 'Sub-Model', name: YmmeScreens.SUB_MODEL, optional }]),
    { title: 'Engine', name: YmmeScreens.ENGINE, optional: transitionPhase ? false : optional },
  ];
}

/** A page can be opened once the choice it builds on is made. */
function isStepDisabled(step: YmmeScreen, vehicleData: VehicleData | undefined): boolean {
  // Just the nearest needed choice is looked at. With year and make chosen, Make and Model are
  // open while Sub-Model and Engine stay disabled. Engine asks for a model and not for a
  // sub-model, which is what allows the sub-model to be skipped. Year falls to the default and is
  // always open.
  switch (step) {
    case YmmeScreens.MAKE:
      return !vehicleData?.year;
    case YmmeScreens.MODEL:
      return !vehicleData?.make;
    case YmmeScreens.SUB_MODEL:
    case YmmeScreens.ENGINE:
      return !vehicleData?.model;
    default:
      return false;
  }
}

/** Above every step: the edited vehicle, the vehicle kinds or the selection so far, and the step pages. */
export function YmmeHeader({ route, navigation, editVehicle = false, vehicle, setVehicleData }: YmmeHeaderProps) {
  const transitionPhase = getAcesAndPiesTransitionPhaseEnabled();
  const flags = SessionData.getInstance();
  const requireSubModelEngine = flags.getApigeeFlag('MAPP_REQUIRE_SUBMODEL_ENGINE') === true;
  const allKinds = flags.getApigeeFlag('MAPP_MOTORCYCLE_AND_RECREATIONAL_ENABLED') === true;
  // Params can be absent, and then there is no selection: every page but Year is disabled.
  const vehicleData = route.params?.vehicleData;
  const step = route.name;

  // Runs again whenever the step's selection changes, for instance when the engine step stores a
  // choice with setParams. Without a selection nothing is reported, so the flow keeps the one it
  // had.
  useEffect(() => {
    if (vehicleData) setVehicleData(vehicleData);
  }, [vehicleData, setVehicleData]);

  // In edit mode the current step is replaced, so switching pages does not pile up steps to go
  // back through. Otherwise the page is reached by an ordinary navigate.
  const openPage = (page: YmmeScreen) => {
    // The target step sees the whole selection of this one.
    if (editVehicle) navigation.replace(page, route.params);
    else navigation.navigate(page, route.params);
  };

  let middle = null;
  // Past the year step the middle shows the selection so far. On the year step it holds the kind
  // tabs, or stays null when the transition phase is on or the other kinds are off.
  if (step !== YmmeScreens.YEAR) {
    middle = (
      <View style={styles.summary}>
        <Icon svg={Car} size={5} />
        <Body numberOfLines={1} ellipsizeMode="tail" allowTranslation={false} style={styles.summaryText}>
          {selectionSummary(vehicleData)}
        </Body>
      </View>
    );
  } else if (!transitionPhase && allKinds) {
    middle = (
      <YmmeCategoryTabs
        selectedCategory={vehicleData?.vehicleType || YmmeVehicleType.CAR_AND_TRUCK}
        // A new kind starts the year list afresh: any chosen year goes.
        onChangeCategory={(vehicleType) => navigation.setParams({ vehicleData: { vehicleType } })}
      />
    );
  }

  return (
    <View style={styles.block}>
      {editVehicle && (
        <View style={styles.vehicleBox}>
          <VehicleInfo vehicleTitle={vehicle?.vehicleTitle ?? ''} vehicleSubtitle={vehicle?.vehicleSubtitle ?? ''} />
        </View>
      )}
      {middle}
      <TabPages
        pages={stepPages(transitionPhase, requireSubModelEngine)}
        activePage={step}
        onPress={openPage}
        isPageDisabled={(page) => isStepDisabled(page.name, vehicleData)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors['color-background'], borderBottomWidth: 1, borderBottomColor: colors['color-300'] },
  vehicleBox: { marginHorizontal: 16, marginTop: 8, padding: 12, borderWidth: 1, borderColor: colors['color-300'], borderRadius: 8 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors['color-100'],
  },
  summaryText: { flex: 1 },
});
