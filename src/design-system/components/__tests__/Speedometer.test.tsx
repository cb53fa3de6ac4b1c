/*
 * Tests the gauge in three layers: the pure geometry helpers, the list of pieces from BuildBars,
 * and the rendered component. The geometry tests read coordinates back out of SVG path strings,
 * and the helpers turn them into fractions of the half circle so that positions can be compared
 * without angles. The component tests build the same pieces again and expect the drawn paths to
 * match them in order. Text sizes depend on a measured row width, so those tests render first and
 * then fire a layout event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { drawnOfType } from '@/design-system/testing/tree';
import { light } from '@/design-system/theme/tokens';
import { Speedometer } from '@/design-system/components/Speedometer';
import {
  BAR_RADII,
  BOW_BOX,
  BuildBars,
  CENTER,
  get180DegArcPath,
  getAngle,
  getCurvedSegment,
  getDistance,
  getPerpendicularCurvePoint,
  getPointAt,
  MARK_RADII,
  plainDecimal,
  TICK_RADII,
  type GaugePiece,
} from '@/design-system/components/speedometerGeometry';

/**
 * Returns the coordinates in the order the path writes them. The pattern knows no exponents:
 * 1.5e-14 would come out as 1.5 and -14, so it relies on paths being written in plain decimals. A
 * path without numbers makes match return null and the map throw.
 */
const numbersOf = (path: string) => path.match(/-?\d+(\.\d+)?/g)!.map(Number);
const bars = (value: number, steps: number) => BuildBars(BAR_RADII, MARK_RADII, TICK_RADII, CENTER, value, steps);
const ofKind = (pieces: GaugePiece[], kind: GaugePiece['kind']) => pieces.filter((piece) => piece.kind === kind);
/** The fraction of the half circle at which a point lies, 0 at the left end and 1 at the right. */
function fractionAt(x: number, y: number) {
  // Screen y grows downward, so the upper half circle runs from -π at the left through -π/2 at the
  // top to 0 at the right. The point (150, 50) gives -π/2 and so the fraction 0.5. A left end read
  // as +π is turned back to -π and gives 0, not 2.
  const angle = getAngle(CENTER.x, CENTER.y, x, y);
  // The left end lies at -π, which a point on the centre's line may read as +π.
  return ((angle > Math.PI / 2 ? angle - 2 * Math.PI : angle) + Math.PI) / Math.PI;
}
/** The fractions at which a ring piece starts and ends: its first point and its second on the inner edge. */
function spanOf(piece: GaugePiece): [number, number] {
  // The skipped pair is the control point of the first curve. The inner edge is written first, so
  // the start and end of that curve give the span without reading the outer edge.
  const [x0 = 0, y0 = 0, , , x1 = 0, y1 = 0] = numbersOf(piece.d);
  return [fractionAt(x0, y0), fractionAt(x1, y1)];
}

describe('the gauge geometry', () => {
  it('derives its radii and bow from the nested boxes', () => {
    expect(CENTER).toEqual({ x: 150, y: 150 });
    expect(BAR_RADII).toEqual({ r1: 79.662, r2: 112.2 });
    expect(MARK_RADII).toEqual({ r1: 136.5, r2: 150 });
    expect(TICK_RADII).toEqual({ r1: 141, r2: 150 });
    // The bow box is centred in the 300 wide drawing, with 22.5 left on both sides of its 255. Its
    // bottom, 22.5 + 127.5 = 150, lies on the line of the centre.
    expect(BOW_BOX).toEqual({ x: 22.5, y: 22.5, w: 255, h: 127.5, t: 61.2 });
  });

  it('measures angles, distances and points', () => {
    expect(getAngle(0, 0, 0, 10)).toBeCloseTo(Math.PI / 2);
    expect(getDistance(0, 0, 3, 4)).toBe(5);
    // A negative angle points up on screen, so a distance of 100 at -π/2 from (150, 150) lands at
    // y = 50.
    const point = getPointAt(150, 150, -Math.PI / 2, 100);
    expect(point.x).toBeCloseTo(150);
    expect(point.y).toBeCloseTo(50);
  });

  it.each([
    [0.1, 0.3],
    [0.5, 0.7],
    [0, 1],
  ])('finds the control of a curve from %p to %p that passes through the circle at the middle', (from, to) => {
    const radius = 100;
    const angleOf = (fraction: number) => fraction * Math.PI - Math.PI;
    const p1 = getPointAt(CENTER.x, CENTER.y, angleOf(from), radius);
    const p2 = getPointAt(CENTER.x, CENTER.y, angleOf(to), radius);
    const middle = angleOf((from + to) / 2);
    // Solving the halfway formula for the control gives twice the circle point less the midpoint
    // of the ends. For the span 0 to 1 the ends average to the centre, so the control is (150,
    // -50), and the curve passes (150 - 100 + 150) / 4 = 50, the top of the circle.
    const control = getPerpendicularCurvePoint(radius, CENTER, p1, p2, middle);
    // A quadratic curve is at t = 0.5 at a quarter of each end and half of its control.
    const halfway = { x: (p1.x + 2 * control.x + p2.x) / 4, y: (p1.y + 2 * control.y + p2.y) / 4 };
    const onCircle = getPointAt(CENTER.x, CENTER.y, middle, radius);
    expect(halfway.x).toBeCloseTo(onCircle.x, 9);
    expect(halfway.y).toBeCloseTo(onCircle.y, 9);
  });

  it('writes a ring piece as two curves joined by lines, starting on the inner edge', () => {
    const path = getCurvedSegment({ r1: 80, r2: 100 }, CENTER, 0, 0.5, Math.PI);
    expect(path).toMatch(/^M \S+ \S+ Q \S+ \S+ \S+ \S+ L \S+ \S+ Q \S+ \S+ \S+ \S+ L \S+ \S+ Z$/);
    // The inner edge runs forward from x0, y0 to x1, y1, and the outer edge runs back from qx1,
    // qy1 to qx0, qy0. From 0 to 0.5 that is the left end at 150 - 80 = 70, the inner top at y =
    // 70, the outer top at y = 50 and the outer left at x = 50.
    const [x0, y0, , , x1, y1, qx1, qy1, , , qx0, qy0] = numbersOf(path);
    expect(x0).toBeCloseTo(70);
    expect(y0).toBeCloseTo(150);
    expect(x1).toBeCloseTo(150);
    expect(y1).toBeCloseTo(70);
    expect(qx1).toBeCloseTo(150);
    expect(qy1).toBeCloseTo(50);
    expect(qx0).toBeCloseTo(50);
    expect(qy0).toBeCloseTo(150);
    expect(path).not.toMatch(/e/);
  });

  // JavaScript switches to exponent notation below 1e-6 and from 1e21 upward, so the cases cover
  // both sides, a negative number and several significant digits that must survive the move of the
  // decimal point.
  it.each([
    [12.5, '12.5'],
    [1.5e-14, '0.000000000000015'],
    [1.2345e-9, '0.0000000012345'],
    [-2.5e-7, '-0.00000025'],
    [1e21, '1000000000000000000000'],
  ])('writes %p in plain decimal notation as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it('draws the bow through its points and controls', () => {
    const path = get180DegArcPath(BOW_BOX);
    expect(path).toMatch(/^M \S+ \S+ C( \S+){6} L \S+ \S+ C( \S+){6} Z$/);
    // The outer ends are 22.5 and 22.5 + 255 = 277.5, and the inner ends lie 61.2 further in, at
    // 83.7 and 216.3. Controls at y = -20.85 are above the view box, but the cubic only reaches
    // (150 - 62.55 - 62.55 + 150) / 8, about 21.9, at its middle.
    const expected = [22.5, 150, 22.5, -20.85, 277.5, -20.85, 277.5, 150, 216.3, 150, 216.3, 62.892, 83.7, 62.892, 83.7, 150];
    numbersOf(path).forEach((number, index) => expect(number).toBeCloseTo(expected[index]!, 9));
  });
});

describe('BuildBars', () => {
  // Five steps have four inner boundaries, hence 4 × 2 = 8 gaps. Each step opens with a mark and
  // one more closes the scale, which makes 6, and five ticks in each of five steps make 25.
  it('with 5 steps builds 5 bars, two gaps at each inner boundary, 6 marks and 25 ticks', () => {
    const pieces = bars(0, 5);
    expect(ofKind(pieces, 'bar')).toHaveLength(5);
    expect(ofKind(pieces, 'gap')).toHaveLength(8);
    expect(ofKind(pieces, 'mark')).toHaveLength(6);
    expect(ofKind(pieces, 'tick')).toHaveLength(25);
    // Per step: its gaps, its bar, its mark, the closing mark after the last, then its ticks.
    expect(pieces.slice(0, 8).map((piece) => piece.kind)).toEqual(['gap', 'bar', 'mark', 'tick', 'tick', 'tick', 'tick', 'tick']);
    // The last step has a gap only on its left, like the first has one only on its right, but it
    // also carries the closing mark, so it takes nine pieces where the first takes eight.
    expect(pieces.slice(-9).map((piece) => piece.kind)).toEqual(['gap', 'bar', 'mark', 'mark', 'tick', 'tick', 'tick', 'tick', 'tick']);
  });

  // The counts are totals over the gauge. They fit ten less the number of steps in each step: 1 ×
  // 9, 9 × 1, and 5 × 5 in the test above. From ten steps on there are none, and 12 must not go
  // negative.
  it.each([
    [1, 9],
    [9, 9],
    [10, 0],
    [12, 0],
  ])('with %d steps draws %d ticks', (steps, ticks) => {
    expect(ofKind(bars(0, steps), 'tick')).toHaveLength(ticks);
  });

  // A bar counts as reached as soon as the value enters it: 2.5 colours the third bar, 4.99 the
  // fifth. A value beyond the steps, such as 8, still colours just the five that exist.
  it.each([
    [0, 0],
    [2.5, 3],
    [4.99, 5],
    [5, 5],
    [8, 5],
  ])('at the value %p of 5 steps reaches %d bars, from the first', (value, reached) => {
    const fills = ofKind(bars(value, 5), 'bar').map((bar) => bar.fill);
    expect(fills).toEqual([...Array(reached).fill('accent'), ...Array(5 - reached).fill('gray-300')]);
  });

  // Marks and ticks change only when the value reaches the number of steps. At 4.99 all five bars
  // are already in the accent colour while the marks stay grey. Comparing sets also proves that no
  // single piece differs from the rest of its kind.
  it.each([
    [4.99, 'gray-400', 'gray-300'],
    [5, 'accent', 'orange-100'],
    [6, 'accent', 'orange-100'],
  ])('at the value %p of 5 steps colours the marks %s and the ticks %s', (value, mark, tick) => {
    const pieces = bars(value, 5);
    expect(new Set(ofKind(pieces, 'mark').map((piece) => piece.fill))).toEqual(new Set([mark]));
    expect(new Set(ofKind(pieces, 'tick').map((piece) => piece.fill))).toEqual(new Set([tick]));
    expect(new Set(ofKind(pieces, 'gap').map((piece) => piece.fill))).toEqual(new Set(['gray-200']));
  });

  it('lays the marks at the ends, the bars between the gaps and the ticks within their bar', () => {
    const pieces = bars(0, 5);
    const marks = ofKind(pieces, 'mark').map(spanOf);
    expect(marks[0]?.[0]).toBeCloseTo(0);
    expect(marks[0]?.[1]).toBeCloseTo(0.01);
    expect(marks.at(-1)?.[0]).toBeCloseTo(0.99);
    expect(marks.at(-1)?.[1]).toBeCloseTo(1);

    const barSpans = ofKind(pieces, 'bar').map(spanOf);
    expect(barSpans[0]?.[0]).toBeCloseTo(0);
    // Each of the five steps covers 0.2 of the half circle, and a gap takes 0.01 on each side of
    // an inner boundary. The first bar therefore ends at 0.19 and the second starts at 0.21, while
    // the outer ends have no gap and reach 0 and 1.
    expect(barSpans[0]?.[1]).toBeCloseTo(0.19);
    expect(barSpans[1]?.[0]).toBeCloseTo(0.21);
    expect(barSpans.at(-1)?.[1]).toBeCloseTo(1);
    const gapSpans = ofKind(pieces, 'gap').map(spanOf);
    expect(gapSpans.slice(0, 2).map(([from, to]) => [from.toFixed(2), to.toFixed(2)])).toEqual([
      ['0.19', '0.20'],
      ['0.20', '0.21'],
    ]);

    // Skips the gap, bar and mark of the first step to reach its five ticks. They divide the bar
    // of 0.19 into six equal parts, so the first starts at about 0.032 and the last at about
    // 0.158.
    const firstTicks = pieces.slice(3, 8).map(spanOf);
    firstTicks.forEach(([from, to], index) => {
      expect(from).toBeCloseTo(((index + 1) / 6) * 0.19);
      expect(to - from).toBeCloseTo(0.006);
    });
  });

  it('draws nothing for no steps', () => {
    expect(bars(3, 0)).toEqual([]);
  });
});

describe('Speedometer', () => {
  // The native path receives its fill as a brush object holding the processed colour, not as the
  // colour string, so expected colours must take the same form.
  const fillOf = (color: string) => ({ type: 0, payload: processColor(color) });
  const fontSizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
  // Nothing is measured in a test render, so the row gets its width only from this event. The
  // component has to be rendered before it is called.
  const layOutValueRow = (width: number) =>
    fireEvent(screen.getByTestId('kt-speedometer-value-row'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

  it('draws the bow and then every piece in its colour, over a 300 by 150 view box', async () => {
    await render(<Speedometer value={2} steps={5} label="Orders" />);
    const svg = drawnOfType('RNSVGSvgView')[0];
    expect(svg).toMatchObject({ vbWidth: 300, vbHeight: 150, minX: 0, minY: 0 });
    const paths = drawnOfType('RNSVGPath');
    const pieces = bars(2, 5);
    // The bow comes first, so it lies beneath the pieces, and the piece at index 0 is the path at
    // index 1.
    expect(paths).toHaveLength(1 + pieces.length);
    expect(paths[0]).toMatchObject({ d: get180DegArcPath(BOW_BOX), fill: fillOf(light['color-gray-100']) });
    pieces.forEach((piece, index) =>
      expect(paths[index + 1]).toMatchObject({ d: piece.d, fill: fillOf(light[`color-${piece.fill}`]) }),
    );
  });

  it('shows the value, "/ " and the steps, and the label', async () => {
    await render(<Speedometer value={3} steps={5} label="Tier progress" />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('/ 5')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Tier progress').props.style)).toMatchObject({
      fontFamily: 'KelvaneCondensedBold',
      fontWeight: '500',
      textTransform: 'uppercase',
      textAlign: 'center',
      padding: 20,
      top: '-10%',
    });
  });

  it('sizes its texts at nothing before the first layout', async () => {
    await render(<Speedometer value={3} steps={5} label="Tier" />);
    expect(fontSizeOf('3')).toBe(0);
    expect(fontSizeOf('Tier')).toBe(0);
  });

  // In the wide cases the label takes a tenth of the row. At 100 and 60 it falls to a fixed 3 and
  // the warning appears. The other sizes follow from the label: at 15 the value is 22.5, the steps
  // are 12 and the line height is 90.
  it.each([
    [150, 15, false],
    [120, 12, false],
    [100, 3, true],
    [60, 3, true],
  ])('for a value row %d wide sizes the label at %d, warning when too narrow: %p', async (width, size, warns) => {
    // Silences the expected warning and records it. The spy is restored at the end so that later
    // tests get the real console.warn.
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<Speedometer value={3} steps={5} label="Tier" />);
    await layOutValueRow(width);
    expect(fontSizeOf('Tier')).toBeCloseTo(size);
    expect(fontSizeOf('3')).toBeCloseTo(1.5 * size);
    expect(fontSizeOf('/ 5')).toBeCloseTo(0.8 * size);
    expect(StyleSheet.flatten(screen.getByText('3').props.style).lineHeight).toBeCloseTo(6 * size);
    if (warns) expect(consoleWarn).toHaveBeenCalledWith('The applied width is too low. Please increase it');
    else expect(consoleWarn).not.toHaveBeenCalled();
    consoleWarn.mockRestore();
  });

  // The offset and the gap change at different widths: the offset between 150 and 200, the gap
  // only between 200 and 250.
  it.each([
    [150, '-50%', 0],
    [200, '-54%', 0],
    [250, '-54%', 20],
  ])('with a reference width of %d moves the figures up by %s with a gap of %d', async (width, top, gap) => {
    await render(<Speedometer value={3} steps={5} label="Tier" />);
    await layOutValueRow(width);
    expect(StyleSheet.flatten(screen.getByTestId('kt-speedometer-figures').props.style)).toMatchObject({ top, gap });
  });

  it('moves the drawing up by a tenth of its parent', async () => {
    await render(<Speedometer value={3} steps={5} label="Tier" />);
    expect(StyleSheet.flatten(screen.getByTestId('kt-speedometer').props.style)).toMatchObject({ top: '-10%', width: '100%' });
  });
});
