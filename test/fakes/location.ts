import type { Coordinates, LocationPermissionState } from '@/platform/location';

/** A position answer: coordinates, a failure, or a promise the test settles when it likes. */
export type FakePosition = Coordinates | Error | (() => Promise<Coordinates>);

/**
 * Recording stand-in for the location service. `permission` is what a check answers;
 * `afterRequest` is what the user answers to the system's question (and what later checks see).
 */
export const locationState = {
  permission: 'granted' as LocationPermissionState,
  afterRequest: 'granted' as LocationPermissionState,
  position: { latitude: 30.27, longitude: -97.74 } as FakePosition,
  checks: 0,
  requests: 0,
  positionRequests: 0,
  settingsOpened: 0,
};

export function resetLocation(): void {
  Object.assign(locationState, {
    permission: 'granted',
    afterRequest: 'granted',
    position: { latitude: 30.27, longitude: -97.74 },
    checks: 0,
    requests: 0,
    positionRequests: 0,
    settingsOpened: 0,
  });
}

export const location = {
  async checkPermission(): Promise<LocationPermissionState> {
    locationState.checks += 1;
    return locationState.permission;
  },
  async requestPermission(): Promise<LocationPermissionState> {
    locationState.requests += 1;
    locationState.permission = locationState.afterRequest;
    return locationState.afterRequest;
  },
  async getCurrentPosition(): Promise<Coordinates> {
    locationState.positionRequests += 1;
    const { position } = locationState;
    if (position instanceof Error) throw position;
    return typeof position === 'function' ? position() : { ...position };
  },
  async openAppSettings(): Promise<void> {
    locationState.settingsOpened += 1;
  },
};
