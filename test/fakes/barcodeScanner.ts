import { createElement } from 'react';
import { View } from 'react-native';

import type {
  BarcodeCapture,
  BarcodeCaptureListener,
  BarcodeCaptureSettings,
  CameraPermission,
  CameraState,
  CaptureContext,
  CaptureViewProps,
  ScannedBarcode,
  ScannerCapabilities,
  ScannerCamera,
  SuccessFeedback,
  Symbology,
  TorchState,
  Viewfinder,
} from '@/platform/barcodeScanner';

/**
 * Recording stand-in for the barcode scanner. Tests read what the screens set up (`scannerState`)
 * and hand codes to the capture with `emitScan` or a burst with `emitBurst`.
 */

class FakeCamera implements ScannerCamera {
  desiredState: CameraState = 'off';
  desiredTorchState: TorchState = 'off';
  settingsApplied = 0;
  async switchToDesiredState(state: CameraState) {
    this.desiredState = state;
  }
  setDesiredTorchState(state: TorchState) {
    if (scannerState.torchFails) throw new Error('torch unavailable');
    this.desiredTorchState = state;
  }
  async isTorchAvailable() {
    if (scannerState.torchFails) throw new Error('torch unavailable');
    return scannerState.hasTorch;
  }
  async applySettings() {
    this.settingsApplied += 1;
  }
}

class FakeCapture implements BarcodeCapture {
  isEnabled = false;
  feedback: SuccessFeedback = 'default';
  viewfinder: Viewfinder | null = null;
  readonly listeners = new Set<BarcodeCaptureListener>();
  removed = false;
  constructor(readonly settings: BarcodeCaptureSettings) {}
  setEnabled(enabled: boolean) {
    this.isEnabled = enabled;
  }
  addListener(listener: BarcodeCaptureListener) {
    this.listeners.add(listener);
  }
  removeListener(listener: BarcodeCaptureListener) {
    this.listeners.delete(listener);
  }
  setSuccessFeedback(feedback: SuccessFeedback) {
    this.feedback = feedback;
  }
  setViewfinder(viewfinder: Viewfinder) {
    this.viewfinder = viewfinder;
  }
}

class FakeContext implements CaptureContext {
  disposed = false;
  frameSource: ScannerCamera | null = null;
  readonly captures: FakeCapture[] = [];
  async setFrameSource(camera: ScannerCamera | null) {
    this.frameSource = camera;
  }
  removeCapture(capture: BarcodeCapture) {
    (capture as FakeCapture).removed = true;
    (capture as FakeCapture).listeners.clear();
  }
  dispose() {
    this.disposed = true;
  }
}

export const scannerState = {
  /** Whether the phone has a camera at all. */
  hasCamera: true,
  /** What the camera answers when asked for a torch; undefined: it cannot tell. */
  hasTorch: true as boolean | undefined,
  torchFails: false,
  /** What a permission check answers, and what the user answers when asked. */
  permission: 'granted' as CameraPermission,
  afterRequest: 'granted' as CameraPermission,
  checks: 0,
  requests: 0,
  contexts: [] as FakeContext[],
  camera: null as FakeCamera | null,
};

export function resetBarcodeScanner(): void {
  Object.assign(scannerState, {
    hasCamera: true,
    hasTorch: true,
    torchFails: false,
    permission: 'granted',
    afterRequest: 'granted',
    checks: 0,
    requests: 0,
    contexts: [],
    camera: null,
  });
}

export const capabilities: ScannerCapabilities = {
  invertedCodes: false,
  viewfinderStyle: true,
  feedbackVibration: true,
  feedbackSound: false,
  torchQuery: false,
  recommendedCameraSettings: true,
};

export function createCaptureContext(): CaptureContext {
  const context = new FakeContext();
  scannerState.contexts.push(context);
  return context;
}

export function createBarcodeCaptureSettings(symbologies: Symbology[], invertedSymbologies: Symbology[] = []): BarcodeCaptureSettings {
  return { symbologies: [...symbologies], invertedSymbologies: [...invertedSymbologies] };
}

export function getDefaultCamera(): ScannerCamera | null {
  if (!scannerState.hasCamera) return null;
  scannerState.camera ??= new FakeCamera();
  return scannerState.camera;
}

export const recommendedCameraSettings = {};

export function createBarcodeCapture(context: CaptureContext, settings: BarcodeCaptureSettings): BarcodeCapture {
  const capture = new FakeCapture(settings);
  (context as FakeContext).captures.push(capture);
  return capture;
}

export function CaptureView({ style }: CaptureViewProps) {
  return createElement(View, { testID: 'capture-view', style });
}

export const cameraPermission = {
  check: async (): Promise<CameraPermission> => {
    scannerState.checks += 1;
    return scannerState.permission;
  },
  request: async (): Promise<CameraPermission> => {
    scannerState.requests += 1;
    scannerState.permission = scannerState.afterRequest;
    return scannerState.afterRequest;
  },
};

/** The live capture: of the newest context that is not disposed of. */
export function currentCapture(): FakeCapture | undefined {
  const context = [...scannerState.contexts].reverse().find((candidate) => !candidate.disposed);
  return context?.captures.filter((capture) => !capture.removed).at(-1);
}

/** One recognised code, handed to the listeners while the capture is on (as the camera does). */
export function emitScan(data: string | null, symbology: Symbology | null = 'code39'): void {
  const capture = currentCapture();
  if (!capture?.isEnabled) return;
  for (const listener of [...capture.listeners]) listener.didScan({ data, symbology });
}

/**
 * Several codes recognised in the same moment: all reach the listeners, as frames already on their
 * way do, even when the first one turned the capture off.
 */
export function emitBurst(...codes: string[]): void {
  const capture = currentCapture();
  if (!capture?.isEnabled) return;
  const listeners = [...capture.listeners];
  for (const data of codes) {
    const barcode: ScannedBarcode = { data, symbology: 'code39' };
    for (const listener of listeners) listener.didScan(barcode);
  }
}
