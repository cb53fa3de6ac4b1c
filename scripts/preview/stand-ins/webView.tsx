// The in-app web view has no web build. The preview shows no page in its place: it draws the
// address the page would load from and the page's own title, so that a person sees what would
// open there. The title is the <title> (or first heading) of one of the app's own pages, or of a
// page on the preview's own origin, which the preview server fetches from the fake back end
// (scripts/preview/server.mjs, PAGE_PATH). The cookie jar is the tests' fake.
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps, WebPageSource } from '@/platform/webView';
import { previewOrigin } from './previewSession';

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

/** The preview server's address that gives the page at `address` (see PAGE_PATH there). */
const PAGE_PATH = '/__preview/page';

/** What the preview server said of a page of its own origin: its status there and its HTML. */
export interface FetchedPage {
  status: number | null;
  html: string;
}

const sameOrigin = (uri: string) => {
  try {
    return previewOrigin !== '' && new URL(uri).origin === previewOrigin;
  } catch {
    return false;
  }
};

/**
 * What the stand-in draws for a page: its address line and its title line. `fetched` is what the
 * preview server said of an address of the preview's own origin (undefined while it is asked).
 */
export function pageSummary(source: WebPageSource, fetched?: FetchedPage | null): { address: string; title: string } {
  if ('html' in source) {
    return { address: "The app's own page", title: pageTitle(source.html) ?? (source.html === '' ? 'Loading the page…' : 'A page without a title') };
  }
  if (fetched === undefined) return { address: source.uri, title: 'Asking for the page…' };
  if (fetched === null) return { address: source.uri, title: 'A page of another site: the preview loads none (a phone shows it here).' };
  if (fetched.status === 200) return { address: source.uri, title: pageTitle(fetched.html) ?? 'A page without a title' };
  return { address: source.uri, title: `No page at this address in the preview (the fake back end answers ${fetched.status ?? 'nothing'}).` };
}

/** The page at an address of the preview's own origin, as the preview server gives it; null for any other address. */
function usePreviewPage(source: WebPageSource): FetchedPage | null | undefined {
  const uri = 'uri' in source ? source.uri : null;
  const [page, setPage] = useState<{ uri: string; fetched: FetchedPage | null } | null>(null);
  useEffect(() => {
    if (uri === null || !sameOrigin(uri)) return undefined;
    let live = true;
    fetch(`${PAGE_PATH}?address=${encodeURIComponent(uri)}`)
      .then((answer) => answer.json() as Promise<FetchedPage>)
      .catch((): FetchedPage => ({ status: null, html: '' }))
      .then((fetched) => live && setPage({ uri, fetched }));
    return () => {
      live = false;
    };
  }, [uri]);
  if (uri === null || !sameOrigin(uri)) return null;
  return page?.uri === uri ? page.fetched : undefined;
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function PreviewWebView({ source, testID }, ref) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, injectJavaScript: () => undefined }));
  const { address, title } = pageSummary(source, usePreviewPage(source));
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
