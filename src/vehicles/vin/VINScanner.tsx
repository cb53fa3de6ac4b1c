import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { Flashlight } from '@/components/icons/svg/Flashlight';
import { Caption } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { useLanguage, useTranslatedText } from '@/components/translation/useTranslation';
import { useAppSelector } from '@/core/store/hooks';
import { TextField, View } from '@/design-system';
import {
  cameraPermission,
  CaptureView,
  createBarcodeCapture,
  createBarcodeCaptureSettings,
  createCaptureContext,
  getDefaultCamera,
  recommendedCameraSettings,
  type BarcodeCapture,
  type BarcodeCaptureListener,
  type CaptureContext,
  type ScannerCamera,
  type Viewfinder,
} from '@/platform/barcodeScanner';
import { screenOrientation } from '@/platform/screenOrientation';
import type { PlateSuccessCallback } from '@/vehicles/multipleResults/resultParams';
import { useSingleSubmission } from './useSingleSubmission';
import { useVINDecoderServices } from './useVINDecoderServices';
import { useVinAlerts } from './useVinAlerts';
import { VIN_FIELD_MAX_LENGTH, vinFieldText } from './vinField';

/** How long the screen shows before the camera is set up, so that a quick exit costs nothing. */
export const SCANNER_SETUP_DELAY_MS = 200;

export const VIN_SCANNER_HINT = "You can find the VIN near the windshield on the driver's side or on the driver's door";

const SYMBOLOGIES = ['code128', 'code39', 'datamatrix', 'qr'] as const;
const INVERTED_SYMBOLOGIES = ['qr', 'datamatrix'] as const;
const VIEWFINDER: Viewfinder = { style: 'square', lineStyle: 'light', shorterDimension: 0.7, aspectRatio: 3 };

export interface VINScannerParams {
  /** Runs after the vehicle is added (with true after a choice among several). */
  onScanComplete?: PlateSuccessCallback;
}

/** The camera objects of one screen. */
interface Scanner {
  context?: CaptureContext;
  capture?: BarcodeCapture;
}

/**
 * Reads a VIN barcode with the camera, or takes it typed, and adds the vehicle it decodes to. One
 * decode at a time: a scan or a typed VIN while one runs is ignored, and of a burst of codes only
 * the first is handed on until the capture is set up again.
 */
export function VINScanner() {
  const navigation = useNavigation();
  const onScanComplete = (useRoute().params as VINScannerParams | undefined)?.onScanComplete;
  const { decodeAndAddVehicle } = useVINDecoderServices();
  const { showNoCameraAccessAlert } = useVinAlerts();
  const soundEnabled = useAppSelector((state) => state.settings.soundEnabled);
  const { language } = useLanguage();
  const placeholder = useTranslatedText('Enter VIN Manually');

  const [manualVin, setManualVin] = useState('');
  const [torchOn, setTorchOn] = useState(false);
  const [ready, setReady] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const [camera] = useState<ScannerCamera | null>(() => getDefaultCamera());
  const scanner = useRef<Scanner>({});
  const [context, setContext] = useState<CaptureContext | undefined>(undefined);

  const { run: decode } = useSingleSubmission(
    useCallback(
      (vin: string, scanned: boolean) => decodeAndAddVehicle(vin, scanned, false, onScanComplete),
      [decodeAndAddVehicle, onScanComplete],
    ),
  );

  const startCapture = useCallback(() => {
    const { capture } = scanner.current;
    if (!capture) return;
    void camera?.switchToDesiredState('on');
    capture.setEnabled(true);
  }, [camera]);

  const stopCapture = useCallback(() => {
    const { capture } = scanner.current;
    if (!capture) return;
    capture.setEnabled(false);
    void camera?.switchToDesiredState('off');
  }, [camera]);

  // The orientation may follow the phone while scanning; the app stands upright again after.
  useEffect(() => {
    void screenOrientation.unlock();
    return () => void screenOrientation.lockPortrait();
  }, []);

  // The set-up, 200 ms after the screen shows; leaving before then creates nothing.
  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const own = scanner.current;
    const initializeScanner = async () => {
      await new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          timer = undefined;
          resolve();
        }, SCANNER_SETUP_DELAY_MS);
      });
      if (gone) return;
      own.context = createCaptureContext();
      const settings = createBarcodeCaptureSettings([...SYMBOLOGIES], [...INVERTED_SYMBOLOGIES]);
      if (camera) await camera.applySettings(recommendedCameraSettings);
      if (gone) return;
      own.capture = createBarcodeCapture(own.context, settings);
      setContext(own.context);
      setReady(true);
    };
    // A failure leaves the camera off; the typed VIN still works.
    initializeScanner().catch(() => undefined);
    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
      const { capture, context: owned } = own;
      if (capture) {
        capture.setEnabled(false);
        void camera?.switchToDesiredState('off');
        owned?.removeCapture(capture);
      }
      owned?.dispose();
      own.capture = undefined;
      own.context = undefined;
    };
  }, [camera]);

  // The torch goes off when another screen covers this one; the button keeps what it showed.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        try {
          camera?.setDesiredTorchState('off');
        } catch {
          // A torch that cannot be switched is off already.
        }
      }),
    [camera, navigation],
  );

  // The capture with its listener, again at every change of what the screen shows.
  useFocusEffect(
    useCallback(() => {
      if (!ready) return undefined;
      const { context: owned, capture } = scanner.current;
      let undone = false;
      let handedOn = false;
      const listener: BarcodeCaptureListener = {
        didScan: (barcode) => {
          stopCapture();
          if (handedOn || undone) return;
          if (barcode.data && barcode.symbology) {
            handedOn = true;
            stopCapture();
            void decode(barcode.data, true);
          }
        },
      };
      const setupBarcodeCapture = async () => {
        await owned?.setFrameSource(camera);
        if (undone || !capture) return;
        capture.addListener(listener);
        capture.setViewfinder(VIEWFINDER);
        const permission = await cameraPermission.check();
        if (undone) return;
        if (permission === 'granted') {
          setBlocked(false);
          startCapture();
        } else if (blocked) {
          // Found blocked before: only the system settings can change that; no asking, no alert.
          return;
        } else {
          const answer = await cameraPermission.request();
          if (undone) return;
          if (answer === 'granted') {
            setBlocked(false);
            startCapture();
          } else {
            if (answer === 'blocked') setBlocked(true);
            showNoCameraAccessAlert();
          }
        }
        if (!soundEnabled) capture.setSuccessFeedback('vibration');
      };
      setupBarcodeCapture().catch(() => undefined);
      return () => {
        undone = true;
        capture?.removeListener(listener);
      };
      // The set-up runs again when any of these change, so a stopped capture starts again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [ready, blocked, manualVin, torchOn, soundEnabled, language, camera, decode, startCapture, stopCapture]),
  );

  const toggleTorch = async () => {
    if (!camera) return;
    try {
      if (camera.desiredTorchState === 'off' && (await camera.isTorchAvailable())) {
        camera.setDesiredTorchState('on');
        setTorchOn(true);
      } else {
        camera.setDesiredTorchState('off');
        setTorchOn(false);
      }
    } catch {
      showNoCameraAccessAlert();
    }
  };

  const submitButtonPress = (text: string) => {
    Keyboard.dismiss();
    void decode(text, false);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.camera}>{ready && context ? <CaptureView context={context} /> : null}</View>
      <View style={styles.panel}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Flashlight"
          accessibilityState={{ selected: torchOn }}
          onPress={() => void toggleTorch()}
          style={[styles.torch, torchOn ? styles.torchOn : styles.torchOff]}
        >
          <Flashlight width={27} height={20} flashOn={torchOn} color={torchOn ? colors['color-on-primary'] : colors['color-primary']} />
        </Pressable>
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
