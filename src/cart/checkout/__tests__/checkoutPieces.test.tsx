/*
 * Drives two pieces of the checkout as rendered components: the editor for the quote name and
 * store notes, and the delivery type picker. The editor is opened inside a real navigation stack,
 * so the current route tells whether saving went back or stayed. Its result comes back through a
 * registered route callback. The picker is drawn alone with default props that a test can
 * override, and a promise the test settles itself plays the pending cart update.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeliveryTypePicker, type DeliveryTypePickerProps } from '@/cart/checkout/DeliveryTypePicker';
import { QuoteDetailsEditField, type QuoteDetailsEditFieldParams } from '@/cart/checkout/QuoteDetailsEditField';
import { SELECT_PICKER_TEST_ID } from '@/components/forms/SelectPicker';
import { registerRouteCallback } from '@/core/routeCallbacks';
import { renderWithApp } from '@test/renderWithApp';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Mounts the stack with Checkout at the bottom and then opens the editor over it, so there is a
 * screen to go back to.
 */
async function openEditor(params: QuoteDetailsEditFieldParams) {
  await renderWithApp(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Checkout">{() => <Text>Checkout</Text>}</Stack.Screen>
        <Stack.Screen name="QuoteDetailsEditField" component={QuoteDetailsEditField} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigation through the ref works only once the container is mounted, so this has to follow the
  // render; act lets the editor's first render settle.
  await act(async () => ref.navigate('QuoteDetailsEditField', params));
}

const onTop = () => ref.getCurrentRoute()?.name;

describe('quote field editor', () => {
  it('hands back the note with the subject given as a code, and goes back', async () => {
    const handleSubmit = jest.fn();
    await openEditor({ type: 'storeNotes', inputValue: 'Call first', dropdownValue: 'OTHER', handleSubmit: registerRouteCallback(handleSubmit) });
    expect(screen.getAllByLabelText('Subject').length).toBeGreaterThan(0);
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Store Notes...'), '  ring the bell ');
    await fireEvent.press(screen.getByText('SAVE'));
    // The text arrives exactly as typed, with its leading and trailing blanks; the editor does not
    // trim it.
    expect(handleSubmit).toHaveBeenCalledWith('  ring the bell ', 'OTHER');
    expect(onTop()).toBe('Checkout');
  });

  // The subject may be given as a code, as in the test above, or as its label; either way the code
  // is handed back. A value that is neither falls back to ADD_PART.
  it.each([
    ['a label', 'Delivery Information', 'DELIVERY_INFO'],
    ['an unknown value', 'nonsense', 'ADD_PART'],
  ])('selects the subject from %s', async (_case, dropdownValue, code) => {
    const handleSubmit = jest.fn();
    await openEditor({ type: 'storeNotes', inputValue: 'x', dropdownValue, handleSubmit: registerRouteCallback(handleSubmit) });
    await fireEvent.press(screen.getByText('SAVE'));
    expect(handleSubmit).toHaveBeenCalledWith('x', code);
  });

  it('does nothing for an empty text', async () => {
    const handleSubmit = jest.fn();
    await openEditor({ type: 'quoteName', inputValue: '', handleSubmit: registerRouteCallback(handleSubmit) });
    // The subject belongs to store notes only, so the quote name editor does not draw it.
    expect(screen.queryByLabelText('Subject')).toBeNull();
    await fireEvent.press(screen.getByText('SAVE'));
    expect(handleSubmit).not.toHaveBeenCalled();
    // An empty text neither calls back nor leaves the screen, so SAVE has no effect at all here.
    expect(onTop()).toBe('QuoteDetailsEditField');
  });

  it('hands the quote name back with the starting subject, which the checkout ignores', async () => {
    const handleSubmit = jest.fn();
    await openEditor({ type: 'quoteName', inputValue: 'Job 9', handleSubmit: registerRouteCallback(handleSubmit) });
    await fireEvent.press(screen.getByText('SAVE'));
    // The callback has the same two arguments for both editor types, so a quote name comes with a
    // subject code as well.
    expect(handleSubmit).toHaveBeenCalledWith('Job 9', 'ADD_PART');
  });

  it('keeps store notes whose subject was cleared on the screen, asking for the subject', async () => {
    const handleSubmit = jest.fn();
    await openEditor({ type: 'storeNotes', inputValue: 'Back door', handleSubmit: registerRouteCallback(handleSubmit) });
    await fireEvent.press(screen.getAllByLabelText('Subject')[0]!);
    // A value outside the offered choices, with index -1, is how the test empties the subject.
    // Done is pressed before SAVE, and the save must then be refused with the typed note still in
    // place.
    await fireEvent(screen.getByTestId(SELECT_PICKER_TEST_ID), 'valueChange', 'No longer offered', -1);
    await fireEvent.press(screen.getAllByText('Done')[0]!);
    await fireEvent.press(screen.getByText('SAVE'));
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(onTop()).toBe('QuoteDetailsEditField');
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.getByDisplayValue('Back door')).toBeTruthy();
  });
});

describe('delivery type picker', () => {
  const address = { address1: '1 Main St', address2: '', city: 'Austin', state: 'TX', postalCode: '78701' };
  // The state is blank on purpose: the pickup view must then drop the whole city line instead of
  // showing it with a gap, which the search for 78702 checks.
  const store = { address: '5 Oak St', city: 'Austin', state: '', postalCode: '78702', storePhone: '5125550100' };
  // The given props are spread last, so they win over the defaults, including isPrimaryStore.
  const draw = (props: Partial<DeliveryTypePickerProps>) =>
    renderWithApp(
      <DeliveryTypePicker
        deliveryType="DELIVERY"
        updateDeliveryType={() => Promise.resolve()}
        deliveryAddress={address}
        storeInfo={store}
        isPrimaryStore
        {...props}
      />,
    );

  it('shows the shop address for delivery and the store for pickup, leaving out incomplete lines', async () => {
    await draw({});
    expect(screen.getByText('Deliver To')).toBeTruthy();
    expect(screen.getByText('1 Main St')).toBeTruthy();
    expect(screen.getByText('Austin, TX 78701')).toBeTruthy();
    await fireEvent.press(screen.getByText('Pickup'));
    expect(screen.getByText('Pickup Information')).toBeTruthy();
    expect(screen.getByText('5 Oak St')).toBeTruthy();
    expect(screen.queryByText(/78702/)).toBeNull();
    // The ten stored digits 5125550100 are shown grouped as (512) 555-0100.
    expect(screen.getByText('(512) 555-0100')).toBeTruthy();
  });

  it('offers no delivery away from the primary store, while still showing the delivery address', async () => {
    // The cart's type is still DELIVERY here, so losing the choice must not blank the address
    // block.
    await draw({ isPrimaryStore: false });
    expect(screen.queryByText('Delivery')).toBeNull();
    expect(screen.getByText('Deliver To')).toBeTruthy();
  });

  it('goes back to the cart\'s type when the change is refused', async () => {
    let refuse: (reason: Error) => void = () => undefined;
    // The promise executor runs when the picker calls this function, so refuse does nothing until
    // Pickup has been pressed.
    const updateDeliveryType = jest.fn(() => new Promise((_resolve, reject) => (refuse = reject)));
    await draw({ updateDeliveryType });
    await fireEvent.press(screen.getByText('Pickup'));
    expect(updateDeliveryType).toHaveBeenCalledWith('PICKUP');
    // The choice shows at once, while the promise is still open.
    expect(screen.getByText('Pickup Information')).toBeTruthy();
    // The deliveryType prop stays DELIVERY during the whole test, so that is the type the picker
    // returns to.
    await act(async () => refuse(new Error('Error setting Delivery type')));
    expect(screen.getByText('Deliver To')).toBeTruthy();
  });
});
