/*
 * Turns the route's source into something the web view can show: an http(s) address is passed on
 * as it is, while a local page is read asynchronously and passed as HTML text. Any other address
 * goes to the web view gate, and the web view stays on empty HTML. A view is recorded when the
 * screen has focus and the page's name is known.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { useAppRoute } from '@/app/navigation/routes';
import { Analytics } from '@/core/analytics/Analytics';
import { readLocalPage } from '@/platform/localPages';
import { AppWebView, type WebPageSource } from '@/platform/webView';
import { shouldLoadInWebView } from '@/platform/webViewGate';
import { buildStyleScript } from './pageScripts';

const isWebAddress = (address: string) => /^https?:\/\//i.test(address.trim());

/** One page inside the app: an address of the web, or one of the app's own pages. */
export function WebViewScreen() {
  const { params } = useAppRoute<'WebViewScreen'>();
  const source = params?.source;
  const css = params?.css;
  const focused = useIsFocused();
  const localPage = source && 'localPage' in source ? source.localPage : undefined;
  const uri = source && 'uri' in source ? source.uri : undefined;
  const [html, setHtml] = useState('');
  // Set together with the HTML, so it names the page whose text has arrived and not the one still
  // being read.
  const [localName, setLocalName] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!localPage) return;
    // Dropped on cleanup, so a slow read of a former page can't overwrite the text of the page
    // that replaced it.
    let live = true;
    readLocalPage(localPage)
      .then((text) => {
        if (!live) return;
        setHtml(text);
        setLocalName(localPage);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [localPage]);

  // Only http(s) pages load here; a telephone or mail address goes to the platform instead.
  const loadable = uri !== undefined && isWebAddress(uri);
  useEffect(() => {
    if (uri !== undefined && !isWebAddress(uri)) shouldLoadInWebView(uri);
  }, [uri]);

  // Undefined until a local page has been read, which holds its view record back; a failed read
  // records none.
  const pageName = localPage ? localName : uri;
  useEffect(() => {
    if (focused && pageName) Analytics.trackView('Web View Screen', pageName);
  }, [focused, pageName]);

  const webSource = useMemo<WebPageSource>(() => (loadable ? { uri: uri! } : { html }), [loadable, uri, html]);
  const script = useMemo(() => (css ? buildStyleScript(css) : undefined), [css]);

  return (
    <KeyboardAvoidingView style={styles.fill} enabled={focused} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <AppWebView testID="web-view-screen" source={webSource} {...(script && { injectedJavaScript: script })} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
