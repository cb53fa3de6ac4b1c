/*
 * Follows the older experience's stock line from classification to screen: first the function that
 * picks source, quantity and texts, then the indicator with its modal, then a single section.
 * Records come from `stock`, which fills in whatever a case leaves out. Tests that look at the
 * sections inside the modal have to press the link with the total first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import { SWAP_OUT_TEXT } from '../availabilityRule';
import { getAvailabilityType, type LegacyAvailability } from '../legacyAvailability';
import { ProductAvailabilityIndicator } from '../ProductAvailabilityIndicator';
import { ProductAvailabilitySection } from '../ProductAvailabilitySection';

/** A record with nothing anywhere, wanting one unit. */
const stock = (counts: Partial<LegacyAvailability>): LegacyAvailability => {
  const record = { store: 0, directDelivery: 0, network: 0, hubQuantity: 0, warehouseQuantity: 0, vdpQuantity: 0, quantity: 1, ...counts };
  const total = record.store + record.directDelivery + record.network + record.hubQuantity + record.warehouseQuantity + record.vdpQuantity;
  // The total is the sum of the six counts, so store 1 and network 6 give 7. A total stated by the
  // case replaces the sum, because the case's fields are spread after it.
  return { total, combinedQuantity: total, ...record, ...counts };
};

/**
 * With every other source at 0, the wanted 2 are first covered at the vendor, whose full count of
 * 3 is what gets shown. The cutoff and the two days feed the ordering text.
 */
const vendorOnly = stock({
  vdpQuantity: 3,
  quantity: 2,
  cutoffTime: '3:00 PM',
  deliveryDayBeforeCutoff: 'Tomorrow',
  deliveryDayAfterCutoff: 'Friday',
});

describe('getAvailabilityType of the older experience', () => {
  // A source that serves alone shows its own count, while several places show the wanted one: hub
  // 1 and warehouse 4 reach 2 only at the warehouse, so 2 is expected, not 4. Direct Delivery
  // differs: store 1 plus its 2 cover the wanted 3, yet it is still named, with its own 2. With
  // nothing at all the total is 0, so the fallback text is expected instead of the swap-out one.
  it.each<[string, Partial<LegacyAvailability>, string, number, string]>([
    ['wanted 1 with 2 in the store', { store: 2 }, 'store', 2, 'in Store'],
    ['the store and Direct Delivery together', { store: 1, directDelivery: 2, quantity: 3 }, 'Direct Delivery', 2, 'in Direct Delivery'],
    ['wanted 3 from store 1, Direct Delivery 1 and network 5', { store: 1, directDelivery: 1, network: 5, quantity: 3 }, 'network', 3, 'in Multiple Locations'],
    ['wanted 3 from the network alone', { network: 5, quantity: 3 }, 'network', 5, 'in Network'],
    ['the hub alone', { hubQuantity: 4, quantity: 2 }, 'hub', 4, 'in Hub'],
    ['the network and the hub', { network: 1, hubQuantity: 4, quantity: 2 }, 'hub', 2, 'in Multiple Locations'],
    ['wanted 2 with hub 1 and warehouse 4', { hubQuantity: 1, warehouseQuantity: 4, quantity: 2 }, 'warehouse', 2, 'in Multiple Locations'],
    ['the warehouse alone', { warehouseQuantity: 4, quantity: 2 }, 'warehouse', 4, 'in Warehouse'],
    ['one unit in all, wanted 1, in the warehouse', { warehouseQuantity: 1, total: 1 }, 'warehouse', 1, 'in Warehouse'],
    ['wanted 10 of 7', { store: 1, network: 6, quantity: 10 }, 'NotAvailable', 10, SWAP_OUT_TEXT],
    ['nothing at all', {}, 'NotAvailable', 1, 'in Multiple Locations'],
  ])('%s', (_case, counts, type, typeQuantity, typeDescription) => {
    // The vendor text must stay empty whenever the vendor is not the chosen source.
    expect(getAvailabilityType(false, stock(counts))).toEqual({ type, typeQuantity, typeDescription, vdpAvailabilityDescription: '' });
  });

  it('without a record: not available, without a quantity or a description', () => {
    // `toEqual` ignores properties that are undefined, so the quantity may be either absent or
    // undefined here.
    expect(getAvailabilityType(false, undefined)).toEqual({ type: 'NotAvailable', typeDescription: '', vdpAvailabilityDescription: '' });
  });

  // Outside the cart, an empty day before the cutoff drops the first line only, and the second
  // line stays even when its values are missing. In the cart the text comes from `dcByStore`, one
  // message per line, and the cutoff fields still in the record play no part.
  it.each<[string, boolean, Partial<LegacyAvailability>, string]>([
    ['the cutoff and both days', false, {}, 'Order by 3:00 PM Receive Tomorrow\nOrder After 3:00 PM Receive Friday'],
    ['no day before the cutoff', false, { deliveryDayBeforeCutoff: '' }, 'Order After 3:00 PM Receive Friday'],
    ['no cutoff and no day after it', false, { cutoffTime: undefined, deliveryDayAfterCutoff: undefined, deliveryDayBeforeCutoff: undefined }, 'Order After  Receive '],
    ['the cart with two messages', true, { dcByStore: ['Ships Monday', 'Arrives Wednesday'] }, 'Ships Monday\nArrives Wednesday'],
    ['the cart without messages', true, {}, ''],
  ])('gives the vendor, with its text, for %s', (_case, isCart, extra, text) => {
    // The case's fields are spread last, so an explicit undefined removes the value that
    // `vendorOnly` set.
    expect(getAvailabilityType(isCart, { ...vendorOnly, ...extra })).toEqual({
      type: 'vendor',
      typeQuantity: 3,
      typeDescription: 'at Vendor',
      vdpAvailabilityDescription: text,
    });
  });
});

/**
 * The blanks around the city let the address check below show that it is trimmed.
 */
const location = (store: number, quantity: number) => ({
  store,
  quantity,
  storeBean: { storeNumber: String(store), storeAddress: '12 Main St', storeCity: ' Austin ', storeState: 'TX' },
});

describe('ProductAvailabilityIndicator', () => {
  it('shows the quantity and source and opens the modal from the total, not the row around it', async () => {
    const openRow = jest.fn();
    await renderWithApp(
      <Pressable onPress={openRow} accessibilityLabel="row">
        <ProductAvailabilityIndicator
          availability={{
            ...stock({ store: 2, network: 5, quantity: 1 }),
            partName: 'Brake Pad Set',
            partNumber: 'DL841000',
            storeQohByStore: [location(118, 2)],
            networkQohByStore: [location(204, 3), location(305, 2)],
          }}
        />
      </Pressable>,
    );
    // The store's 2 covers the wanted 1, so the network's 5 stays out of the line and counts only
    // towards the total of 7.
    expect(within(screen.getByTestId('availability-indicator')).getByText('2 in Store')).toBeOnTheScreen();
    // The modal's title is looked up in capitals although it is passed as "Availability"; its
    // presence tells whether the modal is open.
    expect(screen.queryByText('AVAILABILITY')).toBeNull();

    await fireEvent.press(screen.getByRole('link', { name: '7 Total available' }));
    // A press goes to the nearest handler up the tree, so the row's would run if the link had none
    // of its own.
    expect(openRow).not.toHaveBeenCalled();
    expect(screen.getByText('AVAILABILITY')).toBeOnTheScreen();
    expect(screen.getByText('Brake Pad Set')).toBeOnTheScreen();
    expect(screen.getByText('Part #: DL841000')).toBeOnTheScreen();
    // Only the sources that hold stock, in the modal's order.
    expect(screen.getAllByTestId(/^availability-section-/).map((block) => block.props.testID)).toEqual([
      'availability-section-store',
      'availability-section-network',
    ]);
    // The search is limited to the block because the stock line behind the modal also reads "2 in
    // Store".
    expect(within(screen.getByTestId('availability-section-store')).getByText('2 in Store')).toBeOnTheScreen();
    expect(screen.getByText('5 in Network')).toBeOnTheScreen();
    // Count, label, store number and address are separate nested texts; this checks that they read
    // as one line with the right blanks between them.
    expect(screen.getByText('3 at Store: 204 12 Main St Austin, TX')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('InfoModal-backdrop'));
    expect(screen.queryByText('AVAILABILITY')).toBeNull();
  });

  // No source covers the quantity in either case. The first record still has 7 units, which shows
  // that the link depends on a source being chosen and not on the total.
  it.each([
    ['wanted 10 of 7', stock({ store: 1, network: 6, quantity: 10 })],
    ['nothing anywhere', stock({})],
  ])('shows "Call the Store" and no total for %s', async (_case, availability) => {
    await renderWithApp(<ProductAvailabilityIndicator availability={availability} />);
    expect(screen.getByText('Call the Store')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('lists the vendor block with its count and the two ordering lines', async () => {
    await renderWithApp(<ProductAvailabilityIndicator availability={vendorOnly} />);
    expect(screen.getByText('3 at Vendor')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: '3 Total available' }));
    const block = screen.getByTestId('availability-section-vendor');
    // The stock line says "at Vendor" from the rule's wording, while the block builds "in Vendor"
    // from the type.
    expect(within(block).getByText('3 in Vendor')).toBeOnTheScreen();
    expect(within(block).getByText('3 Total Available')).toBeOnTheScreen();
    expect(within(block).getByText('Order by 3:00 PM Receive Tomorrow\nOrder After 3:00 PM Receive Friday')).toBeOnTheScreen();
  });
});

describe('ProductAvailabilitySection', () => {
  it('draws nothing for a count of 0', async () => {
    // A location is passed along with the 0 to show that the count alone hides the block, store
    // lines included.
    await renderWithApp(<ProductAvailabilitySection type="hub" totalCount={0} locations={[location(1, 1)]} />);
    expect(screen.queryByTestId('availability-section-hub')).toBeNull();
    expect(screen.queryByText(/at Store/)).toBeNull();
  });

  it('writes cart locations with their one-text address', async () => {
    // The cart's address is printed as given after the store number, with no separate city or
    // state to put together.
    await renderWithApp(
      <ProductAvailabilitySection type="Direct Delivery" totalCount={4} isCart locations={[{ store: 77, quantity: 4, address: '9 Oak Rd Round Rock, TX' }]} />,
    );
    expect(screen.getByText('4 in Direct Delivery')).toBeOnTheScreen();
    expect(screen.getByText('4 at Store: 77 9 Oak Rd Round Rock, TX')).toBeOnTheScreen();
  });
});
