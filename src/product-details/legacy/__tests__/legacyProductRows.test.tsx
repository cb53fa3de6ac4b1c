/*
 * Covers the older product details from the inside out: first the plain functions that build the
 * notes text, the warranty address and the detail rows, then the tab that draws them. The tab
 * tests mount it in a navigation stack over a fake backend, with drawRows as the shared entry.
 * They vary the inputs and the timing or outcome of the details answer, then check which rows,
 * link and spinner are shown.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { withFakeBackend } from '@test/backendHarness';
import { renderWithApp } from '@test/renderWithApp';
import { letIoRun } from '@test/settle';
import { useTranslationTimers } from '@test/translationHarness';
import { getLegacyWarrantyLink } from '@/catalog';
import { HOSTS } from '@/core/config/environment';
import { legacyDetailRowsOf, notesTextOf, type LegacyDetailInputs } from '@/product-details/legacy/legacyDetailRows';
import { ProductTabView } from '@/product-details/legacy/ProductTabView';

const server = withFakeBackend();
const DETAILS = '/catalog/lookup/v1/product/getAdditionalDetails';
const LIMITED = '/info/terms/warranty_limited.jsp?isMobileApp=true';
const BATTERY = '/info/terms/warranty_battery.jsp?isMobileApp=true';

/**
 * Base inputs that tests spread and override. As they stand they give a warranty row but no notes
 * or application row.
 */
const INPUTS: LegacyDetailInputs = {
  lineCode: 'LC',
  partNumber: 'PN501',
  name: 'Brake Pad Set',
  kelvaneSku: '501',
  warrantyInMonths: '24 Months',
  quickNote: '',
  techNotes: undefined,
  applicationNotes: undefined,
};

describe('the notes text', () => {
  // The separator appears only between two non-empty parts: 'Quick' with Front and Left gives
  // 'Quick -- Front Left', while either part alone stands without it. An empty list and undefined
  // both count as no technical notes.
  it.each<[string, string, string[] | undefined, string]>([
    ['a quick note and two technical notes', 'Quick', ['Front', 'Left'], 'Quick -- Front Left'],
    ['technical notes alone', '', ['Front', 'Left'], 'Front Left'],
    ['a quick note alone', 'Quick', [], 'Quick'],
    ['neither', '', undefined, ''],
  ])('of %s', (_case, quickNote, techNotes, text) => {
    expect(notesTextOf(quickNote, techNotes)).toBe(text);
  });
});

describe('the warranty page of an older product', () => {
  let saved: string;
  beforeEach(() => {
    // HOSTS is a shared object that the link builder reads when called, so the changed value must
    // be put back after each test.
    saved = HOSTS.prodSite;
    HOSTS.prodSite = 'https://www.kelvane-pro.example';
  });
  afterEach(() => {
    HOSTS.prodSite = saved;
  });

  // Only the exact name 'Battery' leads to the battery page. A different case, a longer name or an
  // empty one falls to the limited warranty.
  it.each([
    ['Battery', BATTERY],
    ['battery', LIMITED],
    ['Battery Cables', LIMITED],
    ['', LIMITED],
  ])('for the name "%s" is on the production site', (name, page) => {
    expect(getLegacyWarrantyLink(name)).toBe(`https://www.kelvane-pro.example${page}`);
  });
});

describe('the older detail rows', () => {
  it('come in their fixed order, each only when it has a value', () => {
    const rows = legacyDetailRowsOf(
      { ...INPUTS, quickNote: 'Quick', techNotes: ['Front'], applicationNotes: 'Front axle' },
      {
        attributes: [
          { label: 'Position', value: 'Front' },
          { label: 'Pieces', value: 4 },
        ],
        featuresAndBenefits: { description: 'Stops well', features: ['Quiet', 'Low dust'] },
      },
    );
    // Attributes keep the order of the answer and sit between the warranty and the features. The
    // numeric value 4 comes out as the text '4'.
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Warranty', '24 Months'],
      ['Position', 'Front'],
      ['Pieces', '4'],
      ['Features & Benefits', 'Stops well'],
      ['Notes', 'Quick -- Front'],
      ['Application', 'Front axle'],
    ]);
    expect(rows[3]!.features).toEqual(['Quiet', 'Low dust']);
  });

  it('leave out the warranty without a warranty text, and keep the attributes', () => {
    expect(legacyDetailRowsOf({ ...INPUTS, warrantyInMonths: '' }, { attributes: [{ label: 'Position', value: 'Front' }] })).toEqual([
      { label: 'Position', value: 'Front' },
    ]);
  });
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Takes the place of the web view, so following a link loads no page. Missing params are turned
 * into null because JSON.stringify gives no string for undefined.
 */
function RouteShown() {
  const route = useRoute();
  return <Text testID="route-shown">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The tab over the inputs; the "next" button swaps in the second set of inputs. */
async function drawRows(inputs: LegacyDetailInputs, next: LegacyDetailInputs = inputs) {
  // Keeps the inputs in state so that pressing "next" hands new props to the same mounted tab.
  // Mounting it anew would lose the rows and the pending request that the reload tests depend on.
  function Rows() {
    const [shown, setShown] = useState(inputs);
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="next" onPress={() => setShown(next)} />
        <ProductTabView {...shown} />
      </>
    );
  }
  await renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Rows" component={Rows} />
        <Stack.Screen name="WebViewScreen" component={RouteShown} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Gives the first details answer time to arrive, so callers can check rows at once. An answer
  // held back by a test is still pending here.
  await letIoRun(20);
}

describe('the PRODUCT DETAILS tab', () => {
  beforeEach(() => {
    useTranslationTimers();
    // The usual answer for these tests; those that need another outcome register their own before
    // the request is made.
    server.backend.on('GET', DETAILS, { body: { attributes: [{ label: 'Position', value: 'Front' }] } });
  });
  afterEach(async () => {
    await act(() => jest.advanceTimersByTimeAsync(5000));
    jest.useRealTimers();
  });

  it('asks the details call for the product and shows its rows under the title', async () => {
    await drawRows({ ...INPUTS, quickNote: 'Quick', techNotes: ['Front', 'Left'] });
    expect(screen.getByRole('header', { name: 'PRODUCT DETAILS' })).toBeOnTheScreen();
    // Comparing the whole query shows that these three parameters are sent and no others. The sku
    // travels under the name kvSku.
    expect(Object.fromEntries(server.backend.requestsTo(DETAILS)[0]!.query)).toEqual({ kvSku: '501', partNumber: 'PN501', lineCode: 'LC' });
    expect(screen.getByText('Warranty:')).toBeOnTheScreen();
    expect(screen.getByText('Position:')).toBeOnTheScreen();
    expect(screen.getByText('Quick -- Front Left')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-details-loading')).toBeNull();
  });

  it('opens the warranty page in the web view with its address alone: no page script', async () => {
    await drawRows({ ...INPUTS, name: 'Battery' });
    await fireEvent.press(screen.getByRole('link', { name: '24 Months' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'WebViewScreen' });
    // Compares all the params, so an extra one with a value, such as a script to run in the page,
    // would fail the test.
    expect(navigation.getCurrentRoute()?.params).toEqual({ title: '', source: { uri: `${HOSTS.prodSite}${BATTERY}` } });
  });

  it('shows a warranty whose address is no web page as plain text that opens nothing', async () => {
    const saved = HOSTS.prodSite;
    // The host is put in front of the page path, so the address becomes
    // 'javascript:alert(1)///info/terms/warranty_limited.jsp?isMobileApp=true', which has no web
    // scheme.
    HOSTS.prodSite = 'javascript:alert(1)//';
    // The finally block restores the host even when an expectation throws; otherwise later tests
    // would build their links from this value.
    try {
      await drawRows(INPUTS);
      expect(screen.queryByRole('link', { name: '24 Months' })).toBeNull();
      expect(screen.getByText('24 Months')).toBeOnTheScreen();
    } finally {
      HOSTS.prodSite = saved;
    }
  });

  // All three identifiers are needed. The warranty and the quick note are present in the inputs,
  // yet even these rows stay away when one identifier is empty.
  it.each([
    ['sku', { kelvaneSku: '' }],
    ['part number', { partNumber: '' }],
    ['line code', { lineCode: '' }],
  ])('without a %s asks nothing and shows no row and no spinner', async (_case, missing) => {
    await drawRows({ ...INPUTS, ...missing, quickNote: 'Quick' });
    expect(server.backend.requestsTo(DETAILS)).toHaveLength(0);
    expect(screen.queryByText('Warranty:')).toBeNull();
    expect(screen.queryByText('Notes:')).toBeNull();
    expect(screen.queryByTestId('product-details-loading')).toBeNull();
  });

  it('shows the spinner while the first answer is out, and nothing for an answer without rows', async () => {
    let answer: (value?: unknown) => void = () => undefined;
    // The promise runs its callback at once, so answer already holds the real resolve function
    // after this statement. The backend withholds the reply until the test calls it.
    server.backend.on('GET', DETAILS, { body: {}, waitFor: new Promise((resolve) => (answer = resolve)) });
    // With the warranty emptied too, neither the inputs nor the empty answer can supply a row.
    await drawRows({ ...INPUTS, warrantyInMonths: '' });
    expect(screen.getByTestId('product-details-loading')).toBeOnTheScreen();
    answer();
    await letIoRun(20);
    expect(screen.queryByTestId('product-details-loading')).toBeNull();
    // Row labels end in a colon, as in 'Warranty:', so this pattern finds a row of whatever kind.
    expect(screen.queryByText(/:$/)).toBeNull();
  });

  it('keeps the rows shown when a reload fails', async () => {
    // Only the warranty text differs between the two sets, and that alone is enough to trigger a
    // second request.
    await drawRows(INPUTS, { ...INPUTS, warrantyInMonths: '36 Months' });
    expect(screen.getByText('Position:')).toBeOnTheScreen();
    server.backend.on('GET', DETAILS, { status: 500, body: {} });
    await fireEvent.press(screen.getByRole('button', { name: 'next' }));
    await letIoRun(20);
    expect(server.backend.requestsTo(DETAILS)).toHaveLength(2);
    expect(screen.getByText('Position:')).toBeOnTheScreen();
    // The inputs now say 36 months, but the rows still come from the last successful load as a
    // whole, so the old warranty stays with the old attributes.
    expect(screen.getByText('24 Months')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-details-loading')).toBeNull();
  });

  it('takes only the answer for the inputs shown last', async () => {
    let first: (value?: unknown) => void = () => undefined;
    // Replies are used in the order queued: the first request waits for first(), while the second
    // is answered without delay. The answers therefore arrive in reverse order.
    server.backend
      .once('GET', DETAILS, { body: { attributes: [{ label: 'Old', value: 'row' }] }, waitFor: new Promise((resolve) => (first = resolve)) })
      .once('GET', DETAILS, { body: { attributes: [{ label: 'New', value: 'row' }] } });
    await drawRows(INPUTS, { ...INPUTS, partNumber: 'PN502' });
    await fireEvent.press(screen.getByRole('button', { name: 'next' }));
    await letIoRun(20);
    expect(screen.getByText('New:')).toBeOnTheScreen();
    // Releases the answer for PN501 after the one for PN502 is on screen. The late answer must be
    // dropped, or 'Old:' would replace the current row.
    first();
    await letIoRun(20);
    expect(screen.getByText('New:')).toBeOnTheScreen();
    expect(screen.queryByText('Old:')).toBeNull();
  });
});
