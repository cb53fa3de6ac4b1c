import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import { ScrollToTopButton } from '@/product-details/components/ScrollToTopButton';

describe('ScrollToTopButton', () => {
  it.each<[number, number, number]>([
    // offset, opacity, shift below its place
    [0, 0, 100],
    [200, 0, 100],
    [250, 0, 50],
    [275, 0.5, 25],
    [300, 1, 0],
    [900, 1, 0],
  ])('at an offset of %s it is %s opaque and %s below its place', async (offset, opacity, shift) => {
    const scrollY = new Animated.Value(offset);
    await renderWithApp(<ScrollToTopButton scrollY={scrollY} onPress={jest.fn()} />);
    expect(screen.getByTestId('scroll-to-top')).toHaveStyle({ opacity, transform: [{ translateY: shift }] });
  });

  it('takes the page to the top when pressed', async () => {
    const onPress = jest.fn();
    await renderWithApp(<ScrollToTopButton scrollY={new Animated.Value(400)} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Scroll to top' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
