// Drives the web-view fake as a page would: posts messages and loads pages.
import { act } from '@testing-library/react-native';

import type { WebPageState } from '@/platform/webView';
import { currentWebView } from './webView';

/** A page at `url` posts `data` to the app. */
export async function postFromPage(data: string, url: string, view = currentWebView()): Promise<void> {
  await act(async () => view.props.onMessage?.({ data, url }));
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

