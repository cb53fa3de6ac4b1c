// The in-app web view has no web build. The preview loads no page in its place: it draws the
// address the page would load from and the page's own title (the <title> of one of the app's own
// pages), so that a person sees what would open there. The cookie jar is the tests' fake.
import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps, WebPageSource } from '@/platform/webView';

export { shouldLoadInWebView } from '@/platform/webViewGate';
export { webCookies } from '../../../test/fakes/webView';

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The text of an HTML fragment: no tags, the common entities read, blanks joined. */
const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#\d+|[a-z]+);/gi, (entity, name: string) =>
      name.startsWith('#') ? String.fromCodePoint(Number(name.slice(1))) : (ENTITIES[name.toLowerCase()] ?? entity),
    )
    .replace(/\s+/g, ' ')
    .trim();

/** The page's own title: its <title>, else its first heading; null when it has neither. */
export function pageTitle(html: string): string | null {
  const found = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html) ?? /<h[1-3][^>]*>([\s\S]*?)<\/h[1-3]>/i.exec(html);
  const title = found ? plainText(found[1] ?? '') : '';
  return title === '' ? null : title;
}

/** What the stand-in draws for a page: its address line and its title line. */
export function pageSummary(source: WebPageSource): { address: string; title: string } {
  if ('uri' in source) {
    return { address: source.uri, title: 'A page of the web: the preview does not load it (a phone shows it here).' };
  }
  return { address: 'The app\'s own page', title: pageTitle(source.html) ?? (source.html === '' ? 'Loading the page…' : 'A page without a title') };
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function PreviewWebView({ source, testID }, ref) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, injectJavaScript: () => undefined }));
  const { address, title } = pageSummary(source);
  return (
    <View testID={testID ?? 'web-view'} style={styles.page}>
      <View style={styles.addressBar} accessibilityLabel="Page address">
        <Text style={styles.address} numberOfLines={2}>
          {address}
        </Text>
      </View>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.note}>Web page stand-in of the preview</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  addressBar: { margin: 12, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 18, backgroundColor: '#EEEEEE' },
  address: { fontSize: 14, color: '#3C4043' },
  body: { padding: 16, gap: 8 },
  title: { fontSize: 20, fontWeight: '600', color: '#202124' },
  note: { fontSize: 13, color: '#6E6E6E' },
});
