// Drives the web-view fake as a page would: posts messages and loads pages.
import { act } from '@testing-library/react-native';

import type { WebPageState } from '@/platform/webView';
import { currentWebView } from './webView';

/**
 * Something in the page at `url` posts `data` to the app as it is: the page itself or, as the
 * bridge exists in every frame, a frame inside it.
 */
export async function postFromPage(data: string, url: string, view = currentWebView()): Promise<void> {
  await act(async () => view.props.onMessage?.({ data, url }));
}

/** The key that the app put into a page script. */
export function pageKeyIn(script: string | undefined): string {
  const found = /var pageKey = ("(?:[^"\\]|\\.)*");/.exec(script ?? '');
  if (!found?.[1]) throw new Error('The web view runs no script with a page key');
  return JSON.parse(found[1]) as string;
}

/** The key that the app put into the view's script for its page. */
export const pageKeyOf = (view = currentWebView()): string => pageKeyIn(view.props.injectedJavaScript);

/** The app's script in the main frame of the page at `url` posts `message`, with the page's key. */
export function postFromPageScript(message: Record<string, unknown>, url: string, view = currentWebView()): Promise<void> {
  return postFromPage(JSON.stringify({ ...message, pageKey: pageKeyOf(view) }), url, view);
}

/** The view loads a page: start, address change, end. */
export async function loadPage(url: string, canGoBack: boolean, view = currentWebView()): Promise<void> {
  const state: WebPageState = { url, canGoBack, loading: true };
  await act(async () => {
    view.props.onLoadStart?.(state);
    view.props.onNavigationStateChange?.(state);
    view.props.onLoadEnd?.({ ...state, loading: false });
  });
}

