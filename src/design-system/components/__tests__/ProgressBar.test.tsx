/*
 * Checks the width of the progress fill, the console error for a value above the maximum, and the
 * layout of the label beside the track. The fill is read as a percentage string from the flattened
 * style. Tests that look at errors install a console spy before rendering, because the message is
 * written in the course of the render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { light } from '@/design-system/theme/tokens';
import { ProgressBar } from '@/design-system/components/ProgressBar';

const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
const fillWidth = () => styleOf('kt-progress-bar-fill').width;

describe('ProgressBar', () => {
  // The console guard puts the console back before every test: a spy here ends with its test.
  const spyOnErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

  // The share is clamped to 0 to 100 percent: 5 of 10 gives 50%, 150 of 100 stops at 100% and -20
  // at 0%. A maximum of zero or less gives 0%, so a division by zero never reaches the style, and
  // neither does NaN.
  it.each([
    [50, undefined, '50%'],
    [5, 10, '50%'],
    [0, undefined, '0%'],
    [100, undefined, '100%'],
    [150, undefined, '100%'],
    [-20, undefined, '0%'],
    [5, 0, '0%'],
    [5, -10, '0%'],
    [0, 0, '0%'],
    [Number.NaN, 100, '0%'],
  ])('fills the track to its share of the maximum for the value %p of %p', async (value, max, width) => {
    const consoleError = spyOnErrors();
    await render(<ProgressBar value={value} max={max} label="Orders" />);
    expect(fillWidth()).toBe(width);
    // Repeats the default maximum of 100 for rows that leave it out. The error depends on the
    // plain comparison, not on the width: 5 of -10 draws 0% and still reports, while NaN compares
    // as false and stays silent.
    const maximum = max ?? 100;
    if (value > maximum) expect(consoleError).toHaveBeenCalledWith(`Provided value "${value}" can't be bigger than the maximum value "${maximum}"`);
    else expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    [150, 100, 'Provided value "150" can\'t be bigger than the maximum value "100"'],
    [5, 0, 'Provided value "5" can\'t be bigger than the maximum value "0"'],
  ])('writes a console error for the value %p above the maximum %p', async (value, max, message) => {
    const consoleError = spyOnErrors();
    await render(<ProgressBar value={value} max={max} />);
    expect(consoleError).toHaveBeenCalledWith(message);
  });

  // The limit itself is allowed: 100 of 100 must not count as too big.
  it('writes no error for a value within the maximum', async () => {
    const consoleError = spyOnErrors();
    await render(<ProgressBar value={100} />);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('draws an accent fill 16 high in a grey track that takes the remaining width', async () => {
    await render(<ProgressBar value={30} />);
    expect(styleOf('kt-progress-bar-track')).toMatchObject({ flex: 1, height: 16, backgroundColor: light['color-gray-300'] });
    expect(styleOf('kt-progress-bar-fill')).toMatchObject({ height: 16, backgroundColor: light['color-accent'] });
  });

  // In row-reverse the main axis starts at the right, so the label lands on the right side and
  // flex-end packs towards the left edge. The margin sits on the label's inner side, facing the
  // track, and therefore swaps with the direction.
  it.each([
    ['left', { flexDirection: 'row', justifyContent: 'flex-start' }, { marginRight: 8 }],
    ['right', { flexDirection: 'row-reverse', justifyContent: 'flex-end' }, { marginLeft: 8 }],
  ] as const)('with the label aligned %s puts it on that side of the track, spaced from it', async (labelAlign, row, margin) => {
    await render(<ProgressBar value={30} label="3 of 10" labelAlign={labelAlign} />);
    expect(styleOf('kt-progress-bar')).toMatchObject({ alignItems: 'center', ...row });
    expect(StyleSheet.flatten(screen.getByText('3 of 10').props.style)).toMatchObject({ fontWeight: 'bold', ...margin });
  });

  // The lookup by the new id fails if attributes do not override the bar's own test id.
  it('takes the caller style last and a test id over its own', async () => {
    await render(<ProgressBar value={30} style={{ alignItems: 'flex-start' }} attributes={{ testID: 'loyalty-bar' }} />);
    expect(styleOf('loyalty-bar').alignItems).toBe('flex-start');
  });
});
