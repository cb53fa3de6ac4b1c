/*
 * Hosts the year, make, model, sub-model and engine steps as an inner stack, in a sheet when a
 * vehicle is added and on a plain view with an update button when one is edited. The route's
 * parameters give a starting selection, and useEditVehicleData hands back the data the steps start
 * from; a spinner stands in for the stack until that has loaded. The header above the steps
 * receives setCurrent, so the selection comes back up here and decides whether the update button
 * can be pressed. Callbacks read changing values through one ref, which keeps the memoised stack
 * from being rebuilt at each selection.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KirtaButton } from '@/components/buttons/KirtaButton';
import { useAlert } from '@/components/feedback/useAlert';
import { SafeAreaView } from '@/components/layout/SafeAreaView';
import { BottomSheetWrapper } from '@/components/sheets/BottomSheetWrapper';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import type { AppStackNavigation } from '@/core/navigationTypes';
import { callRouteCallback, useRouteCallback } from '@/core/routeCallbacks';
import { SessionData } from '@/core/session/SessionData';
import { createShadow, Loader } from '@/design-system';
import { ModalNotchHeader } from '@/components/modals/ModalNotchHeader';
import { YmmeScreens } from '../addVehicleHelpers';
import { LookupType } from '../garageTypes';
import { useNavigateOrBackToPartsScreen } from '../useNavigateOrBackToPartsScreen';
import { useVehicleRoute } from '../vehicleRoutes';
import { getAcesAndPiesTransitionPhaseEnabled } from '../vehicleLookupConstants';
import { LEAVE_CONFIRMATION, UPDATE_CONFIRMATION } from './flowAlerts';
import { buildAddVehicleRequest, useAddVehicle } from './useAddVehicle';
import useEditVehicleData, { type YmmeScreen } from './useEditVehicleData';
import { useLatest } from './useStep';
import { createVehicleDataFromParsedVehicle, namesSavedVehicle } from './vehicleData';
import YmmeEngineScreen from './YmmeEngineScreen';
import { YmmeHeader } from './YmmeHeader';
import YmmeMakeScreen from './YmmeMakeScreen';
import YmmeModelScreen from './YmmeModelScreen';
import type { AddVehicleStackParamList, StepNavigation, StepRoute, YmmeStepParams } from './ymmeRoutes';
import YmmeSubModelScreen from './YmmeSubModelScreen';
import YmmeYearScreen from './YmmeYearScreen';
import type { VehicleData } from './ymmeTypes';

/** The inner stack of the flow's steps. */
export const AddVehicleStack = createNativeStackNavigator<AddVehicleStackParamList>();

/**
 * Kept outside the component so that each render passes the sheet the same array.
 */
const FULL_HEIGHT = ['100%'];

/**
 * Zero counts as filled, since String(0) is '0'; undefined, null and whatever prints as empty text
 * do not.
 */
const isFilled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/**
 * Whether the edited selection may replace the saved vehicle: year, make and model always; the
 * engine too in the transition phase; engine and sub-model too where both are required.
 */
function canUpdateVehicle(selection: VehicleData | undefined, transitionPhase: boolean, requireSubModelEngine: boolean): boolean {
  if (!selection) return false;
  const base = isFilled(selection.model?.modelName) && isFilled(selection.make?.makeName) && isFilled(selection.year?.year);
  // The transition phase is tested first, so requireSubModelEngine has no effect in it: a year,
  // make, model and engine without a sub-model pass here, but outside the phase they fail the next
  // test when that flag is on.
  if (transitionPhase) return base && isFilled(selection.engine?.engineBase);
  if (requireSubModelEngine) return base && isFilled(selection.engine?.engineBase) && isFilled(selection.subModel?.subModelId);
  return base;
}

/**
 * The route "AddVehicleBottomSheet": adding a vehicle by year, make, model, sub-model and engine
 * in a full-height sheet, or (with `editVehicle`) changing a saved vehicle's selection, which the
 * footer's "UPDATE VEHICLE" then puts in place of the saved vehicle.
 */
export function AddVehicleNavigator() {
  const navigation = useNavigation<AppStackNavigation>();
  const { params } = useVehicleRoute<'AddVehicleBottomSheet'>();
  const editVehicle = params?.editVehicle === true;
  const vehicle = params?.vehicle;
  const transitionPhase = getAcesAndPiesTransitionPhaseEnabled();
  const requireSubModelEngine = SessionData.getInstance().getApigeeFlag('MAPP_REQUIRE_SUBMODEL_ENGINE') === true;

  // Fixed when the flow opens; later parameters do not change it.
  const [starting] = useState(() => params?.vehicleData ?? createVehicleDataFromParsedVehicle(params?.vehicle, transitionPhase));
  const [initialScreen] = useState(() => params?.initialScreen);
  const { data, isLoading, editVehicleScreen } = useEditVehicleData(starting);
  // Undefined until a selection is reported through the header, which keeps the update button
  // disabled at first.
  const [current, setCurrent] = useState<VehicleData>();
  const { isLoading: updating, addVehicle } = useAddVehicle();
  const { navigateOrBackToPartsScreen } = useNavigateOrBackToPartsScreen(navigation);

  const askToLeave = useAlert(LEAVE_CONFIRMATION);
  const askToUpdate = useAlert(UPDATE_CONFIRMATION);
  // The header and the steps' actions are made once; they read what is current through this.
  const latest = useLatest({ navigation, navigateOrBackToPartsScreen, onVehicleAddSuccess: params?.onVehicleAddSuccess, current, editVehicle, askToLeave });

  /** Back to the Parts screen, then the opener's action. */
  const returnToParts = useCallback(() => {
    const { navigateOrBackToPartsScreen: back, onVehicleAddSuccess } = latest.current;
    // The opener's action is handed to the navigation helper rather than called on the next line,
    // so the helper decides when it runs.
    back(() => callRouteCallback(onVehicleAddSuccess));
  }, [latest]);
  const bindReturn = useRouteCallback();

  const leaveFlow = useCallback(() => {
    const { navigation: flowNavigation } = latest.current;
    // With nothing to go back to, leaving does nothing.
    if (flowNavigation.canGoBack()) flowNavigation.goBack();
  }, [latest]);

  /** An edit is left only after the user confirms; an add is left at once. */
  const leaveOrAsk = useCallback(() => {
    if (latest.current.editVehicle) latest.current.askToLeave(leaveFlow);
    else leaveFlow();
  }, [latest, leaveFlow]);

  // Handing setCurrent to YmmeHeader is how a selection reaches this component. The selection
  // itself is not a dependency, so a pick does not make a new header function and, with it, a new
  // stack element.
  const header = useCallback(
    (steps: StepNavigation, route: StepRoute, stepTitle: string | undefined) => {
      // While adding, the left button goes back one step and leaves the flow only from the first,
      // at index 0. While editing it asks at whichever step is showing. The right button skips the
      // step check and leaves the whole flow, again asking first in an edit.
      const back = () => {
        if (latest.current.editVehicle) leaveOrAsk();
        else if (steps.getState().index > 0) steps.goBack();
        else leaveFlow();
      };
      return (
        <View>
          <ModalNotchHeader title={stepTitle} showNotch={false} showLeftIcon onLeftPress={back} onRightPress={leaveOrAsk} />
          <YmmeHeader route={route} navigation={steps} editVehicle={editVehicle} vehicle={vehicle} setVehicleData={setCurrent} />
        </View>
      );
    },
    [editVehicle, vehicle, latest, leaveFlow, leaveOrAsk],
  );

  const title = editVehicle ? 'Edit Vehicle' : 'Add a New Vehicle';
  // A sub-model step asked for in the transition phase, which has none, starts at the year.
  const named = editVehicleScreen ?? initialScreen ?? YmmeScreens.YEAR;
  // The navigator's first route has to be one of its registered screens, and the sub-model screen
  // is not registered in that phase. A screen named by useEditVehicleData wins over the one from
  // the route.
  const firstStep: YmmeScreen = transitionPhase && named === YmmeScreens.SUB_MODEL ? YmmeScreens.YEAR : named;

  // Memoised so that renders caused by a new selection or by a running update reuse the same
  // element.
  const steps = useMemo(() => {
    // The steps get their data as initial params, so the stack must not be built before that data
    // is there.
    if (isLoading) return null;
    const initialParams: YmmeStepParams = { vehicleData: data, editVehicle };
    // Sub-model and engine also get the callback that returns to the Parts screen; year, make and
    // model go without it.
    const finishingParams: YmmeStepParams = { ...initialParams, onVehicleAddSuccess: bindReturn(returnToParts) };
    return (
      <AddVehicleStack.Navigator
        initialRouteName={firstStep}
        screenOptions={({ navigation: steps, route }) => ({
          title,
          header: ({ options }) => header(steps, route, options.title),
          animation: 'none',
          contentStyle: styles.step,
        })}
      >
        <AddVehicleStack.Group>
          <AddVehicleStack.Screen name={YmmeScreens.YEAR} component={YmmeYearScreen} initialParams={initialParams} />
          <AddVehicleStack.Screen name={YmmeScreens.MAKE} component={YmmeMakeScreen} initialParams={initialParams} />
          <AddVehicleStack.Screen name={YmmeScreens.MODEL} component={YmmeModelScreen} initialParams={initialParams} />
          {!transitionPhase && (
            <AddVehicleStack.Screen name={YmmeScreens.SUB_MODEL} component={YmmeSubModelScreen} initialParams={finishingParams} />
          )}
          <AddVehicleStack.Screen name={YmmeScreens.ENGINE} component={YmmeEngineScreen} initialParams={finishingParams} />
        </AddVehicleStack.Group>
      </AddVehicleStack.Navigator>
    );
  }, [isLoading, data, editVehicle, bindReturn, returnToParts, firstStep, title, header, transitionPhase]);

  const body = isLoading ? (
    <View style={styles.loading}>
      <Loader variant="spinner" size="large" />
    </View>
  ) : (
    steps
  );

  // Called ahead of the branch because hooks must run in the same order on every render, though
  // only the edit view uses the label.
  const updateLabel = useTranslatedText('UPDATE VEHICLE');
  if (editVehicle) {
    const canUpdate = canUpdateVehicle(current, transitionPhase, requireSubModelEngine);
    const update = () =>
      askToUpdate(() => {
        // Read when the user confirms, so it is the selection of that moment and not the one from
        // the render that drew the button.
        const selection = latest.current.current;
        if (!selection) return;
        // An unchanged selection would add the saved vehicle a second time: there is nothing to do.
        if (namesSavedVehicle(buildAddVehicleRequest(LookupType.YMME, selection, transitionPhase), vehicle)) {
          latest.current.navigateOrBackToPartsScreen();
          return;
        }
        // Nothing waits for this call here: its progress reaches the button through the updating
        // flag, and leaving the screen is left to the callback passed last.
        void addVehicle(LookupType.YMME, selection, vehicle?.atgVehicleId, () => latest.current.navigateOrBackToPartsScreen());
      });
    // An edit has no sheet around it; the steps take the height that the footer leaves.
    return (
      <SafeAreaView bottom style={styles.fill}>
        <View style={styles.fill}>{body}</View>
        <View style={styles.footer}>
          <KirtaButton
            size="large"
            disabled={!canUpdate}
            loading={updating}
            onPress={update}
            attributes={{ accessibilityLabel: updateLabel, accessibilityState: { disabled: !canUpdate, busy: updating } }}
          >
            UPDATE VEHICLE
          </KirtaButton>
        </View>
      </SafeAreaView>
    );
  }

  // Dynamic sizing is off so that the sheet keeps its single full-height snap point instead of
  // fitting its content.
  return (
    <BottomSheetWrapper snapPoints={FULL_HEIGHT} enableDynamicSizing={false} navigateBackOnClose>
      <SafeAreaView bottom style={styles.fill}>
        {body}
      </SafeAreaView>
    </BottomSheetWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  step: { backgroundColor: colors['color-background'] },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { padding: 16, backgroundColor: colors['color-background'], ...createShadow(6) },
});
