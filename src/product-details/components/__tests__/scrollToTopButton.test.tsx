/*
 * Checks how the scroll-to-top button appears as the page scrolls, its two looks, and its press.
 * The scroll offset comes in as an animated value, so a test sets a position without scrolling
 * anything.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithApp } from '@test/renderWithApp';
import { colors } from '@/components/theme/tokens';
import { light as theme } from '@/design-system/theme/tokens';
import { ScrollToTopButton } from '@/product-details/components/ScrollToTopButton';

describe('ScrollToTopButton', () => {
  // The button slides up between offsets 200 and 300 but fades in only from 250, and both hold
  // their end values outside those ranges. At 275 the fade is (275 - 250) / 50 = 0.5 and the shift
  // is 100 - 75 = 25.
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

  it.each([
    ['round, with the arrow in the on-primary colour, by default', undefined, 24, 'color-on-primary'],
    ['a rounded square, with the arrow in the secondary colour', 'square', 8, 'color-secondary'],
  ] as const)('is drawn %s', async (_case, look, borderRadius, arrow) => {
    await renderWithApp(<ScrollToTopButton look={look} scrollY={new Animated.Value(400)} onPress={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Scroll to top' });
    expect(button).toHaveStyle({ borderRadius, backgroundColor: colors['color-400'] });
    // The arrow is hidden from accessibility, so the query must ask for hidden elements.
    expect(within(button).getByTestId('kt-icon', { includeHiddenElements: true })).toHaveProp('color', theme[arrow]);
  });

  it('takes the page to the top when pressed', async () => {
    const onPress = jest.fn();
    await renderWithApp(<ScrollToTopButton scrollY={new Animated.Value(400)} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Scroll to top' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
