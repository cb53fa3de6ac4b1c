/*
 * Answers questions about the device from one mutable object that is read at each call, so a
 * test's change takes effect at once; random ids are real UUIDs and differ from call to call.
 */
import { randomUUID as nodeRandomUUID } from 'node:crypto';

/** Stand-in device facts; tests may change them. */
export const deviceFacts: { appVersion: string | null; platform: string; tablet: boolean; deviceName: string } = {
  appVersion: '5.3.0',
  deviceName: 'Shop iPad',
  platform: 'ios',
  tablet: false,
};

export const getAppVersion = () => deviceFacts.appVersion;
export const getPlatformName = () => deviceFacts.platform;
export const randomUUID = () => nodeRandomUUID();
export const isTablet = () => deviceFacts.tablet;
export const getDeviceName = () => deviceFacts.deviceName;
