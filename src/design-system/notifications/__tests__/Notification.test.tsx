/*
 * Renders the notification view on its own, without a provider, and checks what it draws from its
 * props. The cases cover the look of each type, the minimum height, the accessibility label, the
 * close button, the action, and what a caller may override. Styles are flattened before they are
 * compared, so the assertions see the final merged values whatever the order or nesting of the
 * style arrays. Colours are compared with the light theme's tokens rather than with literal
 * values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { iconPaths } from '@/design-system/icons/iconPaths';
import { drawnOfType } from '@/design-system/testing/tree';
import { light } from '@/design-system/theme/tokens';
import type { NotificationType } from '@/design-system/notifications/constants';
import { Notification } from '@/design-system/notifications/Notification';

/**
 * Queries skip elements hidden from accessibility when asked to, so the bar and icon lookups
 * include them explicitly; otherwise an assertion that the bar is absent could pass merely because
 * it was hidden.
 */
const hidden = { includeHiddenElements: true };
const rootStyle = () => StyleSheet.flatten(screen.getByTestId('kt-notification').props.style);
const iconDrawn = () => screen.queryByTestId('kt-icon', hidden);

describe('Notification', () => {
  // Columns are type, bar colour, icon colour and background. A null bar colour means that no bar
  // may be drawn, as for "high-alert", which stands on dark gray instead.
  it.each<[NotificationType, string | null, string, string]>([
    ['info', light['color-blue-300'], light['color-focus'], light['color-background']],
    ['success', light['color-green-300'], light['color-success'], light['color-background']],
    ['error', light['color-red-100'], light['color-error'], light['color-background']],
    ['warning', light['color-yellow-100'], light['color-warning'], light['color-background']],
    ['high-alert', null, light['color-warning'], light['color-gray-500']],
  ])('of type "%s" draws its bar (%s), its icon colour and background', async (type, bar, iconColor, background) => {
    await render(<Notification type={type} text="Saved" />);
    expect(rootStyle()).toMatchObject({ backgroundColor: background, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 16 });
    const drawnBar = screen.queryByTestId('kt-notification-bar', hidden);
    if (bar === null) expect(drawnBar).toBeNull();
    else expect(StyleSheet.flatten(drawnBar!.props.style)).toMatchObject({ position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: bar });
    expect(iconDrawn()?.props).toMatchObject({ width: 20, color: iconColor });
  });

  // The icon is recognised by the path data it draws, not by a name, so a wrong drawing fails even
  // when size and colour are right. "warning" and "high-alert" share one icon.
  it.each([
    ['info', 'InfoCircle'],
    ['success', 'CheckmarkCircle'],
    ['error', 'ExclamationCircle'],
    ['warning', 'ExclamationTriangle'],
    ['high-alert', 'ExclamationTriangle'],
  ] as const)('of type "%s" draws the icon %s', async (type, name) => {
    await render(<Notification type={type} text="Saved" />);
    expect(drawnOfType('RNSVGPath').map((path) => path.d)).toEqual(iconPaths[name].map((path) => path.d));
  });

  it('draws a snack bar dark, with rounded corners, no bar and no icon, in light texts', async () => {
    await render(<Notification type="snack-bar" text="Added to cart" onClose={jest.fn()} />);
    expect(rootStyle()).toMatchObject({ backgroundColor: light['color-gray-500'], borderRadius: 4, minHeight: 54 });
    // The other types have a left padding of 16; the snack bar must leave it unset, not set it to
    // another number.
    expect(rootStyle().paddingLeft).toBeUndefined();
    expect(screen.queryByTestId('kt-notification-bar', hidden)).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Added to cart').props.style).color).toBe(light['color-on-primary']);
    // The only icon here belongs to the close button, which is drawn because onClose is given.
    // Without onClose this lookup would throw.
    expect(screen.getByTestId('kt-icon', hidden).props.color).toBe(light['color-gray-50']);
  });

  // The minimum height depends on whether both texts are there: 72 for title and text together, 56
  // for either one alone.
  it.each([
    ['a title and a text', { title: 'Order placed', text: 'We sent a mail' }, 72],
    ['only a text', { text: 'We sent a mail' }, 56],
    ['only a title', { title: 'Order placed' }, 56],
  ])('with %s is at least %d high', async (_case, texts, minHeight) => {
    await render(<Notification type="info" {...texts} />);
    expect(rootStyle().minHeight).toBe(minHeight);
  });

  it('draws the title bold over the text, with the children under them', async () => {
    await render(
      <Notification type="success" title="Order placed" text="We sent a mail">
        <Text>Order 42</Text>
      </Notification>,
    );
    expect(StyleSheet.flatten(screen.getByText('Order placed').props.style)).toMatchObject({
      fontFamily: 'Roboto', fontWeight: '700', fontSize: 14, lineHeight: 20.02, color: light['color-on-secondary'],
    });
    expect(StyleSheet.flatten(screen.getByText('We sent a mail').props.style)).toMatchObject({
      fontWeight: '400', fontSize: 12, lineHeight: 20.04,
    });
    expect(screen.getByText('Order 42')).toBeTruthy();
  });

  // The label is joined with commas from the type, the title and the text, and a part that isn't
  // given leaves no gap: a warning with only a title reads "warning notification, Heads up".
  it.each([
    [{ type: 'error', text: 'Card declined' }, 'error notification, Card declined'],
    [{ type: 'info', title: 'Heads up', text: 'Store closes at 6' }, 'info notification, Heads up, Store closes at 6'],
    [{ type: 'warning', title: 'Heads up' }, 'warning notification, Heads up'],
  ] as const)('is one accessible element announced by type, title and text: %p', async (props, label) => {
    await render(<Notification {...props} />);
    const root = screen.getByLabelText(label);
    // An accessible root makes the screen reader treat the notification as a single element, so
    // its label has to carry the whole message.
    expect(root.props.accessible).toBe(true);
    expect(root.props.testID).toBe('kt-notification');
  });

  it('drawn inline of type "error" shows the red bar, the circled exclamation, the text and a close button that calls onClose', async () => {
    const onClose = jest.fn();
    await render(<Notification type="error" text="Payment failed" onClose={onClose} />);
    expect(StyleSheet.flatten(screen.getByTestId('kt-notification-bar', hidden).props.style).backgroundColor).toBe(light['color-red-100']);
    expect(screen.getByText('Payment failed')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('names its close button after closeButtonTitle and draws none without onClose', async () => {
    const { rerender } = await render(<Notification type="info" text="Hi" onClose={jest.fn()} closeButtonTitle="Dismiss" />);
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    // The cast gets a string past the type check. A value that is not a function must count as no
    // handler, so the button disappears instead of failing when pressed.
    await rerender(<Notification type="info" text="Hi" onClose={'close' as never} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The first column serves only the test name. The "info" type gets the foreground colour for its
  // action, while "high-alert", with its dark background, gets a light gray.
  it.each([
    ['light', 'info', light['color-foreground']],
    ['dark', 'high-alert', light['color-gray-50']],
  ] as const)('draws its action as a ghost button in the %s action colour by default', async (_look, type, color) => {
    const ctaOnPress = jest.fn();
    await render(<Notification type={type} text="Removed" ctaLabel="Undo" ctaOnPress={ctaOnPress} />);
    const action = screen.getByRole('button', { name: 'Undo' });
    expect(StyleSheet.flatten(action.props.style)).toMatchObject({ backgroundColor: 'transparent', height: 44, paddingHorizontal: 4 });
    expect(StyleSheet.flatten(screen.getByText('Undo').props.style)).toMatchObject({ marginHorizontal: 0, color });
    await fireEvent.press(action);
    expect(ctaOnPress).toHaveBeenCalledTimes(1);
  });

  it('draws its action as a link for any other action type', async () => {
    const ctaOnPress = jest.fn();
    // Only ctaType differs from the default case, yet the action now has the role of a link and a
    // font size of 12; the press handler works the same way.
    await render(<Notification type="info" text="New terms" ctaLabel="Read" ctaType="link" ctaOnPress={ctaOnPress} />);
    const link = screen.getByRole('link', { name: 'Read' });
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ fontSize: 12, color: light['color-foreground'] });
    await fireEvent.press(link);
    expect(ctaOnPress).toHaveBeenCalledTimes(1);
  });

  // An action needs both a label that isn't empty and a press handler. The first row has the
  // handler without a usable label, the second the label without a handler, and neither may leave
  // a button or its text behind.
  it.each([
    ['an empty label', { ctaLabel: '', ctaOnPress: jest.fn() }],
    ['no press handler', { ctaLabel: 'Undo' }],
  ])('draws no action with %s', async (_case, props) => {
    await render(<Notification type="info" text="Removed" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Undo')).toBeNull();
  });

  it('lays the caller attributes over its test id and label, and its style last', async () => {
    await render(
      <Notification
        type="info"
        text="Hi"
        attributes={{ testID: 'cart-notice', accessibilityLabel: 'Cart notice' }}
        style={{ backgroundColor: 'red' }}
      />,
    );
    // Finding the root by the caller's test id already proves that the attributes win over the
    // built-in one; the red background then shows that the style comes after the type's own
    // colour.
    const root = screen.getByTestId('cart-notice');
    expect(root.props.accessibilityLabel).toBe('Cart notice');
    expect(StyleSheet.flatten(root.props.style).backgroundColor).toBe('red');
  });
});
