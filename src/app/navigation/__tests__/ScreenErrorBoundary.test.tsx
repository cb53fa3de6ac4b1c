/*
 * Checks that a guarded screen which throws shows the error view, logs its route name and can be
 * drawn again, and that its guarded component is made only once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '@/core/logging/logger';
import { guardedScreen } from '@/app/navigation/ScreenErrorBoundary';

/**
 * Kept in an object outside the component, so a test can change what the next draw does without
 * passing new props.
 */
const broken = { now: false };
function Flaky() {
  if (broken.now) throw new Error('flaky screen');
  return <Text>Drawn at last</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('the error boundary of a screen', () => {
  it('on the first screen of a tab offers another try, and logs the failure with the route name', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The renderer reports the error the boundary caught.
    const caught = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    broken.now = true;
    // The first call gives the route table's entry; the second, as the navigator would make it,
    // gives the component.
    const Screen = guardedScreen(() => Flaky as never)();
    // With nothing to go back to, the view's button retries instead of calling `goBack`.
    const navigation = { canGoBack: () => false, goBack: jest.fn() };
    await render(<Screen {...({ navigation, route: { name: 'HomeScreen' } } as object)} />);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('The screen HomeScreen could not be drawn', { error: expect.objectContaining({ message: 'flaky screen' }) });
    expect(caught).toHaveBeenCalledWith('Caught error:', expect.objectContaining({ message: 'flaky screen' }), expect.anything());
    // Must come before the press: retry draws the same screen again, and it would throw again.
    broken.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawn at last')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('makes the guarded component once, however often the navigator asks', () => {
    const make = jest.fn(() => Flaky as never);
    const entry = guardedScreen(make);
    // `toBe` compares identity. A new component at each call would make React remount the screen.
    expect(entry()).toBe(entry());
    expect(make).toHaveBeenCalledTimes(1);
  });
});
