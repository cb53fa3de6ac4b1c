/*
 * Covers the web view screen, the gate that decides what may load in the app, and the local pages.
 * The screen tests draw WebViewScreen with a details record as its route parameters, then read the
 * props of the fake web view, the analytics records and the addresses handed to the platform. The
 * gate is called directly, and the local pages are compared with the HTML files on disk.
 */
import { act } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { localPageHtml } from '../../../../resources/html';
import { shouldLoadInWebView } from '@/platform/webViewGate';
import { analyticsRecords } from '@test/fakes/analyticsSdk';
import { linkingState } from '@test/fakes/linking';
import { currentWebView } from '@test/fakes/webView';
import { letIoRun } from '@test/settle';
import { renderScreens, testNavigation } from '@/app/login/testing/renderScreens';
import { LOCAL_PAGE_NAMES, sources, sourcesEs } from '@/app/webview/localPages';
import { buildStyleScript } from '@/app/webview/pageScripts';
import {
  BILL_PAY_TERMS_AND_CONDITIONS_WEBVIEW_DETAILS,
  NOTICE_AT_COLLECTION_WEBVIEW_DETAILS,
  PRIVACY_POLICY_WEBVIEW_DETAILS,
  TERMS_AND_CONDITIONS_WEBVIEW_DETAILS,
  type WebViewDetails,
} from '@/app/webview/webViewDetails';
import { WebViewScreen } from '@/app/webview/WebViewScreen';

const views = () => analyticsRecords.filter((record) => record.kind === 'view' && record.name === 'Web View Screen');
const show = (details: WebViewDetails) => renderScreens({ WebViewScreen }, { params: { WebViewScreen: details }, probes: ['Other'] });

describe('the web view screen', () => {
  it('loads an address record unchanged, with no message bridge and no script', async () => {
    await show({ title: 'Warranty', source: { uri: 'https://site.test/w?a=1#b' } });
    const { props } = currentWebView();
    expect(props.source).toEqual({ uri: 'https://site.test/w?a=1#b' });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    // The outer list is compared whole, so this also proves that opening the page records exactly
    // one view.
    expect(views().map((record) => record.data)).toEqual([
      expect.objectContaining({ siteSection: 'https://site.test/w?a=1#b' }),
    ]);
  });

  // Only the end of each address is compared, which leaves the host to the constants and pins down
  // the path and the query that select the section.
  it.each([
    [TERMS_AND_CONDITIONS_WEBVIEW_DETAILS, 'Terms and Conditions', '/ui/info/terms-and-conditions?isMobileApp=true'],
    [PRIVACY_POLICY_WEBVIEW_DETAILS, 'Privacy Policy', '/ui/info/terms-and-conditions?isMobileApp=true&section=PrivacyPolicy'],
    [
      NOTICE_AT_COLLECTION_WEBVIEW_DETAILS,
      'Notice at Collection',
      '/ui/info/terms-and-conditions?isMobileApp=true&section=PrivacyPolicy&subsection=NoticeAtCollection',
    ],
    [BILL_PAY_TERMS_AND_CONDITIONS_WEBVIEW_DETAILS, 'Bill Pay Terms and Conditions', '/ui/info/terms-and-conditions?isMobileApp=true&section=BillPay'],
  ])('offers the legal page %#', (details, title, path) => {
    expect(details.title).toBe(title);
    expect((details.source as { uri: string }).uri.endsWith(path)).toBe(true);
  });

  // The page is read asynchronously, so the source and the view record are checked only after
  // pending I/O has run. The expected text comes straight from the HTML file, and the recorded
  // name is the file name without its extension.
  it.each([
    ['English', sources.login, 'login_help'],
    ['Spanish', sourcesEs.manageVehiclesEs, 'manage_vehicles_es'],
  ])('shows a %s local page as its HTML text and records its view once the page is there', async (_case, source, file) => {
    await show({ title: 'Help', source });
    await letIoRun();
    expect(currentWebView().props.source).toEqual({ html: readFileSync(join(__dirname, '../../../../resources/html', `${file}.html`), 'utf8') });
    expect(views().map((record) => record.data.siteSection)).toEqual([file]);
  });

  // Focus goes from true to false and back to true while the address stays the same. The first and
  // the last of these each record a view, hence two.
  it('records the view again each time the screen gains focus', async () => {
    await show({ title: '', source: { uri: 'https://site.test/warranty' } });
    await act(async () => testNavigation.navigate('Other'));
    await act(async () => testNavigation.goBack());
    expect(views()).toHaveLength(2);
  });

  // The empty HTML is the screen's starting state, which shows that the address never reached the
  // web view. Of these four addresses only the telephone number is handed to the platform.
  it.each([
    ['javascript:alert(1)', []],
    ['file:///data/app/secrets.xml', []],
    ['intent://scan/#Intent;end', []],
    ['tel:18005550100', ['tel:18005550100']],
  ])('does not load %s in the app', async (uri, opened) => {
    await show({ title: '', source: { uri } });
    await letIoRun();
    expect(currentWebView().props.source).toEqual({ html: '' });
    expect(linkingState.opened).toEqual(opened);
  });

  it('puts the style text into the page exactly, then scrolls to the top', async () => {
    // Pasted unescaped between double quotes, this text would end the string literal at its own
    // quote and run the assignment as code. JSON.stringify escapes the quotes, so all of it stays
    // style text.
    const css = 'header { display: none } /* "); window.hacked = 1; (" */';
    await show({ title: 'Terms', source: { uri: 'https://site.test/terms' }, css });
    const script = currentWebView().props.injectedJavaScript ?? '';
    expect(script).toBe(buildStyleScript(css));
    // Just enough of a page for the script: a head that collects appended nodes and a factory for
    // empty elements.
    const head = { children: [] as { textContent: string }[], appendChild: (node: { textContent: string }) => head.children.push(node) };
    const window = { scrollTo: jest.fn() } as Record<string, unknown> & { scrollTo: jest.Mock };
    const document = { head, createElement: () => ({ textContent: '' }) };
    // The script's `window` and `document` become parameters here, so it works on these fakes and
    // not on the globals of the test run.
    new Function('window', 'document', script)(window, document);
    expect(head.children.map((node) => node.textContent)).toEqual([css]);
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
    expect(window.hacked).toBeUndefined();
  });
});

describe('what the in-app web view may load', () => {
  it.each([
    ['https://site.test/a', true, []],
    ['HTTP://site.test/a', true, []],
    ['about:blank', true, []],
    ['mailto:help@kelvane.test', false, ['mailto:help@kelvane.test']],
    ['javascript:void(0)', false, []],
    ['file:///etc/hosts', false, []],
    ['data:text/html,<b>x</b>', false, []],
    ['httpsx://site.test', false, []],
  ])('%s: in the app %s', async (url, inApp, opened) => {
    expect(shouldLoadInWebView(url)).toBe(inApp);
    await letIoRun(1);
    expect(linkingState.opened).toEqual(opened);
  });
});

describe('the local pages', () => {
  it('ship as HTML files whose text the app shows unchanged, one per name', () => {
    const folder = join(__dirname, '../../../../resources/html');
    const files = readdirSync(folder).filter((name) => name.endsWith('.html')).map((name) => name.replace(/\.html$/, ''));
    // Comparing both lists in full catches a file without a name as well as a name without a file.
    // The names are copied first because sort reorders its array in place.
    expect(files.sort()).toEqual([...LOCAL_PAGE_NAMES].sort());
    for (const name of LOCAL_PAGE_NAMES) expect(localPageHtml[name]).toBe(readFileSync(join(folder, `${name}.html`), 'utf8'));
  });
});
