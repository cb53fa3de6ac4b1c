/*
 * Checks the modal screen header inside a real native stack, because its default actions go back
 * through navigation. Each test opens the Modal route over Below through showHeader, presses the
 * header's buttons and then reads the current route from the shared container ref to see whether
 * navigation happened.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import { ModalNotchHeader, type ModalNotchHeaderProps } from '@/components/modals/ModalNotchHeader';

type Routes = { Below: undefined; Modal: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Each showHeader call attaches this ref to the container it renders, which lets tests navigate
 * and read the route from outside the components.
 */
const navigation = createNavigationContainerRef<Routes>();

const Below = () => <Text>Below</Text>;
const Modal = () => <Text>Modal</Text>;

/** A modal screen over another, headed by the header with the given inputs. */
async function showHeader(props: ModalNotchHeaderProps) {
  // The render must finish first: navigate works only once the ref is attached to a mounted
  // container.
  await renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Modal" component={Modal} options={{ presentation: 'modal', header: () => <ModalNotchHeader {...props} /> }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Opening Modal on top of Below gives goBack a screen to return to.
  await act(() => navigation.navigate('Modal'));
}

/**
 * The style is a nested array in which unused margins are false; flattening merges it into one
 * object, so a margin that was not applied reads as undefined.
 */
const title = (text: string) => StyleSheet.flatten(screen.getByRole('header', { name: text }).props.style);
/**
 * A query returns null instead of throwing, so the same helper serves for asserting absence and
 * for pressing.
 */
const back = () => screen.queryByRole('button', { name: 'back navigation button' });
const close = () => screen.queryByRole('button', { name: 'close navigation button' });

describe('ModalNotchHeader', () => {
  it('with only a title shows the notch, the centred title and the close mark, which goes back', async () => {
    await showHeader({ title: 'Information & Installation' });
    expect(screen.getByTestId('modal-notch')).toBeOnTheScreen();
    // The close mark on the right is balanced by 24 points on the left, the value of ICON_ROOM.
    expect(title('Information & Installation')).toMatchObject({ textAlign: 'center', marginLeft: 24, fontWeight: '700' });
    expect(title('Information & Installation').marginRight).toBeUndefined();
    expect(back()).toBeNull();
    await fireEvent.press(close()!);
    // No onRightPress was given, so reaching Below shows that the close mark fell back to goBack.
    expect(navigation.getCurrentRoute()?.name).toBe('Below');
  });

  it('with the chevron and without the close mark keeps the title\'s room on the right', async () => {
    await showHeader({ title: 'Brake Pads', showLeftIcon: true, showRightIcon: false, showNotch: false });
    expect(screen.queryByTestId('modal-notch')).toBeNull();
    expect(close()).toBeNull();
    // Here the sides swap: the chevron on the left puts the 24 points on the right.
    expect(title('Brake Pads')).toMatchObject({ marginRight: 24 });
    expect(title('Brake Pads').marginLeft).toBeUndefined();
    await fireEvent.press(back()!);
    expect(navigation.getCurrentRoute()?.name).toBe('Below');
  });

  it('runs the given actions in place of going back', async () => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    await showHeader({ title: 'Edit Vehicle', showLeftIcon: true, onLeftPress, onRightPress });
    await fireEvent.press(back()!);
    await fireEvent.press(close()!);
    expect([onLeftPress.mock.calls.length, onRightPress.mock.calls.length]).toEqual([1, 1]);
    // Had goBack run as well as the given handlers, the route would now be Below.
    expect(navigation.getCurrentRoute()?.name).toBe('Modal');
  });
});
