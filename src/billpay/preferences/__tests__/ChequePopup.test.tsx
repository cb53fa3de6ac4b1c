/*
 * Tests the cheque popup's offset arithmetic directly, and its behaviour as a transparent modal in
 * a native stack. The transition progress is mocked at its end, so the offset read from the panel
 * is the resting one, and a fake orientation module turns the phone and counts its listeners.
 * openPopup puts a form screen beneath the popup, which gives going back a place to land.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import { orientationListenerCount, resetScreenOrientation, turnScreen } from '@test/fakes/screenOrientation';
import { ChequePopup, panelOffset } from '../ChequePopup';

// The native side drives the transition progress on a device; here it has run to its end.
jest.mock('react-native-screens', () => {
  // The rest of the library stays real, since the native stack used here is built on it.
  const actual = jest.requireActual('react-native-screens');
  // jest.mock is hoisted above the imports, so the factory fetches Animated itself.
  const { Animated } = jest.requireActual('react-native');
  // Built once in the factory, so the hook hands back the same Animated values on each render.
  const ended = { progress: new Animated.Value(1), closing: new Animated.Value(0), goingForward: new Animated.Value(1) };
  return { ...actual, useTransitionProgress: () => ended };
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function Form() {
  return <View />;
}

async function openPopup() {
  await renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="ChequePopup" component={ChequePopup} options={{ presentation: 'transparentModal', headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => navigation.navigate('ChequePopup'));
}

const layout = () => StyleSheet.flatten(screen.getByTestId('cheque-pictures').props.style).flexDirection;
/** Where the panel rests once its transition is over (the test window is 1334 high). */
const restingTop = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('cheque-panel').props.style) as { transform: { translateY: unknown }[] };
  // The offset may show up as a plain number or as an animated node, whose current value
  // __getValue reads.
  const offset = transform[0]?.translateY as { __getValue?: () => number } | number;
  return typeof offset === 'number' ? offset : offset.__getValue?.();
};

beforeEach(() => resetScreenOrientation());

describe('the cheque examples', () => {
  it.each([
    [0, 'portrait', 1000],
    [1, 'portrait', 380],
    [1, 'landscape', 310],
    [0.5, 'portrait', 690],
    // The offset stays within its bounds whatever the progress says.
    [1.4, 'landscape', 310],
    [-0.2, 'portrait', 1000],
  ] as const)('at progress %p in %s the panel is %p down a 1000-high window', (progress, turn, offset) => {
    // toBeCloseTo allows for floating-point rounding in the multiplication.
    expect(panelOffset(progress, 1000, turn)).toBeCloseTo(offset);
  });

  it('shows the personal cheque above the business one, and side by side once the phone is turned', async () => {
    await openPopup();
    expect(screen.getAllByLabelText(/check example/).map((image) => image.props.accessibilityLabel)).toEqual([
      'Personal check example',
      'Business check example',
    ]);
    expect(layout()).toBe('column');
    // At this height the panel rests at about 506.9 in portrait and 413.5 in landscape.
    const height = 1334;
    expect(restingTop()).toBeCloseTo(height * 0.38);
    await act(() => turnScreen('landscape'));
    expect(layout()).toBe('row');
    expect(restingTop()).toBeCloseTo(height * 0.31);
    await act(() => turnScreen('portrait'));
    expect(layout()).toBe('column');
  });

  it.each([['the backdrop', 'cheque-backdrop'], ['the close glyph', 'close']])('goes back from %s and stops listening', async (_what, target) => {
    await openPopup();
    expect(orientationListenerCount()).toBe(1);
    await fireEvent.press(target === 'close' ? screen.getByLabelText('close') : screen.getByTestId(target));
    expect(navigation.getCurrentRoute()?.name).toBe('Form');
    // The count drops back to 0 because going back unmounts the popup, and its effect's clean-up
    // removes the subscription.
    expect(orientationListenerCount()).toBe(0);
  });
});
