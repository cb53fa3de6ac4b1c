import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { useVehicleRoute } from '@/vehicles/vehicleRoutes';
import { Flashlight } from '@/components/icons/svg/Flashlight';
import { Caption } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { callRouteCallback } from '@/core/routeCallbacks';
import { useLanguage, useTranslatedText } from '@/components/translation/useTranslation';
import { TextField, View } from '@/design-system';
import { CaptureView } from '@/platform/barcodeScanner';
import { screenOrientation } from '@/platform/screenOrientation';
import type { PlateSuccessCallbackId } from '@/vehicles/multipleResults/resultParams';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { useVINDecoderServices } from './useVINDecoderServices';
import { useVinAlerts } from './useVinAlerts';
import { useVinBarcodeScanner } from './useVinBarcodeScanner';
import { VIN_FIELD_MAX_LENGTH, vinFieldText } from './vinField';

export { SCANNER_SETUP_DELAY_MS } from './useVinBarcodeScanner';

const VIN_SCANNER_HINT = "You can find the VIN near the windshield on the driver's side or on the driver's door";

export interface VINScannerParams {
  /** The opener's callback, called after the vehicle is added (with true after a choice among several). */
  onScanComplete?: PlateSuccessCallbackId;
}

/**
 * Reads a VIN barcode with the camera, or takes it typed, and adds the vehicle it decodes to. One
 * decode at a time: a scan or a typed VIN while one runs is ignored, and of a burst of codes only
 * the first is handed on until the capture is set up again.
 */
export function VINScanner() {
  const onScanComplete = useVehicleRoute<'VINScanScreen'>().params?.onScanComplete;
  const { decodeAndAddVehicle } = useVINDecoderServices();
  const { showNoCameraAccessAlert } = useVinAlerts();
  const { language } = useLanguage();
  const placeholder = useTranslatedText('Enter VIN Manually');

  const [manualVin, setManualVin] = useState('');

  const { run: decode } = useSingleSubmission(
    useCallback(
      (vin: string, scanned: boolean) =>
        decodeAndAddVehicle(vin, scanned, false, onScanComplete && ((added?: true) => callRouteCallback(onScanComplete, added))),
      [decodeAndAddVehicle, onScanComplete],
    ),
  );

  // The orientation may follow the phone while scanning; the app stands upright again after.
  useEffect(() => {
    void screenOrientation.unlock();
    return () => void screenOrientation.lockPortrait();
  }, []);

  // The capture is set up again at every change of what the screen shows, so a stopped one starts again.
  const { context, hasTorch, torchOn, toggleTorch } = useVinBarcodeScanner({
    onBarcode: (data) => void decode(data, true),
    onNoCameraAccess: () => showNoCameraAccessAlert(),
    setupKey: JSON.stringify([manualVin, language]),
    torchSetsUpAgain: true,
  });

  const submitButtonPress = (text: string) => {
    Keyboard.dismiss();
    void decode(text, false);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.camera}>{context ? <CaptureView context={context} /> : null}</View>
      <View style={styles.panel}>
        {hasTorch ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Flashlight"
            accessibilityState={{ selected: torchOn }}
            onPress={() => void toggleTorch()}
            style={[styles.torch, torchOn ? styles.torchOn : styles.torchOff]}
          >
            <Flashlight width={27} height={20} flashOn={torchOn} color={torchOn ? colors['color-on-primary'] : colors['color-primary']} />
          </Pressable>
        ) : null}
        <View style={styles.manual}>
          <TextField
            size="small"
            label=""
            value={manualVin}
            onValueChange={(text) => setManualVin(vinFieldText(text))}
            inputAttributes={{
              testID: 'vin-input',
              placeholder,
              maxLength: VIN_FIELD_MAX_LENGTH,
              autoCapitalize: 'characters',
              autoCorrect: false,
              returnKeyType: 'done',
              onSubmitEditing: ({ nativeEvent }) => submitButtonPress(nativeEvent?.text ?? manualVin),
            }}
          />
          <Caption style={styles.hint}>{VIN_SCANNER_HINT}</Caption>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-black'] },
  camera: { flex: 1 },
  panel: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 12, backgroundColor: colors['color-secondary'] },
  torch: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  torchOn: { backgroundColor: colors['color-primary'], borderColor: colors['color-on-primary'] },
  torchOff: { backgroundColor: colors['color-on-primary'], borderColor: colors['color-primary'] },
  manual: { flex: 1 },
  hint: { marginTop: 6 },
});
