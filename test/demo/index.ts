import type { FakeBackend } from '../fakeBackend';
import { installAccountDemo } from './account';

/**
 * The demo data that `npm run backend` serves and journey tests can start from. Each area keeps
 * its answers in its own file here; a later route for the same call replaces an earlier one.
 */
export function installDemoData(backend: FakeBackend): FakeBackend {
  installAccountDemo(backend);
  return backend;
}
