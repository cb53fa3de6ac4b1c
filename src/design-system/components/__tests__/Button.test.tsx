/*
 * Renders Button through the testing library and checks the host elements that come out: flattened
 * box and label styles, loader dots, icons, press handling and the Android ripple. Several tests
 * are tables that run one body over a list of variants, taking the expected theme colours from the
 * light tokens rather than from literals. The two style helpers read the shared screen object, so
 * a render must have been awaited before they are called. Replaced properties and spies are undone
 * after each test, so the cases do not depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet } from 'react-native';

import { Add, Close } from '@/design-system/icons/iconSet';
import { light } from '@/design-system/theme/tokens';
import { Button, type ButtonVariant } from '@/design-system/components/Button';

/**
 * Queries can skip elements hidden from accessibility. Where a test proves that an icon is absent,
 * it passes this option, otherwise a drawn but hidden icon would let the check succeed.
 */
const hidden = { includeHiddenElements: true };
/**
 * Flattening merges nested style arrays into one plain object in which later entries win, so the
 * tests compare the effective style and not how the component layered it.
 */
const boxOf = () => StyleSheet.flatten(screen.getByTestId('kt-button').props.style);
const labelOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

const primary = light['color-primary'];
const secondary = light['color-secondary'];
const accent = light['color-accent'];
const disabledFill = light['color-disabled'];
/**
 * Joins the iOS shadow fields with Android's elevation, so a variant that spreads this into its
 * expected box must carry both to pass.
 */
const raised = { shadowColor: primary, shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.27, shadowRadius: 4.65, elevation: 6 };

describe('Button', () => {
  // Also restores properties swapped with jest.replaceProperty. Without it, the Android platform
  // set by the ripple test would leak into the tests that run after it.
  afterEach(() => jest.restoreAllMocks());

  it.each<[ButtonVariant, object, object]>([
    ['primary', { backgroundColor: primary, height: 44 }, { fontSize: 14, fontWeight: '500', textTransform: 'uppercase', color: light['color-on-primary'] }],
    ['secondary', { backgroundColor: secondary, borderWidth: 1, borderColor: primary, height: 44 }, { fontSize: 14, color: light['color-on-secondary'] }],
    ['tertiary', { backgroundColor: secondary, height: 44, ...raised }, { fontSize: 14, color: light['color-on-secondary'] }],
    ['super', { backgroundColor: accent, height: 60, paddingVertical: 16, ...raised }, { fontSize: 18, fontWeight: '800', color: light['color-on-accent'] }],
    ['ghost', { backgroundColor: 'transparent', height: 44 }, { fontSize: 14, color: light['color-on-secondary'] }],
    ['chevron', { backgroundColor: secondary, height: 56, ...raised }, { fontSize: 12, fontWeight: '400', fontFamily: 'Roboto', color: light['color-on-secondary'] }],
    ['pill', { backgroundColor: primary, height: 28, borderRadius: 20 }, { fontSize: 12, lineHeight: 12, fontWeight: '700', fontFamily: 'Roboto', color: light['color-on-primary'] }],
    ['pill-secondary', { backgroundColor: secondary, height: 28, borderRadius: 20, borderWidth: 1 }, { fontSize: 12, fontWeight: '700', color: light['color-on-secondary'] }],
    ['icon', { backgroundColor: secondary, height: 44 }, { fontSize: 14, textTransform: 'uppercase', color: light['color-on-primary'] }],
  ])('draws the "%s" variant', async (variant, box, label) => {
    await render(<Button variant={variant}>Save</Button>);
    // The shared values come first and the row is spread over them, so a row states only what
    // differs: for "pill" the radius of 20 replaces 4, while the padding of 18 is still expected.
    // toMatchObject ignores extra keys, so a style missing from a row is not proved absent.
    expect(boxOf()).toMatchObject({ flexDirection: 'row', borderRadius: 4, paddingHorizontal: 18, ...box });
    expect(labelOf('Save')).toMatchObject({ marginHorizontal: 12, textAlign: 'center', ...label });
  });

  // The boxes here show which parts of a variant survive being disabled: size, radius, border and
  // shadow stay while the fill changes. A row that leaves out a shadow or border, such as
  // "chevron" or "pill-secondary", makes no claim about it.
  it.each<[ButtonVariant, object]>([
    ['primary', {}],
    ['secondary', { borderWidth: 1, borderColor: primary }],
    ['tertiary', raised],
    ['super', { height: 60, ...raised }],
    ['ghost', {}],
    ['chevron', { height: 56 }],
    ['pill', { height: 28, borderRadius: 20 }],
    ['pill-secondary', { height: 28, borderRadius: 20 }],
    ['icon', {}],
  ])('greys a disabled "%s" button and its label', async (variant, box) => {
    const onPress = jest.fn();
    await render(<Button variant={variant} disabled onPress={onPress}>Save</Button>);
    expect(boxOf()).toMatchObject({ backgroundColor: disabledFill, ...box });
    // One grey is expected whatever the variant, so the disabled colour has to win over the
    // variant's own label colour.
    expect(labelOf('Save').color).toBe(light['color-gray-500']);
    // Finding the button by role also requires that a disabled button is still exposed as a
    // button; it must only stop reporting presses.
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Some variants hold on to their own height whatever the size. A large "pill" stays 28 high but
  // takes the 36 side padding of the large size, "super" stays at 60, and a small "chevron" stays
  // at 56 instead of dropping to 44.
  it.each<[ButtonVariant, 'small' | 'large', object]>([
    ['primary', 'small', { height: 44, paddingVertical: 8, paddingHorizontal: 18 }],
    ['primary', 'large', { height: 56, paddingVertical: 16, paddingHorizontal: 36 }],
    ['pill', 'large', { height: 28, paddingHorizontal: 36 }],
    ['super', 'large', { height: 60, paddingVertical: 16 }],
    ['chevron', 'small', { height: 56 }],
  ])('sizes a "%s" button of size %s', async (variant, size, box) => {
    await render(<Button variant={variant} size={size}>Go</Button>);
    expect(boxOf()).toMatchObject(box);
  });

  // The middle column only fills in the test title; the last one is the colour compared. Null
  // stands for a variant that shows no dots at all while loading.
  it.each<[ButtonVariant, string, string | null]>([
    ['primary', 'secondary', secondary],
    ['super', 'secondary', secondary],
    ['pill', 'secondary', secondary],
    ['secondary', 'primary', primary],
    ['tertiary', 'primary', primary],
    ['ghost', 'primary', primary],
    ['pill-secondary', 'primary', primary],
    ['chevron', 'no', null],
  ])('while loading, a "%s" button shows %s dots and nothing else', async (variant, _name, dotColor) => {
    // Both icons are passed on purpose, so that their absence below is caused by the loading state
    // and not by missing props.
    await render(<Button variant={variant} loading startIcon={Add} endIcon={Add}>Save</Button>);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('kt-icon', hidden)).toBeNull();
    const dots = screen.queryAllByTestId('kt-loader-dot');
    if (dotColor === null) {
      expect(dots).toHaveLength(0);
    } else {
      expect(dots).toHaveLength(3);
      // The check runs only after the count of three is confirmed, since a forEach over an empty
      // list would pass without comparing a colour.
      dots.forEach((dot) => expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe(dotColor));
    }
  });

  it('still takes presses while loading, unless disabled, when it is empty', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Button loading onPress={onPress}>Pay</Button>);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await rerender(<Button loading disabled onPress={onPress}>Pay</Button>);
    expect(screen.queryByTestId('kt-loader-inline')).toBeNull();
    expect(screen.queryByText('Pay')).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    // The mock is shared by both renders, so its count carries over: one call from the press while
    // loading, and still one after the press on the disabled button.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // For this variant loading changes nothing visible: the icon stays, found by the title it is
  // announced with, and no loader takes its place.
  it('keeps the icons of a loading icon button', async () => {
    await render(<Button variant="icon" loading startIcon={Close} title="Close" />);
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.queryByTestId('kt-loader-inline')).toBeNull();
  });

  it('draws its icons around the label at the icon size and colour, greyed while disabled', async () => {
    const { rerender } = await render(
      <Button startIcon={Add} endIcon={Close} iconSize={4} iconColor="accent" title="Add">
        Add part
      </Button>,
    );
    // A function rather than a stored list, so the icons are looked up again after the rerender.
    // Both icons carry the button's title as their label, which is why "Add" finds two although
    // the end icon is Close.
    const icons = () => screen.getAllByLabelText('Add');
    expect(icons()).toHaveLength(2);
    // An iconSize of 4 comes out as 16 by 16, so the prop is a step on a scale and not a pixel
    // count.
    icons().forEach((icon) => expect(icon.props).toMatchObject({ width: 16, height: 16, color: accent }));

    // The rerender drops iconSize and iconColor as well, so this also covers the defaults: 20
    // wide, in the on-disabled colour.
    await rerender(<Button startIcon={Add} title="Add" disabled>Add part</Button>);
    expect(icons()[0]?.props).toMatchObject({ width: 20, color: light['color-on-disabled'] });
  });

  it('draws no icons on a "super" button', async () => {
    await render(<Button variant="super" startIcon={Add} endIcon={Close}>Checkout</Button>);
    expect(screen.queryByTestId('kt-icon', hidden)).toBeNull();
  });

  it('ends a "chevron" button with the chevron, pushed to the far end, whatever the end icon', async () => {
    // A mock component that draws nothing. Because a missing drawing would prove little, the test
    // asserts that it is never called, which shows the given end icon is not rendered.
    const endIcon = jest.fn(() => null);
    await render(<Button variant="chevron" endIcon={endIcon}>Vehicle</Button>);
    expect(endIcon).not.toHaveBeenCalled();
    // Relies on the order of the button's direct children: label, spacer, chevron. Wrapping them
    // in another element or adding a child between them breaks this destructuring.
    const [label, spacer, chevron] = screen.getByRole('button').children as { props: Record<string, unknown> }[];
    expect(label?.props.children).toBe('Vehicle');
    expect(spacer?.props.testID).toBe('kt-button-spacer');
    // toEqual is strict here: the spacer has flex 1 and no other set style, so it takes the free
    // width and pushes the chevron to the far end.
    expect(StyleSheet.flatten(spacer?.props.style as object)).toEqual({ flex: 1 });
    expect(chevron?.props).toMatchObject({ testID: 'kt-icon', width: 16, height: 16, color: light['color-gray-400'] });
  });

  it.each<[ButtonVariant, string]>([
    ['primary', secondary],
    ['pill', secondary],
    ['secondary', primary],
    ['ghost', primary],
    ['chevron', primary],
    ['icon', primary],
  ])('gives a "%s" button the press colour %s', async (variant, color) => {
    // Has to happen before the render, because Pressable produces the native ripple background
    // only when the platform is Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(<Button variant={variant}>Go</Button>);
    // The ripple reaches the host view as a processed native colour, so the expected token goes
    // through processColor before the comparison.
    expect(screen.getByRole('button').props.nativeBackgroundAndroid).toMatchObject({ type: 'RippleAndroid', color: processColor(color) });
  });

  // The nested style array with a null entry checks that the caller may pass composed styles.
  // Height 30 must beat the size's 44, and the new test id and label must replace the button's
  // own.
  it('puts the caller style after its own, the text style after the label own, and the attributes over its own', async () => {
    await render(
      <Button
        variant="ghost"
        style={[null, { height: 30, backgroundColor: 'red' }]}
        textStyle={{ marginHorizontal: 0, color: 'blue' }}
        allowFontScaling={false}
        attributes={{ testID: 'checkout', accessibilityLabel: 'Check out' }}
      >
        Checkout
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Check out' });
    expect(button.props.testID).toBe('checkout');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ height: 30, backgroundColor: 'red' });
    const label = screen.getByText('Checkout');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ marginHorizontal: 0, color: 'blue' });
    expect(label.props.allowFontScaling).toBe(false);
  });

  // With no face given, the variant decides: condensed bold for "primary", Roboto for "pill". A
  // given face wins over that, so "chevron", otherwise drawn in Roboto, changes with "headline".
  it.each([
    ['primary', undefined, 'KelvaneCondensedBold'],
    ['pill', undefined, 'Roboto'],
    ['primary', 'body', 'Roboto'],
    ['chevron', 'headline', 'KelvaneCondensed'],
  ] as const)('draws a "%s" label given the face %p in %s', async (variant, fontFamily, family) => {
    await render(<Button variant={variant} fontFamily={fontFamily}>Go</Button>);
    expect(labelOf('Go').fontFamily).toBe(family);
  });

  it('gives an unknown variant only the base and size boxes and no label colour of its own', async () => {
    // The cast gets a value past the type that the component has no styles for. It must still
    // render, without a background, and the label falls back to the foreground colour.
    await render(<Button variant={'outline' as ButtonVariant} loading={false}>Go</Button>);
    expect(boxOf().backgroundColor).toBeUndefined();
    expect(labelOf('Go').color).toBe(light['color-foreground']);
  });
});
