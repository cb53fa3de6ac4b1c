import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType, type FocusMode } from 'expo-camera';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Vibration, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The barcode scanner of the VIN screens: a capture context that owns the camera and the capture,
 * settings with the codes to read, the phone's default camera with its torch, a capture that hands
 * recognised codes to its listeners, and a view that draws the camera with its viewfinder. The
 * binding is expo-camera; what it cannot do is listed in `capabilities`.
 */

export type Symbology = 'code128' | 'code39' | 'datamatrix' | 'qr';
export type CameraState = 'on' | 'off';
export type TorchState = 'on' | 'off';
/** `default`: what the camera does on a read; `vibration`: a vibration, no sound. */
export type SuccessFeedback = 'default' | 'vibration';
export type CameraPermission = 'granted' | 'blocked' | 'denied';

/** What this binding can and cannot do of what the VIN screens ask. */
export const capabilities = {
  /** Reading light codes on a dark ground: expo-camera has no such setting; the platform reader decides. */
  invertedCodes: false,
  /** The viewfinder's style, line style and size: drawn by the binding over the camera. */
  viewfinderStyle: true,
  /** A vibration when a code is read: both feedbacks vibrate. */
  feedbackVibration: true,
  /** A sound when a code is read: expo-camera plays none, so the default feedback is silent too. */
  feedbackSound: false,
  /**
   * Asking the camera whether it has a torch: expo-camera cannot tell (it lights a torch where
   * there is one and ignores the request elsewhere), so `isTorchAvailable` answers "unknown".
   */
  torchQuery: false,
  /** Camera settings for reading codes: continuous focus and no zoom, the few expo-camera offers. */
  recommendedCameraSettings: true,
} as const;
export type ScannerCapabilities = typeof capabilities;

export interface BarcodeCaptureSettings {
  symbologies: Symbology[];
  /** Symbologies whose colour-inverted codes are read too. */
  invertedSymbologies: Symbology[];
}

export interface ScannedBarcode {
  data: string | null;
  symbology: Symbology | null;
}

export interface BarcodeCaptureListener {
  didScan(barcode: ScannedBarcode): void;
}

export interface Viewfinder {
  style: 'square' | 'rounded';
  lineStyle: 'light' | 'bold';
  /** Of the view's shorter side. */
  shorterDimension: number;
  aspectRatio: number;
}

export interface ScannerCamera {
  readonly desiredState: CameraState;
  readonly desiredTorchState: TorchState;
  switchToDesiredState(state: CameraState): Promise<void>;
  setDesiredTorchState(state: TorchState): void;
  /** Whether the camera has a torch; undefined where the binding cannot tell. */
  isTorchAvailable(): Promise<boolean | undefined>;
  applySettings(settings: CameraSettings): Promise<void>;
}

export interface CameraSettings {
  /** "off" focuses continuously, "on" focuses once and locks (iOS). */
  readonly autofocus?: FocusMode;
  /** 0 (none) to 1 (the most the camera has). */
  readonly zoom?: number;
}

export interface BarcodeCapture {
  readonly isEnabled: boolean;
  setEnabled(enabled: boolean): void;
  addListener(listener: BarcodeCaptureListener): void;
  removeListener(listener: BarcodeCaptureListener): void;
  setSuccessFeedback(feedback: SuccessFeedback): void;
  /** Draws the viewfinder over the view of the context (where the binding can). */
  setViewfinder(viewfinder: Viewfinder): void;
}

export interface CaptureContext {
  readonly disposed: boolean;
  setFrameSource(camera: ScannerCamera | null): Promise<void>;
  /** Drops the capture from the context; its listeners hear nothing more. */
  removeCapture(capture: BarcodeCapture): void;
  dispose(): void;
}

const EXPO_TYPES: Record<Symbology, BarcodeType> = { code128: 'code128', code39: 'code39', datamatrix: 'datamatrix', qr: 'qr' };
const SYMBOLOGY_OF: Partial<Record<string, Symbology>> = { code128: 'code128', code39: 'code39', datamatrix: 'datamatrix', qr: 'qr' };

/** How long the phone vibrates when a code is read. */
export const READ_VIBRATION_MS = 200;

/** The view's state, which the camera view follows. */
interface ViewState {
  cameraOn: boolean;
  torchOn: boolean;
  scanning: boolean;
  barcodeTypes: BarcodeType[];
  settings: CameraSettings;
  viewfinder: Viewfinder | null;
}

class ExpoCamera implements ScannerCamera {
  desiredState: CameraState = 'off';
  desiredTorchState: TorchState = 'off';
  settings: CameraSettings = {};
  constructor(private readonly changed: () => void) {}
  async switchToDesiredState(state: CameraState) {
    this.desiredState = state;
    this.changed();
  }
  setDesiredTorchState(state: TorchState) {
    this.desiredTorchState = state;
    this.changed();
  }
  async isTorchAvailable() {
    return undefined;
  }
  async applySettings(settings: CameraSettings) {
    this.settings = { ...settings };
    this.changed();
  }
}

class ExpoCapture implements BarcodeCapture {
  isEnabled = false;
  feedback: SuccessFeedback = 'default';
  viewfinder: Viewfinder | null = null;
  private readonly listeners = new Set<BarcodeCaptureListener>();
  constructor(
    readonly settings: BarcodeCaptureSettings,
    private readonly changed: () => void,
  ) {}
  setEnabled(enabled: boolean) {
    this.isEnabled = enabled;
    this.changed();
  }
  addListener(listener: BarcodeCaptureListener) {
    this.listeners.add(listener);
  }
  removeListener(listener: BarcodeCaptureListener) {
    this.listeners.delete(listener);
  }
  setSuccessFeedback(feedback: SuccessFeedback) {
    // Either feedback is a vibration here: expo-camera has no read sound to leave out.
    this.feedback = feedback;
  }
  setViewfinder(viewfinder: Viewfinder) {
    this.viewfinder = { ...viewfinder };
    this.changed();
  }
  deliver(barcode: ScannedBarcode) {
    // The camera reports frames after the capture was turned off: those are dropped.
    if (!this.isEnabled || this.listeners.size === 0) return;
    Vibration.vibrate(READ_VIBRATION_MS);
    for (const listener of [...this.listeners]) listener.didScan(barcode);
  }
  clear() {
    this.listeners.clear();
  }
}

class ExpoCaptureContext implements CaptureContext {
  disposed = false;
  camera: ExpoCamera | null = null;
  capture: ExpoCapture | null = null;
  private snapshot: ViewState = { cameraOn: false, torchOn: false, scanning: false, barcodeTypes: [], settings: {}, viewfinder: null };
  private readonly subscribers = new Set<() => void>();

  readonly changed = () => {
    const camera = this.camera;
    this.snapshot = {
      cameraOn: !this.disposed && camera?.desiredState === 'on',
      torchOn: !this.disposed && camera?.desiredTorchState === 'on',
      scanning: !this.disposed && this.capture?.isEnabled === true,
      barcodeTypes: this.capture?.settings.symbologies.map((symbology) => EXPO_TYPES[symbology]) ?? [],
      settings: camera?.settings ?? {},
      viewfinder: this.disposed ? null : (this.capture?.viewfinder ?? null),
    };
    for (const subscriber of [...this.subscribers]) subscriber();
  };
  readonly subscribe = (subscriber: () => void) => {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  };
  readonly getSnapshot = () => this.snapshot;

  async setFrameSource(camera: ScannerCamera | null) {
    this.camera = camera instanceof ExpoCamera ? camera : null;
    this.changed();
  }
  removeCapture(capture: BarcodeCapture) {
    if (this.capture !== capture) return;
    this.capture.clear();
    this.capture = null;
    this.changed();
  }
  dispose() {
    this.capture?.clear();
    this.capture = null;
    this.camera = null;
    this.disposed = true;
    this.changed();
  }
}

let defaultCamera: ExpoCamera | null = null;
let defaultCameraContext: ExpoCaptureContext | null = null;

export function createCaptureContext(): CaptureContext {
  return new ExpoCaptureContext();
}

export function createBarcodeCaptureSettings(symbologies: Symbology[], invertedSymbologies: Symbology[] = []): BarcodeCaptureSettings {
  return { symbologies: [...symbologies], invertedSymbologies: [...invertedSymbologies] };
}

/** The phone's back camera; one object for the app, redrawn in the view of the context that uses it. */
export function getDefaultCamera(): ScannerCamera | null {
  defaultCamera ??= new ExpoCamera(() => defaultCameraContext?.changed());
  return defaultCamera;
}

/** For reading codes: focus all the time, as the code moves into place, and no zoom. */
export const recommendedCameraSettings: CameraSettings = { autofocus: 'off', zoom: 0 };

export function createBarcodeCapture(context: CaptureContext, settings: BarcodeCaptureSettings): BarcodeCapture {
  const expoContext = context as ExpoCaptureContext;
  const capture = new ExpoCapture(settings, expoContext.changed);
  expoContext.capture = capture;
  defaultCameraContext = expoContext;
  expoContext.changed();
  return capture;
}

export type CaptureViewProps = { context: CaptureContext; style?: StyleProp<ViewStyle> };

/**
 * The viewfinder's box in a view of the given size: as wide as the given share of the view's
 * shorter side, and as high as that width over the aspect ratio (a wide band, as barcodes are).
 */
function viewfinderBox(viewfinder: Viewfinder, view: { width: number; height: number }): { width: number; height: number } {
  const width = Math.min(view.width, view.height) * viewfinder.shorterDimension;
  return { width, height: width / viewfinder.aspectRatio };
}

const LINE_WIDTH: Record<Viewfinder['lineStyle'], number> = { light: 1, bold: 3 };
const CORNER_RADIUS: Record<Viewfinder['style'], number> = { square: 0, rounded: 8 };

/** The viewfinder drawn over the camera, centred; it takes no touches. */
function ViewfinderOverlay({ viewfinder }: { viewfinder: Viewfinder }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);
  return (
    <View testID="scanner-viewfinder-area" pointerEvents="none" style={styles.overlay} onLayout={onLayout}>
      {size ? (
        <View
          testID="scanner-viewfinder"
          style={[
            viewfinderBox(viewfinder, size),
            styles.viewfinder,
            { borderWidth: LINE_WIDTH[viewfinder.lineStyle], borderRadius: CORNER_RADIUS[viewfinder.style] },
          ]}
        />
      ) : null}
    </View>
  );
}

/** The camera of a context, filling its place; it reads codes while the context's capture is on. */
export function CaptureView({ context, style }: CaptureViewProps) {
  const expoContext = context as ExpoCaptureContext;
  const state = useSyncExternalStore(expoContext.subscribe, expoContext.getSnapshot);
  const onScanned = useCallback(
    (result: BarcodeScanningResult) => {
      expoContext.capture?.deliver({ data: result.data ?? null, symbology: SYMBOLOGY_OF[result.type] ?? null });
    },
    [expoContext],
  );
  // The camera view takes no children: the viewfinder lies over it as a sibling.
  return (
    <View style={[styles.fill, style]}>
      <CameraView
        testID="scanner-camera"
        style={styles.fill}
        facing="back"
        active={state.cameraOn}
        enableTorch={state.torchOn}
        autofocus={state.settings.autofocus}
        zoom={state.settings.zoom}
        barcodeScannerSettings={{ barcodeTypes: state.barcodeTypes }}
        onBarcodeScanned={state.scanning ? onScanned : undefined}
      />
      {state.viewfinder ? <ViewfinderOverlay viewfinder={state.viewfinder} /> : null}
    </View>
  );
}

function permissionOf(answer: { granted: boolean; canAskAgain: boolean }): CameraPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** The camera permission: granted, blocked (only the system settings can grant it) or denied. */
export const cameraPermission = {
  check: async (): Promise<CameraPermission> => permissionOf(await Camera.getCameraPermissionsAsync()),
  request: async (): Promise<CameraPermission> => permissionOf(await Camera.requestCameraPermissionsAsync()),
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  viewfinder: { borderColor: 'white' },
});
