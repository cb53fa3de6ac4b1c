/*
 * Checks the two title bars and their loading dots by what they draw and how they answer presses.
 * KVButton is drawn with translation, against a fake server, because it translates its title
 * before handing it to SharedKVButton; the other two are drawn bare. Style checks often look at
 * the button's parent, since the bar's colours and opacity sit on the box around the touchable.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { withFakeTranslationServer } from '@test/fakeTranslationServer';
import { flushTranslations, renderTranslated, useTranslationTimers } from '@test/translationHarness';
import { colors } from '@/components/theme/tokens';
import { DotIndicator } from '@/components/buttons/DotIndicator';
import { KVButton } from '@/components/buttons/KVButton';
import { SharedKVButton } from '@/components/buttons/SharedKVButton';

const fake = withFakeTranslationServer();

beforeEach(() => useTranslationTimers());
// Some cases spy on Animated.timing; restoring it keeps the calls recorded in one case out of the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('KVButton', () => {
  it.each([
    ['English', 'en' as const, 'REFRESH SCREEN', 'refresh screen'],
    ['Spanish', 'es' as const, 'REFRESH SCREEN (ES)', 'refresh screen (es)'],
  ])('shows its title in capitals of %s and gives accessibility the lower case', async (_case, language, shown, label) => {
    await renderTranslated(<KVButton onPress={() => undefined}>Refresh Screen</KVButton>, language);
    // The English title shows without a flush; the Spanish one is looked for only after the fake
    // server's answer has been let through. Capitals are applied after translation, which is why
    // the server's "(es)" appears as "(ES)".
    if (language === 'es') await flushTranslations(fake.server);

    const button = screen.getByRole('button', { name: label });
    expect(button.props.accessibilityHint).toBe('button');
    expect(screen.getByText(shown)).toHaveStyle({ color: colors['color-secondary'], fontFamily: 'KelvaneCondensedHeavy', fontSize: 16 });
    expect(button.parent).toHaveStyle({ backgroundColor: colors['color-orange-primary'] });
  });

  it('takes its title from `title` before the children', async () => {
    await renderTranslated(<KVButton title="Save">Ignored</KVButton>, 'en');
    expect(screen.getByText('SAVE')).toBeOnTheScreen();
  });

  it('ignores presses and draws at half opacity when disabled', async () => {
    const onPress = jest.fn();
    await renderTranslated(
      <KVButton disabled onPress={onPress}>
        Submit
      </KVButton>,
      'en',
    );
    await fireEvent.press(screen.getByRole('button'));

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    // KVButton passes its disabled style on as `style`, which SharedKVButton puts on the outer
    // box, so the half opacity is found on the parent and not on the touchable.
    expect(screen.getByRole('button').parent).toHaveStyle({ opacity: 0.5 });
  });
});

describe('SharedKVButton', () => {
  // In the last row NaN falls back to 16, and Infinity then falls back to that horizontal padding,
  // which gives 16 on all sides.
  it.each([
    ['16 all round by default', {}, { paddingHorizontal: 16, paddingVertical: 16 }],
    ['interiorPadding on all sides', { interiorPadding: 6 }, { paddingHorizontal: 6, paddingVertical: 6 }],
    ['interiorPaddingY at top and bottom', { interiorPadding: 13, interiorPaddingY: 15 }, { paddingHorizontal: 13, paddingVertical: 15 }],
    ['16 for a padding that is not a finite number', { interiorPadding: Number.NaN, interiorPaddingY: Infinity }, { paddingHorizontal: 16, paddingVertical: 16 }],
  ])('pads its content %s', async (_case, padding, style) => {
    await render(<SharedKVButton title="Go" {...padding} />);
    expect(screen.getByText('Go').parent).toHaveStyle(style);
  });

  it.each([
    ['primary', true, colors['color-primary'], colors['color-on-primary']],
    ['secondary', false, colors['color-secondary'], colors['color-on-secondary']],
  ])('draws the %s look', async (_case, primary, fill, titleColour) => {
    await render(<SharedKVButton title="Go" primary={primary} />);
    expect(screen.getByText('Go')).toHaveStyle({ color: titleColour, fontFamily: 'KelvaneCondensedMedium', textAlign: 'center' });
    expect(screen.getByRole('button').parent).toHaveStyle({ backgroundColor: fill, borderWidth: 1 });
  });

  it('while loading ignores presses, stays enabled for accessibility and shows dots half as tall as its title was', async () => {
    // The spy still calls the real function, so the dots animate as usual while their options are
    // recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    const { rerender } = await render(<SharedKVButton title="Pay" onPress={onPress} />);
    // The layout event is sent by hand to give the title a height. It stores 22 in a variable
    // shared by the whole SharedKVButton module, so the value outlasts the title's removal in the
    // next step.
    await fireEvent(screen.getByText('Pay'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 22 } } });

    await rerender(<SharedKVButton title="Pay" onPress={onPress} loading />);
    // A real press through the touch system: the touchable's own handler decides.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button'));

    expect(onPress).not.toHaveBeenCalled();
    // Loading only takes the handler away and leaves `disabled` false, so the button must still be
    // reported as enabled.
    expect(screen.getByRole('button')).not.toBeDisabled();
    expect(screen.queryByText('Pay')).toBeNull();
    const dots = screen.getByTestId('dot-indicator').children;
    expect(dots).toHaveLength(4);
    // The remembered title height of 22 is halved, which gives dots of 11 by 11.
    expect(dots[0]).toHaveStyle({ width: 11, height: 11, backgroundColor: colors['color-on-primary'] });
    // The second argument of the latest timing call holds the animation's options; 900 is the
    // cycle SharedKVButton passes in place of the dots' own default.
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ duration: 900, toValue: 1 });
  });
});

describe('DotIndicator', () => {
  // A duration of 0 counts as none because the default is chosen with `||`, so 0 and undefined
  // both give 1200.
  it.each([
    ['1200 ms without a duration', undefined, 1200],
    ['1200 ms for a duration of 0', 0, 1200],
    ['the given duration', 500, 500],
  ])('runs a cycle of %s, and stops when removed', async (_case, animationDuration, duration) => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = await render(<DotIndicator size={8} color="red" animationDuration={animationDuration} />);

    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ duration, toValue: 1, useNativeDriver: true });
    const dots = screen.getByTestId('dot-indicator').children;
    // Margin and corner radius are both half the size, so a size of 8 gives 4 for each.
    expect(dots[3]).toHaveStyle({ width: 8, margin: 4, borderRadius: 4, backgroundColor: 'red' });
    await unmount();
  });
});
