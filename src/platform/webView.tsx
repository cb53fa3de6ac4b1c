import type { CookieManagerStatic } from '@react-native-cookies/cookies';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { MissingNativeModuleError } from './missingNativeModule';
import { shouldLoadInWebView } from './webViewGate';
import { installWebCookieJar } from './webCookieJar';

export { shouldLoadInWebView };

/** A page the web view shows: an address (with optional request headers) or HTML text of our own. */
export type WebPageSource = { uri: string; headers?: Record<string, string> } | { html: string };

/** One message a page posted, with the address of the page that posted it. */
export interface WebPageMessage {
  data: string;
  url: string;
}

/** Where the web view is: its address, whether it can go back and whether a page is loading. */
export interface WebPageState {
  url: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface AppWebViewHandle {
  goBack(): void;
  injectJavaScript(script: string): void;
}

export interface AppWebViewProps {
  source: WebPageSource;
  /** Script run in every page after it has loaded, in its main frame only. */
  injectedJavaScript?: string;
  /** Given only where pages may talk to the app; without it pages have no message bridge. */
  onMessage?: (message: WebPageMessage) => void;
  onNavigationStateChange?: (state: WebPageState) => void;
  onLoadStart?: (state: WebPageState) => void;
  onLoadEnd?: (state: WebPageState) => void;
  testID?: string;
}

const stateOf = (event: WebViewNavigation | WebViewNavigationEvent['nativeEvent']): WebPageState => ({
  url: event.url,
  canGoBack: event.canGoBack,
  loading: event.loading,
});

/**
 * The in-app web view. Certificate failures are never accepted, files are never readable and the
 * message bridge exists only when `onMessage` is given.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, injectedJavaScript, onMessage, onNavigationStateChange, onLoadStart, onLoadEnd, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
  }));
  const onShouldStart = useCallback((request: ShouldStartLoadRequest) => shouldLoadInWebView(request.url), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={source}
      originWhitelist={['http://*', 'https://*', 'about:blank']}
      onShouldStartLoadWithRequest={onShouldStart}
      javaScriptEnabled
      startInLoadingState
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      sharedCookiesEnabled={Platform.OS === 'ios'}
      injectedJavaScript={injectedJavaScript}
      // Our scripts run in the page itself, never in a frame inside it (on Android the message
      // bridge exists in every frame, so what only the main frame knows tells its messages apart).
      injectedJavaScriptForMainFrameOnly
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      {...(onMessage && { onMessage: (event: WebViewMessageEvent) => onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url }) })}
      onNavigationStateChange={(event) => onNavigationStateChange?.(stateOf(event))}
      onLoadStart={(event) => onLoadStart?.(stateOf(event.nativeEvent))}
      onLoadEnd={(event) => onLoadEnd?.(stateOf(event.nativeEvent as WebViewNavigation))}
    />
  );
});

/** One cookie of the web view's jar. */
export interface WebCookie {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  version?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

/** What the cookie jar reports in a build that lacks its native half (a plain Expo runtime). */
const NO_COOKIE_STORE_MESSAGE = 'this build has no cookie store; run a development build';

let cookieManager: CookieManagerStatic | undefined;

/**
 * The cookie jar module, loaded on first use: its package throws as soon as it is loaded where
 * the native half is missing, so loading it with this module would stop the whole app at start.
 */
function jar(): CookieManagerStatic {
  if (!cookieManager) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      const loaded = require('@react-native-cookies/cookies') as CookieManagerStatic | { default: CookieManagerStatic };
      cookieManager = 'default' in loaded ? loaded.default : loaded;
    } catch (error) {
      throw new MissingNativeModuleError(NO_COOKIE_STORE_MESSAGE, { cause: error });
    }
  }
  return cookieManager;
}

// iOS pages write into WebKit's store, not the app's own; both sides must use the same one.
const useWebKit = Platform.OS === 'ios';

/**
 * The web view's own cookie jar. In a build without the jar's native half every call fails with
 * a MissingNativeModuleError; the rest of the web view works.
 */
export const webCookies = {
  set: async (url: string, cookie: WebCookie): Promise<unknown> => jar().set(url, cookie, useWebKit),
  get: async (url: string): Promise<Record<string, WebCookie>> => jar().get(url, useWebKit),
  clearAll: async (): Promise<void> => {
    await jar().clearAll(useWebKit);
  },
};

installWebCookieJar({ clearAll: () => webCookies.clearAll() });
