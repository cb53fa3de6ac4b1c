import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The barcode scanner of the VIN screens: a capture context that owns the camera and the capture,
 * settings with the codes to read, the phone's default camera with its torch, a capture that hands
 * recognised codes to its listeners, and a view that draws the camera. The binding is expo-camera;
 * what it cannot do is listed in `capabilities`, and the calls for it are accepted and do nothing.
 */

export type Symbology = 'code128' | 'code39' | 'datamatrix' | 'qr';
export type CameraState = 'on' | 'off';
export type TorchState = 'on' | 'off';
/** `default`: what the camera does on a read; `vibration`: a vibration, no sound. */
export type SuccessFeedback = 'default' | 'vibration';
export type CameraPermission = 'granted' | 'blocked' | 'denied';

/** What this binding can and cannot do of what the VIN screens ask. */
export const capabilities = {
  /** Reading light codes on a dark ground. */
  invertedCodes: false,
  /** The style, line style and size of the viewfinder drawn over the camera. */
  viewfinderStyle: false,
  /** Choosing between the default read feedback and a vibration without sound. */
  successFeedback: false,
  /** Asking the camera whether it has a torch; without it every camera is taken to have one. */
  torchQuery: false,
  /** Recommended camera settings for reading codes; the camera's own settings apply. */
  recommendedCameraSettings: false,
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
  isTorchAvailable(): Promise<boolean>;
  applySettings(settings: CameraSettings): Promise<void>;
}

export type CameraSettings = Readonly<Record<string, never>>;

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

/** The view's state, which the camera view follows. */
interface ViewState {
  cameraOn: boolean;
  torchOn: boolean;
  scanning: boolean;
  barcodeTypes: BarcodeType[];
}

class ExpoCamera implements ScannerCamera {
  desiredState: CameraState = 'off';
  desiredTorchState: TorchState = 'off';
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
    return true;
  }
  async applySettings() {}
}

class ExpoCapture implements BarcodeCapture {
  isEnabled = false;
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
  setSuccessFeedback() {}
  setViewfinder() {}
  deliver(barcode: ScannedBarcode) {
    // The camera reports frames after the capture was turned off: those are dropped.
    if (!this.isEnabled) return;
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
  private snapshot: ViewState = { cameraOn: false, torchOn: false, scanning: false, barcodeTypes: [] };
  private readonly subscribers = new Set<() => void>();

  readonly changed = () => {
    const camera = this.camera;
    this.snapshot = {
      cameraOn: !this.disposed && camera?.desiredState === 'on',
      torchOn: !this.disposed && camera?.desiredTorchState === 'on',
      scanning: !this.disposed && this.capture?.isEnabled === true,
      barcodeTypes: this.capture?.settings.symbologies.map((symbology) => EXPO_TYPES[symbology]) ?? [],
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

export const recommendedCameraSettings: CameraSettings = {};

export function createBarcodeCapture(context: CaptureContext, settings: BarcodeCaptureSettings): BarcodeCapture {
  const expoContext = context as ExpoCaptureContext;
  const capture = new ExpoCapture(settings, expoContext.changed);
  expoContext.capture = capture;
  defaultCameraContext = expoContext;
  expoContext.changed();
  return capture;
}

export type CaptureViewProps = { context: CaptureContext; style?: StyleProp<ViewStyle> };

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
  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      active={state.cameraOn}
      enableTorch={state.torchOn}
      barcodeScannerSettings={{ barcodeTypes: state.barcodeTypes }}
      onBarcodeScanned={state.scanning ? onScanned : undefined}
    />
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
