/*
 * Tests the picker under a cart whose delivery type changes while it is on screen, which fixed
 * props cannot show. The Checkout wrapper holds the cart's type in state and hands its setter out
 * through cartControl, so a test can move the cart while the picker's own request is open. With no
 * request open the picker follows the cart; with one open it keeps the user's choice until the
 * promise settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { DeliveryType } from '@/cart/cartTypes';
import { DeliveryTypePicker } from '@/cart/checkout/DeliveryTypePicker';
import { renderWithApp } from '@test/renderWithApp';

const address = { address1: '1 Main St', address2: '', city: 'Austin', state: 'TX', postalCode: '78701' };
const store = { address: '5 Oak St', city: 'Austin', state: 'TX', postalCode: '78702', storePhone: '5125550100' };

/**
 * The setter is a no-op until Checkout has mounted, so a test must render before it calls
 * setCartType.
 */
const cartControl: { setType: (type: DeliveryType) => void } = { setType: () => undefined };
/**
 * Looks the setter up at call time, because the effect replaces it after this line has run.
 */
const setCartType = (type: DeliveryType) => cartControl.setType(type);

/** The picker under a cart whose delivery type the test changes, as a reload of the cart does. */
function Checkout({ updateDeliveryType }: { updateDeliveryType: (type: DeliveryType) => Promise<unknown> }) {
  const [cartType, setType] = useState<DeliveryType>('DELIVERY');
  // A state setter keeps its identity over renders, so storing it once on mount is enough.
  useEffect(() => {
    cartControl.setType = setType;
  }, []);
  return (
    <DeliveryTypePicker deliveryType={cartType} updateDeliveryType={updateDeliveryType} deliveryAddress={address} storeInfo={store} isPrimaryStore />
  );
}

describe('delivery type picker under a changing cart', () => {
  it('follows the cart\'s delivery type when it changes and no change is in flight', async () => {
    await renderWithApp(<Checkout updateDeliveryType={() => Promise.resolve()} />);
    expect(screen.getByText('Deliver To')).toBeOnTheScreen();
    await act(async () => setCartType('PICKUP'));
    expect(screen.getByText('Pickup Information')).toBeOnTheScreen();
    await act(async () => setCartType('DELIVERY'));
    expect(screen.getByText('Deliver To')).toBeOnTheScreen();
  });

  it('keeps the user\'s choice while it is being sent, and a refusal goes back to the cart\'s latest type', async () => {
    let refuse: () => void = () => undefined;
    // Wrapped so that the test can refuse without giving a reason; it takes effect only after the
    // press has created the promise.
    const updateDeliveryType = jest.fn(() => new Promise((_resolve, reject) => (refuse = () => reject(new Error('refused')))));
    await renderWithApp(<Checkout updateDeliveryType={updateDeliveryType} />);
    await fireEvent.press(screen.getByText('Pickup'));
    await act(async () => setCartType('DELIVERY'));
    await act(async () => setCartType('PICKUP'));
    expect(screen.getByText('Pickup Information')).toBeOnTheScreen();
    // The decisive step: the cart now differs from the user's open choice, and the picker must
    // still show Pickup.
    await act(async () => setCartType('DELIVERY'));
    expect(screen.getByText('Pickup Information')).toBeOnTheScreen();
    await act(async () => refuse());
    // The cart went DELIVERY, PICKUP, DELIVERY during the request, so the refusal lands on
    // DELIVERY, its latest type.
    expect(screen.getByText('Deliver To')).toBeOnTheScreen();
  });

  it('shows what the cart took once an accepted change brought a reload of another type', async () => {
    let accept: () => void = () => undefined;
    const updateDeliveryType = jest.fn(() => new Promise<void>((resolve) => (accept = resolve)));
    await renderWithApp(<Checkout updateDeliveryType={updateDeliveryType} />);
    await fireEvent.press(screen.getByText('Pickup'));
    // The reload arrives before the request is settled. Accepting it afterwards must not throw the
    // picker back to the DELIVERY it started with.
    await act(async () => setCartType('PICKUP'));
    await act(async () => accept());
    expect(screen.getByText('Pickup Information')).toBeOnTheScreen();
  });
});
