/*
 * Checks the two loading indicators, the pulsing dots and the turning arc, and the Loader that
 * picks between them. Styles and drawn paths are read from the rendered tree, while timing is read
 * from the configurations of the native animations that were started. The pulse curve is tested
 * without rendering, by evaluating the interpolation for a given moment of the cycle. The record
 * of animations is cleared before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { durationOf, resetNativeAnimations, runningNativeAnimations } from '@/design-system/testing/nativeAnimations';
import { drawnOfType } from '@/design-system/testing/tree';
import { light } from '@/design-system/theme/tokens';
import { dotScale, Inline, Loader, Spinner } from '@/design-system/components/Loader';

const hidden = { includeHiddenElements: true };
/**
 * The loaders are looked up with hidden elements included, as they may be left out of the
 * accessibility tree.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId, hidden).props.style);
/**
 * Applies the interpolation of one dot to a value fixed at the given progress, from 0 to 1, and
 * reads the scale. The cast is needed because __getValue is internal to Animated and missing from
 * its types.
 */
const scaleAt = (index: number, progress: number) =>
  (new Animated.Value(progress).interpolate(dotScale(index)) as unknown as { __getValue(): number }).__getValue();

// These animations run endlessly, so without the reset a run started by an earlier test would
// spoil the checks that count the runs or take the first one.
beforeEach(resetNativeAnimations);

describe('Inline', () => {
  it('draws three dots of 8 with margins of 4 in a row 12 high', async () => {
    await render(<Inline />);
    expect(styleOf('kt-loader-inline')).toMatchObject({ flex: 1, flexDirection: 'row', height: 12, alignItems: 'center', justifyContent: 'center' });
    const dots = screen.getAllByTestId('kt-loader-dot', hidden);
    expect(dots).toHaveLength(3);
    dots.forEach((dot) =>
      expect(StyleSheet.flatten(dot.props.style)).toMatchObject({ width: 8, height: 8, margin: 4, borderRadius: 4, backgroundColor: light['color-accent'] }),
    );
  });

  // "plum" is no known colour, passed through a cast. The dots are then drawn without a fill
  // instead of the render failing.
  it.each([
    ['primary', light['color-primary']],
    ['secondary', light['color-secondary']],
    ['plum', undefined],
  ] as const)('fills its dots in "%s"', async (color, fill) => {
    await render(<Inline color={color as 'primary'} />);
    screen.getAllByTestId('kt-loader-dot', hidden).forEach((dot) => expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe(fill));
  });

  // A single run drives the three dots, which keeps them in step; their offset comes only from the
  // interpolation. An iteration count of -1 means it repeats without end.
  it('runs one endless 1200 ms pulse for all three dots, on the native driver', async () => {
    await render(<Inline />);
    const runs = runningNativeAnimations();
    expect(runs).toHaveLength(1);
    expect(runs[0]?.config).toMatchObject({ iterations: -1, toValue: 1 });
    expect(durationOf(runs[0]!.config)).toBe(1200);
  });

  // The peaks lie a quarter of the cycle apart: dot 0 at 300 / 1200 = 0.25, dot 1 at 0.5, dot 2 at
  // 0.75. The swell is not symmetric: 150 ms before the peak the scale is 1.36, 150 ms after it
  // already 1.06. Scale 1 at both ends lets the loop restart without a jump.
  it.each([
    [0, 300],
    [1, 600],
    [2, 900],
  ])('swells dot %d to its largest at %d ms of the cycle', (index, ms) => {
    const at = (msIntoCycle: number) => scaleAt(index, msIntoCycle / 1200);
    expect(at(ms)).toBeCloseTo(1.56);
    expect(at(ms - 150)).toBeCloseTo(1.36);
    expect(at(ms + 150)).toBeCloseTo(1.06);
    expect(at(0)).toBe(1);
    expect(at(1200)).toBe(1);
  });
});

describe('Spinner', () => {
  it('draws the arc 32 wide in the accent colour by default, turning once every 750 ms at even speed', async () => {
    await render(<Spinner />);
    // The arc is the first child of the rotating view, so wrapping it in another element would
    // break this lookup.
    const arc = screen.getByTestId('kt-loader-spinner', hidden).children[0] as { props: Record<string, unknown> };
    expect(arc.props).toMatchObject({ width: 32, height: 32, title: 'arc', minX: 0, minY: 0, vbWidth: 300, vbHeight: 300, color: light['color-accent'] });

    const [turn] = runningNativeAnimations();
    expect(turn?.config.iterations).toBe(-1);
    expect(durationOf(turn!.config)).toBe(750);
    const frames = turn!.config.frames!;
    // Native runs carry their eased progress as precomputed frames. Even speed means frame i of n
    // equals i / (n - 1), from 0 at the first to 1 at the last; an easing curve would bend these
    // values.
    frames.forEach((frame, index) => expect(frame).toBeCloseTo(index / (frames.length - 1), 5));
  });

  it.each([
    ['large', 'primary', 72, light['color-primary']],
    ['small', 'secondary', 32, light['color-secondary']],
  ] as const)('is %s and %s on request', async (size, color, side, paint) => {
    await render(<Spinner size={size} color={color} />);
    const arc = screen.getByTestId('kt-loader-spinner', hidden).children[0] as { props: Record<string, unknown> };
    expect(arc.props).toMatchObject({ width: side, height: side, color: paint });
  });

  // A style has one transform list, so the later one replaces the earlier whole: the caller's
  // scale is dropped, while marginTop survives. The angle reads 0deg because the run has not
  // advanced.
  it('lays its rotation over the caller style', async () => {
    await render(<Spinner style={[{ transform: [{ scale: 2 }] }, { marginTop: 4 }]} />);
    const style = styleOf('kt-loader-spinner');
    expect(style).toMatchObject({ flex: 1, marginTop: 4 });
    expect(style.transform).toEqual([{ rotate: '0deg' }]);
  });

  it('draws one ring segment, filled and stroked in the current colour', async () => {
    await render(<Spinner />);
    const paths = drawnOfType('RNSVGPath');
    expect(paths).toHaveLength(1);
    // In react-native-svg a brush of type 2 stands for currentColor, so the segment takes its
    // paint from the color prop of the svg around it.
    expect(paths[0]).toMatchObject({ d: 'M 80.72 110.00 L 63.40 100.00 A 100 100 0 1 1 200.00 236.60 L 190.00 219.28 A 80 80  0 1 0 80.72 110.00 Z', strokeWidth: 15, fill: { type: 2 }, stroke: { type: 2 } });
  });
});

describe('Loader', () => {
  // With no variant given the dots are drawn. The size is passed in each case and must not disturb
  // the dots.
  it.each([
    [undefined, 'kt-loader-inline'],
    ['dots', 'kt-loader-inline'],
    ['spinner', 'kt-loader-spinner'],
  ])('with the variant %p draws %s', async (variant, testId) => {
    await render(<Loader variant={variant} size="large" />);
    expect(screen.getByTestId(testId, hidden)).toBeTruthy();
  });

  it('hands the spinner its size, colour and style', async () => {
    await render(<Loader variant="spinner" size="large" color="primary" style={{ margin: 2 }} />);
    expect(styleOf('kt-loader-spinner')).toMatchObject({ margin: 2 });
    const arc = screen.getByTestId('kt-loader-spinner', hidden).children[0] as { props: Record<string, unknown> };
    expect(arc.props).toMatchObject({ width: 72, color: light['color-primary'] });
  });
});
