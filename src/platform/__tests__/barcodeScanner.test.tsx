/*
 * Draws the real capture view and plays the camera's part by calling the handler and layout events
 * that the drawn elements carry. A context ties the pieces together: the capture and the camera
 * are attached to it, and the view draws from it. Later calls on the capture or the camera show up
 * as changed props on the drawn camera, which is what the tests read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import type * as Scanner from '@/platform/barcodeScanner';

// The app's tests use the recording stand-in; this file checks the expo-camera binding itself.
jest.unmock('@/platform/barcodeScanner');
/**
 * The import above brings in types only and is erased, so this call is what loads the module.
 */
const scanner = jest.requireActual<typeof Scanner>('@/platform/barcodeScanner');

const VIEWFINDER: Scanner.Viewfinder = { style: 'square', lineStyle: 'light', shorterDimension: 0.7, aspectRatio: 3 };

/** A context with its capture of Code 39 and QR codes, drawn, with the camera on. */
async function drawScanner() {
  const context = scanner.createCaptureContext();
  const camera = scanner.getDefaultCamera()!;
  const capture = scanner.createBarcodeCapture(context, scanner.createBarcodeCaptureSettings(['code39', 'qr']));
  await context.setFrameSource(camera);
  await render(<scanner.CaptureView context={context} />);
  return { context, camera, capture };
}

/** The camera's code handler as it stands now; a frame on its way still reaches it once the capture is off. */
const codeHandler = (): ((event: { nativeEvent: { data: string; type: string } }) => void) =>
  screen.getByTestId('scanner-camera').props.onBarcodeScanned;

/**
 * Kept outside the hook so that a test can read the recorded calls.
 */
let vibrate: jest.SpyInstance;
beforeEach(() => {
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  // `spyOn` hands back an existing mock, with its old calls, when the method is one already;
  // clearing makes the count start at zero.
  vibrate.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the expo-camera scanner binding', () => {
  it('cannot tell whether the camera has a torch', async () => {
    // Undefined means unknown, which callers must keep apart from false.
    await expect(scanner.getDefaultCamera()!.isTorchAvailable()).resolves.toBeUndefined();
  });

  it.each<[string, Scanner.SuccessFeedback | undefined]>([
    ['the default feedback', undefined],
    ['the vibration without sound', 'vibration'],
  ])('vibrates once with %s when a code is read, and hands it on', async (_case, feedback) => {
    const { capture } = await drawScanner();
    const seen: Scanner.ScannedBarcode[] = [];
    capture.addListener({
      didScan: (barcode) => {
        seen.push(barcode);
        // Switching off inside the listener puts the change in the middle of a read, before the
        // second code arrives.
        capture.setEnabled(false);
      },
    });
    // The first case skips this call, so it runs on whatever feedback the capture starts with.
    if (feedback) capture.setSuccessFeedback(feedback);
    await act(async () => capture.setEnabled(true));
    // Taken before the read, because the prop is undefined once the capture is off; the same
    // function then gets both codes.
    const onCode = codeHandler();
    await act(async () => onCode({ nativeEvent: { data: '1FTEW1EP5JFA00001', type: 'code39' } }));
    // A frame already on its way once the capture is off: neither felt nor handed on.
    await act(async () => onCode({ nativeEvent: { data: '1FTEW1EP5JFA00002', type: 'qr' } }));
    expect(screen.getByTestId('scanner-camera').props.onBarcodeScanned).toBeUndefined();
    expect(seen).toEqual([{ data: '1FTEW1EP5JFA00001', symbology: 'code39' }]);
    // Comparing the whole call list proves a single vibration as well as its length.
    expect(vibrate.mock.calls).toEqual([[scanner.READ_VIBRATION_MS]]);
  });

  it('draws the viewfinder over the camera: light square lines, 0.7 of the shorter side wide, a third of that high', async () => {
    const { capture } = await drawScanner();
    expect(screen.queryByTestId('scanner-viewfinder-area')).toBeNull();
    await act(async () => capture.setViewfinder(VIEWFINDER));
    // The test renderer does no layout, so the size has to be sent by hand. The shorter side is
    // 390: 390 × 0.7 = 273 wide, and 273 / 3 = 91 high.
    await fireEvent(screen.getByTestId('scanner-viewfinder-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    expect(screen.getByTestId('scanner-viewfinder')).toHaveStyle({ width: 273, height: 91, borderWidth: 1, borderRadius: 0, borderColor: 'white' });
  });

  it('gives the camera the recommended settings for reading codes', async () => {
    const { camera } = await drawScanner();
    // A zoom other than 0 comes first, so that the 0 below shows the recommended settings taking
    // effect.
    await act(() => camera.applySettings({ autofocus: 'on', zoom: 0.25 }));
    expect(screen.getByTestId('scanner-camera')).toHaveProp('zoom', 0.25);
    await act(() => camera.applySettings(scanner.recommendedCameraSettings));
    expect(screen.getByTestId('scanner-camera')).toHaveProp('zoom', 0);
    expect(scanner.recommendedCameraSettings).toEqual({ autofocus: 'off', zoom: 0 });
  });
});
