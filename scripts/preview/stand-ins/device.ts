// Device facts of the preview: a phone running the app's current version (the newer experience's
// flag names the versions it is on for).
export const getAppVersion = (): string | null => '5.3.0';
export const getPlatformName = (): string => 'ios';
export const randomUUID = (): string => globalThis.crypto.randomUUID();
export const isTablet = (): boolean => false;
export const getDeviceName = (): string => 'Preview phone';
