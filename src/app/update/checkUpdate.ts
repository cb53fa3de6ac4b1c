import { appUpdates } from '@/platform/appUpdates';

/** Asks the platform's in-app update facility for a newer version; returns its answer. */
export function checkUpdate(): unknown {
  return appUpdates.checkUpdate();
}
