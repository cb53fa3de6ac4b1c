/*
 * Covers the details area of the product page, from plain data to the screen. Warranty links and
 * detail rows are checked first as pure functions, where order, wording and left-out rows are easy
 * to compare exactly. One test then draws the tab view inside a real navigator and follows a link
 * row to the web view screen. The quote error texts are checked at the end and share nothing with
 * the rest but the file. The production host is replaced for the whole run, so expected links do
 * not depend on the configured environment.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import { HOSTS } from '@/core/config/environment';
import { getProductDetailRows, type ProductDetailsSource } from '@/product-details/components/ProductDetails';
import { ProductTabView } from '@/product-details/components/ProductTabView';
import { quoteErrorTexts } from '@/catalog';
import { getWarrantyLink } from '@/product-details/components/warrantyLink';

const LIMITED = '/info/terms/warranty_limited.jsp?isMobileApp=true';
const BATTERY = '/info/terms/warranty_battery.jsp?isMobileApp=true';
const PROD = 'https://www.kelvane-pro.example';

let savedProdSite: string;
// HOSTS is a shared, mutable object, so the old value is kept and put back in afterAll. The
// override works only because the link is built from the host when it is asked for; a link
// computed at import would still carry the configured host.
beforeAll(() => {
  savedProdSite = HOSTS.prodSite;
  HOSTS.prodSite = PROD;
});
afterAll(() => {
  HOSTS.prodSite = savedProdSite;
});

describe('getWarrantyLink', () => {
  // The whole name has to be 'battery', in whatever case. 'Battery Cables' merely starts with it
  // and 'Batteries' is another word, so both get the limited warranty, as does an empty name.
  it.each<[string, string]>([
    ['battery', BATTERY],
    ['BATTERY', BATTERY],
    ['Battery Cables', LIMITED],
    ['Batteries', LIMITED],
    ['', LIMITED],
    ['Brake Pads', LIMITED],
  ])('"%s" opens %s on the production site', (name, page) => {
    expect(getWarrantyLink(name)).toBe(`${PROD}${page}`);
  });
});

describe('the detail rows', () => {
  // Fills in the other media fields with empty values, so a case names only the safety sheets it
  // is about.
  const media = (itemMsdsUrl: (string | null)[]) => ({ defaultItemImageUrl: '', productImages: [], itemImageUrls: [], itemMsdsUrl });

  it('lists notes, warranty, attributes, safety sheet and features, in that order', () => {
    const rows = getProductDetailRows(
      {
        displayNotes: { first: ['A', 'B'], second: ['C'] },
        partGroupName: 'Battery',
        productAttributes: [{ label: 'Voltage', value: '12 V' }, { label: 'Group Size', value: '65' }],
        itemMediaDetails: media(['https://docs.example/msds.pdf']),
        featuresAndBenefits: ['Maintenance free'],
        marketingDescription: 'Starts every time.',
      },
      '36mo',
    );
    // Each notes list is joined with commas and closed with a full stop, and the lists are joined
    // with blanks: ['A', 'B'] and ['C'] give 'A, B. C.'. The record's keys do not appear. The
    // marketing text becomes the value of the features row, with the features beside it.
    expect(rows).toEqual([
      { label: 'Notes', value: 'A, B. C.', inline: true },
      { label: 'Warranty', value: '36mo', link: `${PROD}${BATTERY}` },
      { label: 'Voltage', value: '12 V' },
      { label: 'Group Size', value: '65' },
      { label: 'Additional Documents', value: 'MSDS', link: 'https://docs.example/msds.pdf' },
      { label: 'Features & Benefits', value: 'Starts every time.', features: ['Maintenance free'] },
    ]);
  });

  // The table is built while tests are being collected, before beforeAll runs, so expected links
  // use PROD and not HOSTS.prodSite. Only the first safety sheet counts: with ['', a valid
  // address] there is no fallback to the second.
  it.each<[string, ProductDetailsSource, string | undefined, unknown[]]>([
    ['notes whose lists are all empty keep the row, empty', { displayNotes: { a: [] } }, undefined, [{ label: 'Notes', value: '', inline: true }]],
    ['an empty notes record gives no row', { displayNotes: {} }, undefined, []],
    ['no warranty text gives no warranty row, even for a battery', { partGroupName: 'battery' }, undefined, []],
    ['a warranty without a part group links the limited warranty', {}, '12mo', [{ label: 'Warranty', value: '12mo', link: `${PROD}${LIMITED}` }]],
    ['an empty first safety sheet gives no row', { itemMediaDetails: media(['', 'https://docs.example/2.pdf']) }, undefined, []],
    ['a safety sheet that is no web address gives no row', { itemMediaDetails: media(['javascript:alert(1)']) }, undefined, []],
    ['features without a marketing text', { featuresAndBenefits: ['Quiet'] }, undefined, [{ label: 'Features & Benefits', value: '', features: ['Quiet'] }]],
    ['nothing at all', {}, '', []],
  ])('%s', (_case, data, warranty, rows) => {
    expect(getProductDetailRows(data, warranty)).toEqual(rows);
  });

  const Stack = createNativeStackNavigator();
  function WebPage() {
    const { params } = useRoute();
    // Prints the route's params as JSON, so the test can read from the screen exactly what the
    // link row passed to navigation.
    return <Text>{`web page ${JSON.stringify(params)}`}</Text>;
  }

  it('draws the heading over the rows; a link row opens its page in the web view', async () => {
    const data: ProductDetailsSource = {
      displayNotes: { Position: ['Front'] },
      productAttributes: [{ label: 'Pad Material', value: 'Ceramic' }],
      featuresAndBenefits: ['Quiet', 'Low dust'],
    };
    // The navigator creates the screen and passes only its own props, so the data and warranty
    // text reach the tab view through this closure.
    const Details = () => <ProductTabView data={data} warrantyInMonths="12mo" />;
    await renderWithApp(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Details" component={Details} />
          <Stack.Screen name="WebViewScreen" component={WebPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('PRODUCT DETAILS')).toBeOnTheScreen();
    // Notes are an inline row, with label and value in a single text. The attribute below is drawn
    // as two texts, so its label and value are looked up separately.
    expect(screen.getByText('Notes: Front.')).toBeOnTheScreen();
    expect(screen.getByText('Pad Material: ')).toBeOnTheScreen();
    expect(screen.getByText('Ceramic')).toBeOnTheScreen();
    expect(screen.getByText('• Quiet')).toBeOnTheScreen();
    expect(screen.getByText('• Low dust')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('link', { name: '12mo' }));
    // The data has no part group, so the limited warranty opens. The comparison is on serialized
    // text, so key order matters too: title before source.
    expect(screen.getByText(`web page ${JSON.stringify({ title: '', source: { uri: `${PROD}${LIMITED}` } })}`)).toBeOnTheScreen();
  });
});

describe('the quote error texts', () => {
  // A restricted item and an update show the message they were given, and an update with an empty
  // one falls back to a fixed sentence. A failed add replaces 'Internal error' with its own fixed
  // sentence.
  it.each<[string, string, boolean, { header: string; message: string }]>([
    ['a restricted item', 'Not sold here due to state regulations.', false, { header: 'Restricted Item', message: 'Not sold here due to state regulations.' }],
    ['an update with its message', 'Something went wrong. Please try again later.', true, { header: 'System Error', message: 'Something went wrong. Please try again later.' }],
    ['an update without a message', '', true, { header: 'System Error', message: 'There was an error while attempting to update item in cart.' }],
    ['an add', 'Internal error', false, { header: 'System Error', message: 'There was an error while attempting to add the item to the order.' }],
  ])('%s', (_case, message, updateMode, texts) => {
    expect(quoteErrorTexts(message, updateMode)).toEqual(texts);
  });
});
