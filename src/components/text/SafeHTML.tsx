import { Component, useMemo, type ReactNode } from 'react';
import { Text, useWindowDimensions } from 'react-native';
import RenderHTML, { type RenderersProps } from '@native-html/render';

import { errorAsString } from '@/core/http/errors';
import { linking } from '@/platform/linking';
import { consoleLog } from '@/platform/consoleLog';

export type SafeHTMLProps = {
  /** A fragment of HTML from the back end; shown as it comes, untranslated. */
  html?: string | null;
};

/** Elements dropped with everything inside them. */
const SKIPPED_HTML_ELEMENTS = ['script', 'style', 'iframe', 'embed', 'object'];

/**
 * The most HTML drawn with its markup, in characters, in elements, and the deepest nesting of
 * elements. Beyond any of them the renderer would block the screen (it takes a fraction of a
 * millisecond per element, so 100,000 characters of short paragraphs took seconds) or overflow its
 * stack; the text is shown without its markup instead, at most `MAX_HTML_LENGTH` characters of it.
 * `npm run bench:safehtml` prints the draw times.
 */
export const MAX_HTML_LENGTH = 100_000;
export const MAX_HTML_ELEMENTS = 500;
export const MAX_HTML_DEPTH = 64;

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

const VOID_ELEMENTS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
/** Elements that a browser closes when another of the same name opens beside them. */
const SIBLING_CLOSED = new Set(['p', 'li', 'dt', 'dd', 'tr', 'td', 'th', 'option']);
// A tag runs to the next ">" but never past the next "<", so that every scan stays linear.
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)[^<>]*?(\/?)>/g;

/**
 * Whether the elements of the HTML nest deeper than `limit`, counted as a browser closes them
 * (a closing tag closes up to its element; an unclosed paragraph or list item is closed by the
 * next). Stops at the first element past the limit.
 */
export function nestsDeeperThan(html: string, limit: number): boolean {
  const open: string[] = [];
  for (const [, closing, tag = '', selfClosing] of html.matchAll(TAG)) {
    const name = tag.toLowerCase();
    if (closing) {
      const at = open.lastIndexOf(name);
      if (at !== -1) open.length = at;
    } else if (!VOID_ELEMENTS.has(name) && !selfClosing) {
      if (SIBLING_CLOSED.has(name) && open[open.length - 1] === name) open.pop();
      open.push(name);
      if (open.length > limit) return true;
    }
  }
  return false;
}

/** Whether the HTML opens more than `limit` elements. Stops at the first element past the limit. */
export function hasMoreElementsThan(html: string, limit: number): boolean {
  let opened = 0;
  for (const [, closing] of html.matchAll(TAG)) {
    if (!closing && (opened += 1) > limit) return true;
  }
  return false;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntity(entity: string, body: string): string {
  if (body.startsWith('#')) {
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  return ENTITIES[body.toLowerCase()] ?? entity;
}

/**
 * The text of the HTML without its markup: skipped elements and comments go, line breaks and the
 * ends of blocks become new lines, the common entities are decoded. At most `MAX_HTML_LENGTH`
 * characters, with "…" when the text goes on.
 */
export function htmlAsPlainText(html: string): string {
  // The text of a document's beginning is enough for what is shown; the rest is not read.
  const head = html.slice(0, 4 * MAX_HTML_LENGTH);
  const text = head
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(/<(script|style|iframe|object)\b[\s\S]*?(?:<\/\1\s*>|$)/gi, '')
    .replace(/<(?:br|\/p|\/div|\/li|\/tr|\/h[1-6])\b[^<>]*>/gi, '\n')
    .replace(/<[^<>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, decodeEntity)
    .replace(/[ \t\r\f]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
  const cut = text.length > MAX_HTML_LENGTH || head.length < html.length;
  return cut ? `${text.slice(0, MAX_HTML_LENGTH).trimEnd()}…` : text;
}

const drawsAsHtml = (html: string) =>
  html.length <= MAX_HTML_LENGTH && !hasMoreElementsThan(html, MAX_HTML_ELEMENTS) && !nestsDeeperThan(html, MAX_HTML_DEPTH);

function PlainHTMLText({ html }: { html: string }) {
  const text = useMemo(() => htmlAsPlainText(html), [html]);
  return text === '' ? null : <Text>{text}</Text>;
}

interface BoundaryProps {
  html: string;
  children: ReactNode;
}

/** Shows the text without its markup when the renderer fails, instead of failing the screen. */
class HTMLFallback extends Component<BoundaryProps, { html: string; failed: boolean }> {
  state = { html: this.props.html, failed: false };

  static getDerivedStateFromProps(props: BoundaryProps, state: { html: string; failed: boolean }) {
    // Other HTML gets its own try.
    return props.html === state.html ? null : { html: props.html, failed: false };
  }

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    consoleLog.warn('The HTML could not be drawn; its text is shown instead', errorAsString(error));
  }

  render() {
    return this.state.failed ? <PlainHTMLText html={this.props.html} /> : this.props.children;
  }
}

/**
 * A fragment of HTML from the back end, without scripts, styles or embedded content. HTML too large,
 * of too many elements or too deep to draw, or that the renderer fails on, shows as its text
 * without the markup.
 */
export function SafeHTML({ html }: SafeHTMLProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const drawable = useMemo(() => (html ? drawsAsHtml(html) : false), [html]);
  if (!html || html.trim() === '') return null;
  if (!drawable) return <PlainHTMLText html={html} />;
  return (
    <HTMLFallback html={html}>
      <RenderHTML source={source} contentWidth={width - SIDE_INSETS} ignoredDomTags={SKIPPED_HTML_ELEMENTS} renderersProps={renderersProps} />
    </HTMLFallback>
  );
}
