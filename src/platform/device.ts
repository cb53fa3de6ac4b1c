import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The app's version text as the platform reports it, or null when unknown. */
export function getAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? null;
}

/** The operating system's name in lower case ("android", "ios"). */
export function getPlatformName(): string {
  return Platform.OS ? Platform.OS.toLowerCase() : 'unknown';
}

/** A random RFC 4122 version-4 UUID from the platform's secure random source. */
export function randomUUID(): string {
  return Crypto.randomUUID();
}

/** Whether the device is a tablet, as the platform reports its kind. */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

/** The device's user-visible name, or "" when the platform does not tell it. */
export function getDeviceName(): string {
  return Device.deviceName ?? '';
}
