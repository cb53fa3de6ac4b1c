import * as ScreenOrientation from 'expo-screen-orientation';

/** Which way the screen is turned, as the app lays out for it. */
export type ScreenTurn = 'portrait' | 'landscape';

const LANDSCAPE: ReadonlySet<ScreenOrientation.Orientation> = new Set([
  ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
]);

/** Portrait up or down, and an orientation the platform cannot tell, count as portrait. */
const turnOf = (orientation: ScreenOrientation.Orientation): ScreenTurn => (LANDSCAPE.has(orientation) ? 'landscape' : 'portrait');

/** The screen's orientation lock and notices. Failures (a device that cannot turn) are of no consequence. */
export const screenOrientation = {
  unlock: (): Promise<void> => ScreenOrientation.unlockAsync().catch(() => undefined),
  lockPortrait: (): Promise<void> => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined),
  /** Landscape with the top of the phone to the left, as a scanner holds it. */
  lockLandscape: (): Promise<void> => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT).catch(() => undefined),
  /** The current orientation; portrait when the platform cannot say. */
  current: (): Promise<ScreenTurn> => ScreenOrientation.getOrientationAsync().then(turnOf, () => 'portrait' as const),
  /** Calls the listener on every change of orientation until removed. */
  onChange: (listener: (turn: ScreenTurn) => void): { remove: () => void } => {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => listener(turnOf(event.orientationInfo.orientation)));
    return { remove: () => subscription.remove() };
  },
};
