// Stand-in for the in-app web view and its cookie jar. Each mounted view is recorded with its
// props, the scripts the app ran in it and its back presses; tests drive it as a page would.
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps, WebCookie } from '@/platform/webView';
import { installWebCookieJar } from '@/platform/webCookieJar';

export interface FakeWebView {
  props: AppWebViewProps;
  /** Scripts run through `injectJavaScript`, in order. */
  injected: string[];
  backPresses: number;
  mounted: boolean;
}

export const webViews: FakeWebView[] = [];

/** The last web view mounted. */
export function currentWebView(): FakeWebView {
  const view = webViews[webViews.length - 1];
  if (!view) throw new Error('No web view was drawn');
  return view;
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function FakeAppWebView(props, ref) {
  const record = useRef<FakeWebView | null>(null);
  if (!record.current) {
    record.current = { props, injected: [], backPresses: 0, mounted: true };
    webViews.push(record.current);
  }
  record.current.props = props;
  useLayoutEffect(() => {
    const view = record.current;
    return () => {
      if (view) view.mounted = false;
    };
  }, []);
  useImperativeHandle(ref, () => ({
    goBack: () => void (record.current && (record.current.backPresses += 1)),
    injectJavaScript: (script: string) => void record.current?.injected.push(script),
  }));
  return <View testID={props.testID ?? 'web-view'} />;
});

/** The jar: cookies by origin-less address key (the address as given). */
export const cookieJar = new Map<string, Map<string, WebCookie>>();
export const cookieJarLog: string[] = [];

export const webCookies = {
  set: async (url: string, cookie: WebCookie) => {
    cookieJarLog.push(`set ${cookie.name}`);
    const jar = cookieJar.get(url) ?? new Map<string, WebCookie>();
    jar.set(cookie.name, cookie);
    cookieJar.set(url, jar);
    return true;
  },
  get: async (url: string) => Object.fromEntries(cookieJar.get(url) ?? new Map<string, WebCookie>()),
  clearAll: async () => {
    cookieJarLog.push('clearAll');
    cookieJar.clear();
  },
};

installWebCookieJar({ clearAll: () => webCookies.clearAll() });

export function resetWebViews(): void {
  webViews.length = 0;
  cookieJar.clear();
  cookieJarLog.length = 0;
}
