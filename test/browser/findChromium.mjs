// The Chromium the browser journeys drive: CHROME_PATH when set, else the system's.
import { existsSync } from 'node:fs';

const SYSTEM_CHROMIUMS = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];

/** The browser's path, or null when none is found. */
export function findChromium() {
  if (process.env.CHROME_PATH) return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : null;
  return SYSTEM_CHROMIUMS.find((path) => existsSync(path)) ?? null;
}
