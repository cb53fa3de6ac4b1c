/*
 * Turns a scanned barcode or a typed VIN into a vehicle of the older garage. Both entrances meet
 * in `submit`, which hands the text to `submitVin`: it shortens an overlong text, decodes it and
 * branches on the number of vehicles, to the chooser, to an add with its confirmation, or to
 * nothing. A rejected decode can become a `failureKind`, and that single state decides which
 * failure modal is visible. The modal buttons either close the modal or leave for a screen under
 * the tabs route.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { KVButton } from '@/components/buttons/KVButton';
import { Input } from '@/components/forms/Input';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { NoResultsErrorModal } from '@/components/modals/NoResultsErrorModal';
import { ServiceErrorModal } from '@/components/modals/ServiceErrorModal';
import { colors } from '@/components/theme/tokens';
import { useLanguage } from '@/components/translation/useTranslation';
import { Analytics } from '@/core/analytics/Analytics';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { useAppDispatch } from '@/core/store/hooks';
import { CaptureView } from '@/platform/barcodeScanner';
import type { LocalPageFile } from '@/platform/localPages';
import { screenOrientation } from '@/platform/screenOrientation';
import { addVehicle } from '@/vehicles/legacy/garageActions';
import { isEmptyDecodedVehicle } from '@/vehicles/licensePlate/decodedVehicles';
import { VehicleAddedModal } from '@/vehicles/licensePlate/VehicleAddedModal';
import { vehicleResultType, type MultipleVehicleResultsParams } from '@/vehicles/multipleResults/resultParams';
import { decodeVin } from '@/vehicles/vehicleDecoder';
import { vehicleLookupConstants } from '@/vehicles/vehicleLookupConstants';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { VIN_RESULTS_SUBTITLE, VIN_RESULTS_TITLE } from '@/vehicles/vin/useVINDecoderServices';
import { useVinAlerts } from '@/vehicles/vin/useVinAlerts';
import { useVinBarcodeScanner } from '@/vehicles/vin/useVinBarcodeScanner';
import { vinFieldText } from '@/vehicles/vin/vinField';
import type { AppNavigation, AppRoutes } from '@/core/navigationTypes';
import { LEGACY_VIN_MAX_LENGTH, legacyVinFailureKind, legacyVinOf, MANUAL_ENTRY, type LegacyVinFailureKind } from './legacyVinSubmission';

type ScreenNavigation = AppNavigation;

// The tabs' own route in the older experience, and the screens this one leads to there.
const TABS = 'BottomTabNavigatorScreen';
/**
 * Nested targets: the outer `screen` picks the stack inside the tabs route, the inner one the
 * screen in that stack. The indexed type makes the compiler check both names against the route
 * table.
 */
const PARTS_SCREEN: AppRoutes[typeof TABS] = { screen: 'PartsStack', params: { screen: 'PartsScreen' } };
const PLATE_SCREEN: AppRoutes[typeof TABS] = { screen: 'ManageVehiclesStack', params: { screen: 'AddVehicleByLicensePlateScreen' } };
const YEAR_STEP: AppRoutes[typeof TABS] = { screen: 'ManageVehiclesStack', params: { screen: 'YmmeYearScreen' } };

/** The VIN-scan help page in each language. */
const HELP_PAGES: Record<'en' | 'es', { localPage: LocalPageFile }> = {
  en: { localPage: 'scan_vin' },
  es: { localPage: 'scan_vin_es' },
};

const VIN_SCAN_PAGE_NAME = 'VIN Scan Screen';
const SYSTEM_ERROR_TEXT = 'We are unable to find results due to a system error.';
const noResultsText = (vin: string) => `We are unable to find results for VIN ${vin}.`;

/**
 * The older experience's VIN scanner, held in landscape: a VIN barcode, or a typed VIN, is decoded
 * and its vehicle added to the older garage and made current. One decode at a time: a submission
 * while one runs is ignored, and a scan stops the capture until the screen is set up again.
 */
export function VINScanner() {
  const navigation = useNavigation<ScreenNavigation>();
  const dispatch = useAppDispatch();
  const { language } = useLanguage();
  const { showNoCameraAccessAlert } = useVinAlerts();

  // Holds the field's text after clean-up: `vinFieldText` runs first and the cut to 17 follows, so
  // characters it drops do not use up the limit. "1fte-r4 fh" is kept as "1FTER4FH".
  const [manualVin, setManualVin] = useState('');
  // Kept apart from the visibility flag, so hiding the confirmation does not blank the name it
  // displays.
  const [addedName, setAddedName] = useState('');
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  // One value for three modals, so at most one of them can be visible; undefined means none.
  const [failureKind, setFailureKind] = useState<LegacyVinFailureKind | undefined>(undefined);

  const submitVin = useCallback(
    async (entry: string, scanned: boolean, codeType: string) => {
      // A text of 18 characters loses its first and leaves 17, but one of 19 still leaves 18,
      // which goes to the decoder as it is. Typed text is already held to 17 and passes unchanged.
      const vin = legacyVinOf(entry);
      const loader = LoaderHandler.getInstance();
      // Shown before the `try`, and paired with the hide in `finally`, so each path out of the
      // decode and the add takes the overlay down again.
      loader.showLoader(dispatch);
      try {
        const { data: vehicles } = await decodeVin(vin, scanned, codeType);
        // An empty answer leaves `single` undefined; the check below then skips the add, and the
        // submission ends without a modal or a confirmation.
        const [single] = vehicles;
        if (vehicles.length > 1) {
          const params: MultipleVehicleResultsParams = {
            vehicles,
            message: VIN_RESULTS_SUBTITLE,
            title: VIN_RESULTS_TITLE,
            type: vehicleResultType.SCANNER,
          };
          // Nothing is added on this path: the vehicles go to the chooser as route parameters, and
          // the user selects one there.
          navigation.navigate('MultipleVehicleResultsScreen', params);
        } else if (single && !isEmptyDecodedVehicle(single)) {
          // The lookup value is the VIN the decoder returned, not the text that was submitted. A
          // missing id or VIN is sent as an empty string.
          const request = {
            vehicleId: single.kvVehicleId ?? '',
            vehicleLookup: single.vin ?? '',
            vehicleLookupType: vehicleLookupConstants.lookupTypeVIN,
          };
          // Awaited so that the confirmation appears only after the add has succeeded. A rejection
          // jumps to the `catch`, past both setters below.
          await dispatch(addVehicle(request, single.name ?? '', scanned, codeType));
          setAddedName(single.name ?? '');
          setConfirmationVisible(true);
        }
      } catch (failure) {
        // Only the failures of the modal table show anything; any other ends with the overlay.
        const kind = legacyVinFailureKind(failure);
        // The kind is matched on the error's message: "vin-down" opens the system error modal,
        // while a message outside the three known keys gives undefined and leaves the state alone.
        if (kind) setFailureKind(kind);
      } finally {
        loader.hideLoader(dispatch);
      }
    },
    [dispatch, navigation],
  );
  // Barcode, SUBMIT button and return key share this one guard, so a scan cannot overlap a typed
  // submission either. Separate guards would let them run side by side.
  const { run: submit } = useSingleSubmission(submitVin);

  // Mount: landscape; unmount: the phone may turn again.
  useEffect(() => {
    // Tied to mounting rather than focus: the empty dependency list keeps the lock through
    // re-renders, and the clean-up runs only at unmount. `void` drops the promises, since an
    // effect must not return one.
    void screenOrientation.lockLandscape();
    return () => void screenOrientation.unlock();
  }, []);

  // The `useCallback` is needed: `useFocusEffect` runs again when its callback changes, so an
  // inline function would record a page view at each render, for example with each typed
  // character.
  useFocusEffect(useCallback(() => Analytics.trackView(VIN_SCAN_PAGE_NAME), []));

  // The capture is set up at each focus, and again only when the permission or Scan Beep changes.
  const { context, hasTorch, torchOn, toggleTorch } = useVinBarcodeScanner({
    // The symbology travels as the code type through both the decode and the add; a typed VIN
    // passes `MANUAL_ENTRY` in its place.
    onBarcode: (data, symbology) => void submit(data, true, symbology),
    onNoCameraAccess: () => showNoCameraAccessAlert(),
  });

  // Serves the SUBMIT button as well as the keyboard's return key, so both dismiss the keyboard
  // and submit the same field text.
  const submitButtonPress = () => {
    Keyboard.dismiss();
    void submit(manualVin, false, MANUAL_ENTRY);
  };

  // Any language other than "en" gets the Spanish page, which keeps the lookup within the two keys
  // of `HELP_PAGES`.
  const openHelp = () =>
    navigation.navigate('WebViewScreen', { title: 'Scan VIN', source: HELP_PAGES[language === 'en' ? 'en' : 'es'] });

  // Leaves `manualVin` untouched, so the user can correct the typed text and submit again.
  const closeFailure = () => setFailureKind(undefined);
  // Called while rendering and returns the press handler for one target. The handler clears the
  // failure first, so no modal stays open over the screen it leads to. With `pop`, navigation
  // returns to the tabs route already in the stack instead of pushing a second one, which also
  // takes the scanner off.
  const leaveFailureFor = (target: AppRoutes[typeof TABS]) => () => {
    setFailureKind(undefined);
    navigation.navigate(TABS, target, { pop: true });
  };
  // Only OK leads on to the Parts screen; the modal's `hide` just closes it and stays on the
  // scanner.
  const confirmAdded = () => {
    setConfirmationVisible(false);
    navigation.navigate(TABS, PARTS_SCREEN, { pop: true });
  };

  const noResults = noResultsText(manualVin);

  return (
    <View style={styles.screen}>
      <View style={styles.camera}>{context ? <CaptureView context={context} /> : null}</View>
      <View style={styles.row}>
        {hasTorch ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Flashlight"
            accessibilityState={{ selected: torchOn }}
            onPress={() => void toggleTorch()}
            style={[styles.torch, torchOn ? styles.torchOn : styles.torchOff]}
          >
            <Icon color={torchOn ? colors['color-black'] : colors['color-on-accent']} style={styles.torchGlyph}>
              {iconGlyphs.lightbulb}
            </Icon>
          </Pressable>
        ) : null}
        <Input
          testID="vin-input"
          placeholder="Manually Enter VIN"
          autoCapitalize="characters"
          maxLength={LEGACY_VIN_MAX_LENGTH}
          value={manualVin}
          onChangeText={(text) => setManualVin(vinFieldText(text).slice(0, LEGACY_VIN_MAX_LENGTH))}
          onSubmitEditing={submitButtonPress}
          style={styles.input}
        />
        <KVButton title="SUBMIT" testID="vin-submit-button" onPress={submitButtonPress} style={styles.submit} />
        <Pressable accessibilityRole="button" accessibilityLabel="VIN scan help" onPress={openHelp} style={styles.help}>
          <Icon color={colors['color-on-accent']} style={styles.helpGlyph}>
            {iconGlyphs.question}
          </Icon>
        </Pressable>
      </View>

      <NoResultsErrorModal
        overlayVisible={failureKind === 'error'}
        headerText="No Results"
        messageText={noResults}
        mainButtonText="Try Again"
        mainButtonPress={closeFailure}
        leftButtonText="License Plate"
        leftButtonPress={leaveFailureFor(PLATE_SCREEN)}
        rightButtonText="New Lookup"
        rightButtonPress={leaveFailureFor(YEAR_STEP)}
        hide={closeFailure}
      />
      <ServiceErrorModal
        overlayVisible={failureKind === 'scan-error'}
        headerText="No Results"
        messageText={noResults}
        mainButtonText="New Lookup"
        mainButtonPress={leaveFailureFor(YEAR_STEP)}
        hide={closeFailure}
      />
      <ServiceErrorModal
        overlayVisible={failureKind === 'vin-down'}
        headerText="System Error"
        messageText={SYSTEM_ERROR_TEXT}
        mainButtonText="New Lookup"
        mainButtonPress={leaveFailureFor(YEAR_STEP)}
        hide={closeFailure}
      />
      <VehicleAddedModal
        overlayVisible={confirmationVisible}
        headerText="Vehicle Added to KelvanePro"
        messageText={addedName}
        mainButtonText="OK"
        mainButtonPress={confirmAdded}
        hide={() => setConfirmationVisible(false)}
      />
    </View>
  );
}

/**
 * The camera area takes the height the control row leaves, and stays black while there is no
 * capture context. The torch button swaps its colours when on, and its icon colour is switched
 * along with them to remain visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-black'] },
  camera: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, backgroundColor: colors['color-black'] },
  torch: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors['color-on-accent'] },
  torchOn: { backgroundColor: colors['color-on-accent'] },
  torchOff: { backgroundColor: colors['color-black'] },
  torchGlyph: { fontSize: 24 },
  input: { flex: 1, backgroundColor: colors['color-on-accent'] },
  submit: { minWidth: 90 },
  help: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  helpGlyph: { fontSize: 26 },
});
