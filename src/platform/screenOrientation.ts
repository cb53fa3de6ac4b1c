import * as ScreenOrientation from 'expo-screen-orientation';

/** The screen's orientation lock. Failures (a device that cannot turn) are of no consequence. */
export const screenOrientation = {
  unlock: (): Promise<void> => ScreenOrientation.unlockAsync().catch(() => undefined),
  lockPortrait: (): Promise<void> => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined),
  lockLandscape: (): Promise<void> => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined),
};
