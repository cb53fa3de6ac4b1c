/*
 * Tests the web view adapter and its cookie jar at the edge of their native packages. The cookie
 * tests load fresh copies of the modules through `loadAdapter`, because what matters is when the
 * cookie package is loaded and what happens without its native half. The last test renders the
 * imported component and reads the props that reach the native view.
 */
import { render } from '@testing-library/react-native';

import { AppWebView } from '@/platform/webView';

// The real adapter, over a cookie jar package whose native half each test gives or withholds.
jest.unmock('@/platform/webView');
// The fake is required inside the factory because the call is lifted above the imports, where
// outer variables are not yet set.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require('@test/fakes/nativeWebViewModule'));

type Adapter = typeof import('@/platform/webView');
type Jar = typeof import('@/platform/webCookieJar');
type Errors = typeof import('@/platform/missingNativeModule');

/** Loads the adapter afresh, with the cookie package as given (its real self when not given). */
function loadAdapter(cookiePackage?: () => unknown): { adapter: Adapter; jar: Jar; errors: Errors } {
  // `isolateModules` runs its callback at once and returns nothing, so the result is carried out
  // through this variable.
  let loaded: { adapter: Adapter; jar: Jar; errors: Errors } | undefined;
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not lifted, so it can use the argument; it must still come
    // before the requires below.
    if (cookiePackage) jest.doMock('@react-native-cookies/cookies', cookiePackage);
    else jest.dontMock('@react-native-cookies/cookies');
    // All three come from one isolated registry, so the error class is the very one the adapter
    // throws. A class imported at the top would be another copy and fail `toBeInstanceOf`.
    loaded = { adapter: require('@/platform/webView'), jar: require('@/platform/webCookieJar'), errors: require('@/platform/missingNativeModule') };
  });
  return loaded!;
}

const NO_COOKIE_STORE = 'this build has no cookie store; run a development build';

describe('the web view cookie jar', () => {
  it('loads the cookie package only when the jar is first used, and once', async () => {
    const native = { get: jest.fn(async () => ({ a: { name: 'a', value: '1' } })), set: jest.fn(async () => true), clearAll: jest.fn(async () => true) };
    // Jest runs the factory when the package is required, so its calls count the loads.
    const factory = jest.fn(() => native);
    const { adapter, jar } = loadAdapter(factory);
    expect(factory).not.toHaveBeenCalled();

    await expect(adapter.webCookies.get('https://login.test')).resolves.toEqual({ a: { name: 'a', value: '1' } });
    await adapter.webCookies.set('https://login.test', { name: 'b', value: '2', httpOnly: true });
    await jar.webCookieJar.clearAll();
    // Three uses through two modules, `webCookies` and `webCookieJar`, share a single load.
    expect(factory).toHaveBeenCalledTimes(1);
    // On iOS both sides use WebKit's store, which the pages write into.
    expect(native.get).toHaveBeenCalledWith('https://login.test', true);
    expect(native.set).toHaveBeenCalledWith('https://login.test', { name: 'b', value: '2', httpOnly: true }, true);
    expect(native.clearAll).toHaveBeenCalledWith(true);
  });

  it.each<[string, (loaded: { adapter: Adapter; jar: Jar }) => Promise<unknown>]>([
    ['reading', ({ adapter }) => adapter.webCookies.get('https://login.test')],
    ['seeding', ({ adapter }) => adapter.webCookies.set('https://login.test', { name: 'a', value: '1' })],
    ['clearing', ({ adapter }) => adapter.webCookies.clearAll()],
    ["the session's clearing", ({ jar }) => jar.webCookieJar.clearAll()],
  ])('loads without the native half, and %s then fails with one clear message', async (_use, use) => {
    const loaded = loadAdapter();
    expect(loaded.adapter.AppWebView).toBeDefined();
    // Turns the rejection into a value; a call that wrongly succeeds gives null and fails the
    // instance check.
    const failure = await use(loaded).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(loaded.errors.MissingNativeModuleError);
    expect(failure).toMatchObject({ message: NO_COOKIE_STORE });
  });
});

describe('the web view', () => {
  it('runs the scripts it is given in the main frame only, and opens no file', async () => {
    const view = await render(<AppWebView source={{ uri: 'https://login.test/ui/login' }} injectedJavaScript="true;" onMessage={() => undefined} />);
    // The native view the package draws, with the props it hands to the platform.
    const nodes: { props: Record<string, unknown>; children?: unknown }[] = [];
    // The tree can be null, a text, a node or a list, so texts and null are skipped and lists are
    // walked item by item. Parents are collected before their children.
    const walk = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const host = node as { props: Record<string, unknown>; children?: unknown[] };
      nodes.push(host);
      host.children?.forEach(walk);
    };
    walk(view.toJSON());
    // Finds the node by a prop it carries, so the test does not depend on the native view's name.
    const props = nodes.find((node) => 'injectedJavaScript' in node.props)?.props;
    expect(props).toMatchObject({
      injectedJavaScript: 'true;',
      injectedJavaScriptForMainFrameOnly: true,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      allowFileAccess: false,
    });
  });
});
