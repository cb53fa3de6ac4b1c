import { ENV_VARIABLES, HOSTS } from '@/core/config/environment';
import { HttpClientHolder } from '@/core/http/httpClient';
import { FakeBackend, startFakeBackend } from './fakeBackend';
import { letIoRun, settle } from './settle';

/** Points every host of the build at one address. */
export function pointHostsAt(url: string): void {
  for (const key of Object.keys(HOSTS) as (keyof typeof HOSTS)[]) HOSTS[key] = url;
}

/**
 * Starts the fake back end for a test file and points the app's hosts and its shared client at
 * it. Scripted routes and received requests are forgotten after each test.
 */
export function withFakeBackend(): { readonly backend: FakeBackend } {
  const holder = {} as { backend: FakeBackend };
  beforeAll(async () => {
    holder.backend = await startFakeBackend();
    ENV_VARIABLES.ENVIRONMENT = '';
    pointHostsAt(holder.backend.url);
    HttpClientHolder.instance.defaults.baseURL = holder.backend.url;
  });
  afterEach(() => holder.backend.reset());
  afterAll(() => holder.backend.close());
  return holder;
}

/**
 * Waits until the fake back end has answered every request it received, then lets the answers
 * land in the app, all inside `act`: for a test whose last step starts loads it does not look at.
 */
export async function answersDelivered(backend: FakeBackend): Promise<void> {
  await settle(() => backend.pending === 0, 'the answers under way');
  await letIoRun(10);
}
