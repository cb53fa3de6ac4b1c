import type { AppUpdates } from '@/platform/appUpdates';

/** Recording stand-in for the in-app update check; a test may make the check throw at once. */
export const appUpdatesState = { checks: 0, throwAtOnce: null as Error | null };

export const appUpdates: AppUpdates = {
  checkUpdate: () => {
    appUpdatesState.checks += 1;
    if (appUpdatesState.throwAtOnce) throw appUpdatesState.throwAtOnce;
    return Promise.resolve(undefined);
  },
};

export function resetAppUpdates(): void {
  appUpdatesState.checks = 0;
  appUpdatesState.throwAtOnce = null;
}
