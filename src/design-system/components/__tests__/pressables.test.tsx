/*
 * Renders each pressable, finds it by its accessibility role and presses it, then checks how often
 * the callback ran. The remaining checks cover the disabled state and the font styles that reach
 * the drawn text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Link } from '@/design-system/components/Link';
import { PlatformPressable } from '@/design-system/components/PlatformPressable';

describe('PlatformPressable', () => {
  it('calls onPress once per tap', async () => {
    const onPress = jest.fn();
    await render(
      <PlatformPressable onPress={onPress} pressColor="rgba(255, 255, 255, 1)" attributes={{ accessibilityLabel: 'Add to cart' }}>
        <Text>Add</Text>
      </PlatformPressable>,
    );
    // The name comes from `attributes`, not from the text "Add", so this lookup fails unless the
    // label reaches the element with the button role.
    await fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled and says so', async () => {
    const onPress = jest.fn();
    await render(
      <PlatformPressable onPress={onPress} disabled>
        <Text>Add</Text>
      </PlatformPressable>,
    );
    const button = screen.getByRole('button');
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The state must also reach assistive technology, beyond the press being ignored.
    expect(button).toBeDisabled();
  });
});

describe('Link', () => {
  it('calls onPress on a tap and lets the caller size it when the size is "inherit"', async () => {
    const onPress = jest.fn();
    await render(
      <Link size="inherit" onPress={onPress} style={{ fontSize: 12, color: 'rgba(255, 255, 255, 1)' }} attributes={{ accessibilityLabel: 'Undo' }}>
        Undo
      </Link>,
    );
    const link = screen.getByRole('link', { name: 'Undo' });
    await fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
    // With "inherit" the link must not put a font size of its own over the caller's 12.
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ fontSize: 12, color: 'rgba(255, 255, 255, 1)' });
  });

  it('takes a theme font size otherwise', async () => {
    await render(<Link size="075">More</Link>);
    // No style is passed here, so the 12 can only come from the size "075".
    expect(StyleSheet.flatten(screen.getByText('More').props.style)).toMatchObject({ fontSize: 12 });
  });
});
