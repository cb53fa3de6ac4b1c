/*
 * Implements the four steps that narrow a vehicle down from year to engine. Each step loads its
 * choices through `useYmmeStep`, shows them in a `YmmeList`, and passes the working vehicle on
 * with the pressed value and id added. The engine step ends the chain: it resolves the full
 * vehicle, adds it to the garage and shows a confirmation. The steps share nothing but the route
 * params, so each one relies on the values gathered before it.
 */
import { useCallback, useState } from 'react';

import { setLoading } from '@/core/actions/sharedActions';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { callRouteCallback } from '@/core/routeCallbacks';
import type { AppDispatch } from '@/core/store/appAction';
import { useAppDispatch } from '@/core/store/hooks';
import { addVehicle } from '@/vehicles/legacy/garageActions';
import { VehicleAddedModal } from '@/vehicles/licensePlate/VehicleAddedModal';
import { getEngines, getMakes, getModels, getVehicle, getYears } from '@/vehicles/vehicleDecoder';
import { BreadCrumbs } from './BreadCrumbs';
import { useYmmeStep } from './useYmmeStep';
import { withYmmeFunctionality, type YmmeStepProps } from './withYmmeFunctionality';
import { YmmeHeader } from './YmmeHeader';
import { YmmeList } from './YmmeList';
import type { WorkingVehicle, YmmeChoice } from './ymmeTypes';

function StepHeader({ title, workingVehicle }: { title: string; workingVehicle?: WorkingVehicle }) {
  return (
    <>
      <BreadCrumbs workingVehicle={workingVehicle} />
      <YmmeHeader title={title} />
    </>
  );
}

function YearStep({ setIsYmmeDown }: YmmeStepProps) {
  // The decoder lists the years oldest first; the step shows them newest first.
  const { list, goOn } = useYmmeStep('YMME Year Page', () => getYears().then(({ choices }) => ({ options: choices })), setIsYmmeDown);
  // Starts a new working vehicle from the year alone, where the later steps spread the one they
  // were given.
  const onPress = useCallback((choice: YmmeChoice) => goOn('YmmeMakeScreen', { year: choice.value, yearId: choice.id }), [goOn]);
  return <YmmeList options={list.options} header={<StepHeader title="Select Year" />} onPress={onPress} />;
}

function MakeStep({ setIsYmmeDown }: YmmeStepProps) {
  const { params, list, goOn } = useYmmeStep(
    'YMME Make Page',
    async ({ workingVehicle }) => {
      // The params are optional, so missing values go to the decoder as empty strings instead of
      // throwing here.
      const answer = await getMakes(workingVehicle?.year ?? '', workingVehicle?.yearId ?? '');
      // Null becomes undefined because the list takes only undefined as "no common options". An
      // empty array passes through and keeps the sections.
      return { options: answer.choices, commonOptions: answer.frequentlyUsedMakes ?? undefined };
    },
    setIsYmmeDown,
  );
  // The spread keeps year and yearId and adds the make, or replaces one chosen earlier when the
  // user has come back.
  const onPress = useCallback(
    (choice: YmmeChoice) => goOn('YmmeModelScreen', { ...params.workingVehicle, make: choice.value, makeId: choice.id }),
    [goOn, params.workingVehicle],
  );
  return (
    <YmmeList
      options={list.options}
      commonOptions={list.commonOptions}
      header={<StepHeader title="Select Make" workingVehicle={params.workingVehicle} />}
      onPress={onPress}
    />
  );
}

/**
 * The last argument picks models that came with the route params, so a caller that already has
 * them can open this step without a decoder call.
 */
function ModelStep({ setIsYmmeDown }: YmmeStepProps) {
  const { params, list, goOn } = useYmmeStep(
    'YMME Model Page',
    ({ workingVehicle }) =>
      getModels(workingVehicle?.make ?? '', workingVehicle?.makeId ?? '', workingVehicle?.year ?? '').then(({ choices }) => ({ options: choices })),
    setIsYmmeDown,
    ({ models }) => models,
  );
  const onPress = useCallback(
    (choice: YmmeChoice) => goOn('YmmeEngineScreen', { ...params.workingVehicle, model: choice.value, modelId: choice.id }),
    [goOn, params.workingVehicle],
  );
  return <YmmeList options={list.options} header={<StepHeader title="Select Model" workingVehicle={params.workingVehicle} />} onPress={onPress} />;
}

/**
 * Has two ways to the same add: a press on a row, or the load itself when only one engine exists.
 * Both go through `choose`, so they share its guard against a second submission, its loader and
 * its error handling.
 */
function EngineStep({ setIsYmmeDown }: YmmeStepProps) {
  const [added, setAdded] = useState<{ visible: boolean; message: string }>({ visible: false, message: '' });
  // The engine chosen by itself when the list holds only one is resolved from inside the load.
  // While one engine is being added, further presses are turned away.
  const { run: choose } = useSingleSubmission(
    useCallback(
      async (workingVehicle: WorkingVehicle | undefined, engine: YmmeChoice, dispatch: AppDispatch) => {
        // Raised before the first await and lowered in `finally`, so the loader is released on
        // success and on failure alike.
        dispatch(setLoading(true));
        try {
          const request = await getVehicle(workingVehicle?.year ?? '', workingVehicle?.make ?? '', workingVehicle?.model ?? '', engine.value, engine.id);
          const description = request.vehicleLookup ?? '';
          // The text is set while the modal is still hidden; only a finished add makes it visible,
          // so a failure never confirms a vehicle.
          setAdded({ visible: false, message: description });
          await dispatch(addVehicle(request, description, false));
          setAdded({ visible: true, message: description });
        } catch {
          // Covers both the lookup and the add: a throw from either one ends here.
          setIsYmmeDown(true);
        } finally {
          dispatch(setLoading(false));
        }
      },
      [setIsYmmeDown],
    ),
  );
  const dispatch = useAppDispatch();
  const { params, list, navigation } = useYmmeStep(
    'YMME Engine Page',
    async ({ workingVehicle }, dispatchFromStep) => {
      const { choices } = await getEngines(workingVehicle?.modelId ?? '', workingVehicle?.year ?? '', workingVehicle?.make ?? '', workingVehicle?.model ?? '');
      const only = choices.length === 1 ? choices[0] : undefined;
      // Awaited inside the load, so the step's list is handed back only after the single engine's
      // add has ended. With two or more engines, `only` is undefined and the user chooses.
      if (only) await choose(workingVehicle, only, dispatchFromStep);
      return { options: choices };
    },
    setIsYmmeDown,
  );
  const onPress = useCallback((engine: YmmeChoice) => void choose(params.workingVehicle, engine, dispatch), [choose, params.workingVehicle, dispatch]);
  const onOk = () => {
    setAdded((shown) => ({ ...shown, visible: false }));
    // The modal is hidden first, then a waiting caller's callback decides what comes next. The
    // Parts screen opens only when no callback ran.
    if (!callRouteCallback(params.onSuccessCallback)) navigation.navigate('PartsStack', { screen: 'PartsScreen' });
  };

  return (
    <>
      <YmmeList options={list.options} header={<StepHeader title="Select Engine" workingVehicle={params.workingVehicle} />} onPress={onPress} />
      <VehicleAddedModal
        overlayVisible={added.visible}
        headerText="Vehicle Added to KelvanePro"
        messageText={added.message}
        mainButtonText="OK"
        mainButtonPress={onOk}
        hide={() => setAdded((shown) => ({ ...shown, visible: false }))}
      />
    </>
  );
}

export const YmmeYearScreen = withYmmeFunctionality(YearStep);
export const YmmeMakeScreen = withYmmeFunctionality(MakeStep);
export const YmmeModelScreen = withYmmeFunctionality(ModelStep);
export const YmmeEngineScreen = withYmmeFunctionality(EngineStep);
