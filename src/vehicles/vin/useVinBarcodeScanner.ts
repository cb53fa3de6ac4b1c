import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import {
  cameraPermission,
  createBarcodeCapture,
  createBarcodeCaptureSettings,
  createCaptureContext,
  getDefaultCamera,
  recommendedCameraSettings,
  type BarcodeCapture,
  type BarcodeCaptureListener,
  type CaptureContext,
  type ScannerCamera,
  type Symbology,
  type Viewfinder,
} from '@/platform/barcodeScanner';

/** How long the screen shows before the camera is set up, so that a quick exit costs nothing. */
export const SCANNER_SETUP_DELAY_MS = 200;

const SYMBOLOGIES = ['code128', 'code39', 'datamatrix', 'qr'] as const;
const INVERTED_SYMBOLOGIES = ['qr', 'datamatrix'] as const;
const VIEWFINDER: Viewfinder = { style: 'square', lineStyle: 'light', shorterDimension: 0.7, aspectRatio: 3 };

/** The camera objects of one screen. */
interface Scanner {
  context?: CaptureContext;
  capture?: BarcodeCapture;
}

export interface VinBarcodeScannerOptions {
  /** A recognised code with data and a symbology; the capture is already stopped. */
  onBarcode: (data: string, symbology: Symbology) => void;
  /** The camera permission was refused, or the torch failed. */
  onNoCameraAccess: () => void;
  /**
   * What else of the screen sets the capture up again when it changes (so that a capture stopped
   * by a scan starts again); the set-up always runs again when the permission or Scan Beep changes.
   */
  setupKey?: string;
  /** The torch button sets the capture up again too. */
  torchSetsUpAgain?: boolean;
}

export interface VinBarcodeScanner {
  /** The capture context once the scanner is set up: the camera view is drawn for it. */
  context: CaptureContext | undefined;
  /** False on a phone without a camera or whose camera says it has no torch: no torch button then. */
  hasTorch: boolean;
  torchOn: boolean;
  toggleTorch: () => Promise<void>;
}

/**
 * The camera side of the VIN scanners: the set-up 200 ms after the screen shows, the barcode
 * capture with its listener at every focus, the permission steps, the torch, and the clean-up when
 * the screen goes. Of a burst of codes only the first is handed on until the capture is set up again.
 */
export function useVinBarcodeScanner({
  onBarcode,
  onNoCameraAccess,
  setupKey = '',
  torchSetsUpAgain = false,
}: VinBarcodeScannerOptions): VinBarcodeScanner {
  const navigation = useNavigation();
  const soundEnabled = useAppSelector((state) => state.settings.soundEnabled);

  const [torchOn, setTorchOn] = useState(false);
  const [ready, setReady] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const [camera] = useState<ScannerCamera | null>(() => getDefaultCamera());
  // Where the camera cannot tell, the torch is offered: the camera lights it where there is one.
  const [torchMissing, setTorchMissing] = useState(camera === null);
  const scanner = useRef<Scanner>({});
  const [context, setContext] = useState<CaptureContext | undefined>(undefined);

  // The screen's latest handlers, so that a new drawing of the screen does not set the capture up again.
  const handlers = useRef({ onBarcode, onNoCameraAccess });
  useEffect(() => {
    handlers.current = { onBarcode, onNoCameraAccess };
  });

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

  useEffect(() => {
    if (!camera) return undefined;
    let live = true;
    camera.isTorchAvailable().then(
      (available) => {
        if (live && available === false) setTorchMissing(true);
      },
      // A camera that cannot be asked keeps the button; a press then says what went wrong.
      () => undefined,
    );
    return () => {
      live = false;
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

  // The capture with its listener, at every focus and again when the keys change.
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
            handlers.current.onBarcode(barcode.data, barcode.symbology);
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
            handlers.current.onNoCameraAccess();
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
    }, [ready, blocked, soundEnabled, camera, startCapture, stopCapture, torchSetsUpAgain && torchOn, setupKey]),
  );

  const toggleTorch = useCallback(async () => {
    if (!camera) return;
    try {
      if (camera.desiredTorchState === 'off' && (await camera.isTorchAvailable()) !== false) {
        camera.setDesiredTorchState('on');
        setTorchOn(true);
      } else {
        camera.setDesiredTorchState('off');
        setTorchOn(false);
      }
    } catch {
      handlers.current.onNoCameraAccess();
    }
  }, [camera]);

  return { context: ready ? context : undefined, hasTorch: !torchMissing, torchOn, toggleTorch };
}
