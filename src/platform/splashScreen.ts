import * as SplashScreen from 'expo-splash-screen';

/** The launch screen of the platform. */
export const splashScreen = {
  /** Keeps the launch screen up until `hide`. */
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
