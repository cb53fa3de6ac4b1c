/*
 * Covers the picker's Spanish labels and the spacing of its outer block. The first part renders in
 * Spanish, lets the fake translation server answer, and then checks both the screen and the texts
 * that server received. The second part flattens the block's style and requires that it adds
 * nothing at the sides.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DeliveryTypePicker } from '@/cart/checkout/DeliveryTypePicker';
import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { renderWithApp } from '@test/renderWithApp';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';

const address = { address1: '1 Main St', address2: '', city: 'Austin', state: 'TX', postalCode: '78701' };
const store = { address: '5 Oak St', city: 'Austin', state: 'TX', postalCode: '78702', storePhone: '5125550100' };

describe('delivery type picker in Spanish', () => {
  const fake = withFakeTranslationServer();
  // Set up before each render and undone after each test, so the timers do not carry over into the
  // other tests.
  beforeEach(() => useTranslationTimers());
  afterEach(() => jest.useRealTimers());

  it('translates the choices\' labels and sends no address', async () => {
    await renderWithApp(
      <DeliveryTypePicker deliveryType="DELIVERY" updateDeliveryType={() => Promise.resolve()} deliveryAddress={address} storeInfo={store} isPrimaryStore />,
      { language: 'es' },
    );
    // The translated labels come from the server, so they can be asserted only once this has
    // finished.
    await flushTranslations(fake.server);

    expect(screen.getByText('Delivery (es)')).toBeOnTheScreen();
    expect(screen.getByText('Pickup (es)')).toBeOnTheScreen();
    expect(screen.getByText('1 Main St')).toBeOnTheScreen();
    // The texts of all requests are joined with a bar, so one pattern checks street, city and zip
    // code together and no match can arise across two neighbouring texts.
    expect(fake.server.received.flatMap((request) => request.texts).join('|')).not.toMatch(/Main|Austin|78701/);
  });
});

describe('delivery type block', () => {
  it('adds no side inset of its own to the cart list\'s', async () => {
    await renderWithApp(
      <DeliveryTypePicker deliveryType="PICKUP" updateDeliveryType={() => Promise.resolve()} deliveryAddress={address} storeInfo={store} isPrimaryStore />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('delivery-type-block').props.style);
    // Flattening merges the style layers but does not expand shorthands, so an inset could sit
    // under any of these keys and each is checked by itself.
    for (const side of ['padding', 'paddingHorizontal', 'paddingLeft', 'paddingStart', 'marginHorizontal', 'marginLeft', 'margin'] as const) {
      // Comparing pairs puts the name of the offending key into the failure message; an unset key
      // counts as 0.
      expect([side, style[side] ?? 0]).toEqual([side, 0]);
    }
    expect(style.paddingVertical).toBe(16);
  });
});
