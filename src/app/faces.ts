import { loadFonts } from '@/platform/fonts';
import { appFonts } from './fonts';

let started: Promise<void> | undefined;

/**
 * Starts loading the App root's faces while the rest of the app's modules are still being read,
 * so that the files are in by the time the root first draws. The entry calls it first.
 */
export function startLoadingFaces(): void {
  started ??= loadFonts(appFonts);
  // The root reports a failure when it takes this loading; until then it is not unhandled.
  started.catch(() => undefined);
}

/** The faces' loading: the one the entry started, taken by the first root that mounts, else a new one. */
export function loadAppFaces(): Promise<void> {
  const loading = started ?? loadFonts(appFonts);
  started = undefined;
  return loading;
}
