import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

/**
 * Where the app stands with the precise-location permission: `granted`; `askable` (not granted,
 * and the system will still ask the user); `blocked` (only the system settings can grant it now);
 * `unavailable` (this device or build has no location service to ask).
 */
export type LocationPermissionState = 'granted' | 'askable' | 'blocked' | 'unavailable';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * Android asks for the precise position; an approximate grant does not count there, and the
 * system still offers the upgrade while it may ask again. Elsewhere any grant counts.
 */
function stateOf(answer: Location.LocationPermissionResponse): LocationPermissionState {
  const precise = Platform.OS !== 'android' || answer.android?.accuracy === 'fine';
  if (answer.granted && precise) return 'granted';
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'askable';
  return answer.canAskAgain ? 'askable' : 'blocked';
}

async function permissionState(read: () => Promise<Location.LocationPermissionResponse>): Promise<LocationPermissionState> {
  try {
    return stateOf(await read());
  } catch {
    return 'unavailable';
  }
}

/** The phone's position and the permission to read it. */
export const location = {
  checkPermission: (): Promise<LocationPermissionState> => permissionState(() => Location.getForegroundPermissionsAsync()),
  /** Shows the system's question when it still asks; answers the state after it. */
  requestPermission: (): Promise<LocationPermissionState> => permissionState(() => Location.requestForegroundPermissionsAsync()),
  /** The current position, with the location service's default options. */
  async getCurrentPosition(): Promise<Coordinates> {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  /** The app's own page in the system settings, where a blocked permission can be granted. */
  openAppSettings: (): Promise<void> => Linking.openSettings(),
};
