import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type RenderersProps } from '@native-html/render';

import { errorAsString } from '@/core/http/errors';
import { linking } from '@/platform/linking';
import { consoleLog } from '@/platform/consoleLog';

export type SafeHTMLProps = {
  /** A fragment of HTML from the back end; shown as it comes, untranslated. */
  html?: string | null;
};

/** Elements dropped with everything inside them. */
export const SKIPPED_HTML_ELEMENTS = ['script', 'style', 'iframe', 'embed', 'object'];

/** The HTML gets the window's width less 16 points on each side. */
const SIDE_INSETS = 32;

/** Web pages, the dialler and mail: the only addresses a link in the HTML may open. */
export function isOpenableHtmlLink(address: string): boolean {
  return /^(https?:\/\/|tel:|mailto:)/i.test(address);
}

const openLink = (_event: unknown, address: string) => {
  if (!isOpenableHtmlLink(address)) {
    consoleLog.warn('Link not opened: only web, telephone and mail addresses open from this text');
    return;
  }
  linking.openURL(address).catch((error: unknown) => consoleLog.warn('Could not open the link', errorAsString(error)));
};

const renderersProps: Partial<RenderersProps> = { a: { onPress: openLink } };

/** A fragment of HTML from the back end, without scripts, styles or embedded content. */
export function SafeHTML({ html }: SafeHTMLProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  if (!html || html.trim() === '') return null;
  return (
    <RenderHTML
      source={source}
      contentWidth={width - SIDE_INSETS}
      ignoredDomTags={SKIPPED_HTML_ELEMENTS}
      renderersProps={renderersProps}
    />
  );
}
