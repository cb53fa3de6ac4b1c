/*
 * Checks Card and Chip through the flattened styles and roles of what they draw. The window size
 * hook is replaced by a mock, so the Card tests can set a window width before rendering and see
 * which responsive entry is chosen. The Chip tests cover the optional close button and the
 * precedence of caller props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { breakpoints } from '@/design-system/layout/breakpoints';
import { light } from '@/design-system/theme/tokens';
import { Card } from '@/design-system/components/Card';
import { Chip } from '@/design-system/components/Chip';

// Jest hoists this call above the imports, so the components get the mock as well. The factory
// mimics an ES module with a default export because react-native reads the hook from that module's
// default.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));
const windowSize = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;
/**
 * Call it before the render, as the size is read while the component renders.
 */
const inWindowOfWidth = (width: number) => windowSize.mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });

const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('Card', () => {
  it('is a bordered, raised column that centres its children', async () => {
    await render(
      <Card>
        <Text>Header</Text>
      </Card>,
    );
    expect(screen.getByText('Header')).toBeTruthy();
    expect(styleOf('kt-card')).toMatchObject({
      flexDirection: 'column',
      alignItems: 'center',
      backgroundColor: light['color-gray-50'],
      borderWidth: 1,
      borderColor: light['color-gray-200'],
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 16,
      ...light['shadow-2dp'],
    });
  });

  // A breakpoint includes its own width: at exactly breakpoints.s the entry of 200 applies, one
  // pixel more moves on to the xl entry. That entry is 400, but maxWidth caps it, so the width
  // itself becomes 300.
  it.each([
    ['within the s breakpoint', breakpoints.s, 200],
    ['wider than the s breakpoint', breakpoints.s + 1, 300],
    ['wider than the l breakpoint', breakpoints.l + 1, 300],
  ])('is as wide as its responsive width allows on a window %s', async (_case, windowWidth, width) => {
    inWindowOfWidth(windowWidth);
    await render(<Card width={{ s: 200, xl: 400 }} maxWidth={300} />);
    expect(styleOf('kt-card')).toMatchObject({ width, maxWidth: 300 });
  });

  // Above the l breakpoint a record holding only an s entry has nothing to offer, so height stays
  // undefined instead of falling back to 50. The percentage is passed on as it is, since a numeric
  // maximum cannot cap it.
  it('keeps a percentage, sets no size for a record without an entry that applies, and lets the caller win', async () => {
    inWindowOfWidth(breakpoints.l + 1);
    await render(
      <Card width="100%" maxWidth={300} height={{ s: 50 }} style={{ paddingVertical: 0 }} attributes={{ testID: 'header-card' }} />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('header-card').props.style);
    expect(style).toMatchObject({ width: '100%', paddingVertical: 0 });
    expect(style.height).toBeUndefined();
  });
});

describe('Chip', () => {
  it('draws its label in a bordered row of its own width and no close button without onClose', async () => {
    await render(<Chip label="Brakes" />);
    expect(styleOf('kt-chip')).toMatchObject({
      flexDirection: 'row',
      alignSelf: 'flex-start',
      minHeight: 40,
      borderWidth: 1,
      borderColor: light['color-gray-500'],
      backgroundColor: light['color-secondary'],
    });
    expect(StyleSheet.flatten(screen.getByText('Brakes').props.style)).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: '700',
      fontSize: 14,
      color: light['color-gray-500'],
      marginHorizontal: 16,
    });
    // The close button exists only when there is a handler for it, so a plain chip offers nothing
    // to press.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The undefined row covers the default name "Close"; the other shows that a given title replaces
  // it for screen readers.
  it.each([
    [undefined, 'Close'],
    ['Remove Brakes', 'Remove Brakes'],
  ])('with onClose and the title %p has a close button announced as "%s" that calls it', async (closeButtonTitle, name) => {
    const onClose = jest.fn();
    await render(<Chip label="Brakes" onClose={onClose} closeButtonTitle={closeButtonTitle} />);
    const close = screen.getByRole('button', { name });
    // The negative margin eats into the label's side margin: next to a label with 16, the -12
    // leaves a gap of 4, while the padding of 8 keeps the press area larger.
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ padding: 8, marginLeft: -12, marginRight: 4 });
    await fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The chip is looked up by the new id, so the test fails if attributes were spread before the
  // chip's own test id.
  it('takes the caller style last and a test id over its own', async () => {
    await render(<Chip label="Oil" style={{ borderColor: 'red' }} attributes={{ testID: 'filter-chip' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('filter-chip').props.style).borderColor).toBe('red');
  });
});
