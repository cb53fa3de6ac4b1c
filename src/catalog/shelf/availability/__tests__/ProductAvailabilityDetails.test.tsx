/*
 * Renders the stock line, the modal section and the marker icon, and checks them by visible text,
 * style and host nodes. The line is drawn inside a pressable that plays the product card, with its
 * classification computed by the real getAvailabilityType, so these tests also depend on that
 * function's rules. One group runs in Spanish against a fake translation server to see which texts
 * leave the app.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, processColor } from 'react-native';

import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { renderWithApp } from '@test/renderWithApp';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import type { StoreDetailsSchema } from '@/catalog/catalogRecords';
import { ProductAvailabilityIcon } from '@/components/product/availability/ProductAvailabilityIcon';
import { colors } from '@/components/theme/tokens';
import { getAvailabilityType, type AvailabilityCounts } from '../getAvailabilityType';
import { ProductAvailabilityDetails } from '../ProductAvailabilityDetails';
import { ProductAvailabilitySection } from '../ProductAvailabilitySection';

/**
 * The few members of a rendered host element that the search through the tree needs; text appears
 * in it as plain string children.
 */
type HostNode = { type: string; props: Record<string, any>; children: (HostNode | string)[] | null };

/**
 * Searches depth first and puts a node before its descendants, so index 0 is the first match in
 * document order. Strings contribute nothing, and null children count as an empty list.
 */
const nodesOf = (node: HostNode | string, type: string): HostNode[] =>
  typeof node === 'string' ? [] : [node.type === type ? [node] : [], ...(node.children ?? []).map((child) => nodesOf(child, type))].flat();

/** The whole text of a text element with the texts nested in it. */
const textOf = (node: { children: readonly unknown[] }): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child as typeof node))).join('');

/**
 * processColor can return a signed 32-bit number; the shift by 0 makes it unsigned, so that -1 and
 * 4294967295 compare as the same colour.
 */
const argb = (colour: string) => (processColor(colour) as number) >>> 0;

/**
 * The city is padded by default, so address checks also cover the trimming. The address argument
 * is spread last and replaces only the members it names.
 */
const store = (storeNumber: number, storeQuantity: number, address = {}): StoreDetailsSchema => ({
  storeNumber,
  storeQuantity,
  distanceFromCustomerInMiles: 3,
  storeBean: { storeAddress: '12 Main St', storeCity: ' Austin ', storeState: 'TX', ...address },
});

// Answers are not checked: a store may come without its address record.
const withoutAddress = { ...store(301, 3), storeBean: undefined } as unknown as StoreDetailsSchema;

/** Two in the store, seven more across two network stores, nothing anywhere else. */
const storeAndNetwork: AvailabilityCounts = {
  combinedQuantity: 9,
  storeQuantity: 2,
  storeQuantityByStore: [store(118, 2)],
  dmQuantity: 0,
  dmQohByStore: [],
  networkQuantity: 7,
  networkQuantityByStore: [store(204, 4, { storeAddress: '9 Oak Rd', storeCity: 'Round Rock' }), withoutAddress],
  hubQuantity: 0,
  extendedHubQuantity: 0,
  vdpQuantity: 0,
};

/**
 * Classifies the same record that it passes as availability, for the wanted quantity. The returned
 * mock belongs to the surrounding card, so a test can tell whether a press went past the line.
 */
async function drawLine(availability: AvailabilityCounts | undefined, wanted = 1, inline = false) {
  const openDetails = jest.fn();
  await renderWithApp(
    <Pressable onPress={openDetails} accessibilityLabel="product card">
      <ProductAvailabilityDetails
        partName="Brake Pad Set"
        partNumber="MKD1234"
        availability={availability}
        availabilityType={getAvailabilityType(availability, wanted)}
        deliveryInfoInline={inline}
      />
    </Pressable>,
  );
  return { openDetails };
}

// The shared stock has 2 pieces in the store and 7 in the network, 9 in total. Wanting 1 is served
// by the store, 3 needs the network as well, and 20 is more than everything.
describe('the availability line', () => {
  // Two routes to the same result: no record at all, and 20 wanted of 9.
  it.each([
    ['no record', undefined, 1],
    ['more wanted than anywhere holds', storeAndNetwork, 20],
  ])('tells the user to call the store for %s, without a total link', async (_case, availability, wanted) => {
    await drawLine(availability, wanted);
    const line = screen.getByTestId('availability-indicator');
    expect(within(line).getByText('Call the Store')).toBeOnTheScreen();
    expect(within(line).getByTestId('availability-marker')).toHaveStyle({ backgroundColor: colors['color-400'] });
    // In the second case the record does hold a total of 9, yet no link may offer it.
    expect(screen.queryByRole('button', { name: /total available/ })).toBeNull();
  });

  // Both layouts must show the same texts; only the separator tells them apart.
  it.each([false, true])('shows source, quantity and total (inline %s)', async (inline) => {
    await drawLine(storeAndNetwork, 1, inline);
    expect(screen.getByText(' 2 in store')).toBeOnTheScreen();
    expect(screen.getByText(' 2')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('9 total available')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByTestId('availability-marker')).toHaveStyle({ backgroundColor: colors['color-green-300'] });
    // The bar stands between summary and total in the single row; the column layout has none.
    expect(screen.queryByText('|') !== null).toBe(!inline);
  });

  it('opens the modal from the total link without opening the product, and lists the stocked sources in order', async () => {
    // The store's 2 pieces do not cover 3, so the network is added. The line then states the
    // wanted 3, not the network's own 7.
    const { openDetails } = await drawLine(storeAndNetwork, 3);
    expect(screen.getByText(' 3 in Multiple Locations')).toBeOnTheScreen();
    const link = screen.getByRole('button', { name: 'View 9 total available details' });
    expect(link).toHaveProp('hitSlop', 10);
    // Shows that the modal starts closed; without this check, a modal that was always open would
    // pass the rest.
    expect(screen.queryByText('AVAILABILITY')).toBeNull();

    await fireEvent.press(link);
    // The inner button handles the press, so the card's handler must stay untouched.
    expect(openDetails).not.toHaveBeenCalled();
    const modal = screen.getByTestId('InfoModal');
    expect(within(modal).getByText('AVAILABILITY')).toBeOnTheScreen();
    expect(within(modal).getByText('Brake Pad Set')).toBeOnTheScreen();
    expect(within(modal).getByText('Part #: MKD1234')).toBeOnTheScreen();
    // Direct Delivery, hub, warehouse and vendor hold nothing and are left out.
    expect(within(modal).getAllByText(/^\d+ (in|at) [\w ]+$/).map(textOf)).toEqual(['2 in Store', '7 in Network']);
    // textOf joins the raw strings without tidying whitespace, so the trimmed city and the bare
    // separators of store 301, which has no address record, are compared exactly.
    expect(within(modal).getAllByText(/ at Store: /).map(textOf)).toEqual([
      '2 at Store: 118 12 Main St Austin, TX',
      '4 at Store: 204 9 Oak Rd Round Rock, TX',
      '3 at Store: 301  , ',
    ]);
  });

  // The closers are functions because the modal's elements exist only after the link is pressed; a
  // lookup made while the table is built would find nothing.
  it.each([
    ['its close button', () => within(screen.getByTestId('InfoModal')).getByRole('button', { name: 'close modal' })],
    ['its backdrop', () => screen.getByTestId('InfoModal-backdrop')],
  ])('closes the modal from %s', async (_way, closer) => {
    const { openDetails } = await drawLine(storeAndNetwork);
    await fireEvent.press(screen.getByRole('button', { name: 'View 9 total available details' }));
    await fireEvent.press(closer());
    expect(screen.queryByTestId('InfoModal')).toBeNull();
    expect(openDetails).not.toHaveBeenCalled();
  });

  // The first row keeps both days but has no vendor stock, so the count alone suppresses the
  // lines. In the last row 50 exceeds the total of 9 and nothing serves the order, yet the
  // vendor's day is still shown.
  it.each([
    ['no vendor stock', 0, 1, 'Mon', 'Tue', []],
    ['vendor stock and both days', 3, 1, 'Mon', 'Tue', ['Order Before 3 PM Receive Mon.', 'Order After 3 PM Receive Tue.']],
    ['vendor stock, only a day after the cutoff', 3, 1, '', 'Tue', ['Order After 3 PM Receive Tue.']],
    ['vendor stock, even when nothing covers the quantity', 3, 50, 'Mon', '', ['Order Before 3 PM Receive Mon.']],
  ])('draws the vendor lines only with %s', async (_case, vdpQuantity, wanted, before, after, lines) => {
    await drawLine(
      { ...storeAndNetwork, vdpQuantity, cutoffTime: '3 PM', deliveryDayBeforeCutoff: before, deliveryDayAfterCutoff: after },
      wanted,
    );
    // Counting the matches catches a surplus line, which looking up only the expected texts would
    // miss.
    expect(screen.queryAllByText(/^Order (Before|After) /)).toHaveLength(lines.length);
    lines.forEach((line) => expect(screen.getByText(line)).toBeOnTheScreen());
    // Picks a day that is on screen: "Tue" where there is a day after the cutoff, otherwise "Mon".
    if (lines.length > 0) expect(screen.getByText(after || before)).toHaveStyle({ color: colors['color-success'] });
  });
});

describe('ProductAvailabilitySection', () => {
  // Both days are filled in, so the cutoff time alone decides whether the lines appear.
  const cutoff = (cutoffTime: string) => ({ cutoffTime, deliveryDayBeforeCutoff: 'Mon', deliveryDayAfterCutoff: 'Tue' });

  it.each([
    ['a cutoff time', '3 PM', ['Order Before 3 PM Receive Mon.', 'Order After 3 PM Receive Tue.']],
    ['an empty cutoff time', '', []],
  ])('shows the vendor dates only with %s', async (_case, cutoffTime, lines) => {
    await renderWithApp(<ProductAvailabilitySection type="vendor" totalCount={3} orderCutoffDetails={cutoff(cutoffTime)} />);
    expect(screen.getByText('3 at Vendor')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^Order /).length).toBe(lines.length);
    lines.forEach((line) => expect(screen.getByText(line)).toBeOnTheScreen());
  });

  describe('in Spanish', () => {
    const fake = withFakeTranslationServer();
    beforeEach(() => useTranslationTimers());
    // Restores real timers so that the tests after this group do not run on fake ones.
    afterEach(() => jest.useRealTimers());

    it('translates the labels but never sends a store number or address', async () => {
      await renderWithApp(<ProductAvailabilitySection type="network" totalCount={4} locations={[store(204, 4)]} />, { language: 'es' });
      // Has to come before the checks below, which read both the requests received and the
      // translated labels.
      await flushTranslations(fake.server);
      const sent = fake.server.received.flatMap((request) => request.texts);
      // An empty list of requests would pass this check as well; the "(es)" marks expected next
      // prove that texts were really sent and answered.
      expect(sent.join('|')).not.toMatch(/204|Main|Austin|TX/);
      expect(screen.getByText(/^4 in Network \(es\)$/)).toBeOnTheScreen();
      expect(textOf(screen.getByText(/^4 at/))).toBe('4 at  (es) Store:  (es) 204 12 Main St Austin, TX');
    });
  });

  // A store is listed on purpose: the count decides, not the list.
  it('draws nothing for a count of 0', async () => {
    await renderWithApp(<ProductAvailabilitySection type="hub" totalCount={0} locations={[store(5, 1)]} />);
    expect(screen.queryByText(/Hub|Store/)).toBeNull();
    expect(screen.queryByTestId('availability-marker')).toBeNull();
  });
});

describe('ProductAvailabilityIcon', () => {
  // The last row is a type the icon does not know; it gets the same colour as NotAvailable instead
  // of failing.
  it.each([
    ['store', colors['color-green-300']],
    ['network', colors['color-orange-primary']],
    ['hub', colors['color-orange-primary']],
    ['NotAvailable', colors['color-400']],
    ['something new', colors['color-400']],
  ])('fills the square for %s', async (type, fill) => {
    await renderWithApp(<ProductAvailabilityIcon type={type} />);
    expect(screen.getByTestId('availability-marker')).toHaveStyle({ width: 16, height: 16, backgroundColor: fill });
  });

  // These types are drawn as a gradient, not a plain background, so the colours have to be read
  // from the SVG host nodes.
  it.each([
    ['Direct Delivery', colors['color-green-300']],
    ['warehouse', colors['color-orange-primary']],
    ['vendor', colors['color-600']],
  ])('stripes the square for %s with the background colour', async (type, stripe) => {
    await renderWithApp(<ProductAvailabilityIcon type={type} />);
    const root = screen.getByTestId('availability-marker') as unknown as HostNode;
    const [svg] = nodesOf(root, 'RNSVGSvgView');
    expect(svg!.props).toMatchObject({ bbWidth: 15, bbHeight: 15 });
    const stops: number[] = nodesOf(root, 'RNSVGLinearGradient')[0]!.props.gradient;
    // The gradient is a flat list that alternates offset and colour, so the odd positions hold the
    // colours. They are made unsigned to match argb.
    const colours = stops.filter((_value, index) => index % 2 === 1).map((colour) => colour >>> 0);
    // Colours 0 and 2 sit at positions 1 and 5 of the flat list: the stripe's own colour and the
    // background between stripes.
    expect([colours[0], colours[2]]).toEqual([argb(stripe), argb(colors['color-secondary'])]);
  });
});
