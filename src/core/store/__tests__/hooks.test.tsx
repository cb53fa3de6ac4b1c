/*
 * Runs the typed hooks against the app's real store through a small component that selects two
 * values and dispatches on press. The state is changed first from outside React, then from the
 * component itself, and the rendered text shows whether each change arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setHideCost } from '@/core/actions/settingsActions';
import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { createAppStore } from '@/app/store';

function CartCount() {
  const count = useAppSelector((state) => state.cart.productQuantity);
  const hideCost = useAppSelector((state) => state.settings.hideCost);
  const dispatch = useAppDispatch();
  return (
    <Pressable accessibilityRole="button" onPress={() => dispatch(setHideCost(!hideCost))}>
      <Text>{`${count} in cart, cost ${hideCost ? 'hidden' : 'shown'}`}</Text>
    </Pressable>
  );
}

describe('store hooks', () => {
  it('render the screen again when the selected value changes', async () => {
    const store = createAppStore();
    await render(
      <Provider store={store}>
        <CartCount />
      </Provider>,
    );
    expect(screen.getByText('0 in cart, cost shown')).toBeTruthy();

    // The dispatch comes from outside the component, so act lets React finish the new render
    // before the text is read.
    await act(async () => {
      store.dispatch(createAction(ActionTypes.UPDATE_CART_QUANTITY, 2));
    });
    expect(screen.getByText('2 in cart, cost shown')).toBeTruthy();

    // The handler negates the `hideCost` of the last render: false becomes true, while the count
    // stays 2.
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('2 in cart, cost hidden')).toBeTruthy();
  });
});
