/*
 * Checks the icon set as data and as components. Names and path tables are compared directly, and
 * most drawings are called as plain functions so that their elements can be inspected without
 * rendering. Two helpers serve this: one yields a drawing's root and path elements, the other the
 * coordinates in a path text. Only the last test renders a drawing for real.
 */
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import type { PathProps, SvgProps } from 'react-native-svg';

import { drawings, iconNames } from '@/design-system/icons/drawings';
import { iconPaths, type IconName, type IconPath } from '@/design-system/icons/iconPaths';
import * as iconSet from '@/design-system/icons/iconSet';

/** The root element a drawing returns, and its paths, without drawing it. */
function drawingOf(name: IconName, props: SvgProps = {}) {
  // Calling the component directly works because a drawing uses no hooks. The result is the root
  // element with its props exactly as passed, before the SVG library handles them.
  const Drawing = drawings[name] as (props: SvgProps) => ReactElement<SvgProps>;
  const root = Drawing(props);
  // Children may be a single element or an array; `concat` brings both to a flat list, and the
  // filter drops whatever is not an element.
  const paths = ([] as unknown[])
    .concat(root.props.children)
    .filter(isValidElement) as ReactElement<PathProps>[];
  return { root, paths };
}

/** Every point a path moves or draws to (arcs by their end points). */
function pointsOf(d: string): [number, number][] {
  const points: [number, number][] = [];
  // Each match is one command letter with its numbers, up to the next letter of M, L, A or Z. Only
  // these absolute commands are read.
  for (const [, command, args] of d.matchAll(/([MLA])([^MLAZ]*)/g)) {
    const numbers = (args ?? '').trim().split(/[\s,]+/).map(Number);
    // An arc takes seven numbers, of which the last two are its end point: "A1.5 1.5 0 0 1 16.94
    // 19.06" yields 16.94 and 19.06. Moves and lines take just the two coordinates.
    const stride = command === 'A' ? 7 : 2;
    // One command may carry several groups of numbers, so the loop goes group by group and leaves
    // out an incomplete last one.
    for (let i = 0; i + stride <= numbers.length; i += stride) {
      points.push([numbers[i + stride - 2] ?? NaN, numbers[i + stride - 1] ?? NaN]);
    }
  }
  return points;
}

describe('the icon set', () => {
  it('names 296 drawings, in upper camel case, none beginning with a digit', () => {
    expect(iconNames).toHaveLength(296);
    expect(new Set(iconNames).size).toBe(296);
    for (const name of iconNames) expect(name).toMatch(/^[A-Z][A-Za-z0-9]*$/);
    // An identifier cannot begin with a digit, so this name has letters in front of its number.
    expect(iconNames).toContain('Svg360Image');
  });

  it('offers exactly the names of the index through its entry point', () => {
    const byName: Record<string, unknown> = iconSet;
    // Sorting makes the comparison independent of order. The names are copied first because
    // `iconNames` is frozen and sorting it in place would throw.
    expect(Object.keys(byName).sort()).toEqual([...iconNames].sort());
    // Identity is required, not mere likeness: both ways in must hand out the same component.
    for (const name of iconNames) expect(byName[name]).toBe(drawings[name]);
  });

  it('can be read as a table keyed by name text', () => {
    const byName: Record<string, unknown> = iconSet;
    const held = 'DeliveryTruck';
    expect(byName[held]).toBe(iconSet.DeliveryTruck);
  });

  it('names each drawing component with the Svg prefix, once', () => {
    expect(drawings.Brakes.displayName).toBe('SvgBrakes');
    // The name already begins with "Svg", so it must not become "SvgSvg360Image".
    expect(drawings.Svg360Image.displayName).toBe('Svg360Image');
  });

  it('keeps all artwork inside the margin of the box', () => {
    // Collects the offending names instead of failing at the first, so a failure lists every icon
    // concerned.
    const outside = iconNames.filter((name) =>
      iconPaths[name].some(({ d }) => {
        const points = pointsOf(d);
        // A path without any readable point counts as outside. The range test is negated as a
        // whole so that NaN, which fails every comparison, is caught too.
        return points.length === 0 || points.some(([x, y]) => !(x >= 1 && x <= 23 && y >= 1 && y <= 23));
      }),
    );
    expect(outside).toEqual([]);
  });

  it.each<[IconName, IconPath[]]>([
    ['X', [{ d: 'M7.06 4.94L19.06 16.94A1.5 1.5 0 0 1 16.94 19.06L4.94 7.06A1.5 1.5 0 0 1 7.06 4.94ZM19.06 7.06L7.06 19.06A1.5 1.5 0 0 1 4.94 16.94L16.94 4.94A1.5 1.5 0 0 1 19.06 7.06Z' }]],
    ['User', [
      { d: 'M7.2 8A4.8 4.8 0 1 1 16.8 8A4.8 4.8 0 1 1 7.2 8ZM9.2 8A2.8 2.8 0 1 1 14.8 8A2.8 2.8 0 1 1 9.2 8Z', evenOdd: true },
      { d: 'M4.01 18.59A8.5 8.5 0 0 1 19.99 18.59A1 1 0 0 1 18.11 19.28A6.5 6.5 0 0 0 5.89 19.28A1 1 0 0 1 4.01 18.59Z' },
    ]],
    ['Lightbulb', [{ d: 'M6.7 15.3A7.5 7.5 0 1 1 17.3 15.3A1 1 0 0 1 15.89 13.89A5.5 5.5 0 1 0 8.11 13.89A1 1 0 0 1 6.7 15.3ZM8.18 13.98L9.78 15.98A1 1 0 0 1 8.22 17.22L6.62 15.22A1 1 0 0 1 8.18 13.98ZM17.38 15.22L15.78 17.22A1 1 0 0 1 14.22 15.98L15.82 13.98A1 1 0 0 1 17.38 15.22ZM9 16L15 16A1 1 0 0 1 15 18L9 18A1 1 0 0 1 9 16ZM9.8 19.3L14.2 19.3A1 1 0 0 1 14.2 21.3L9.8 21.3A1 1 0 0 1 9.8 19.3Z' }]],
  ])('gives and draws the paths of %s as their path text', (name, expected) => {
    expect(iconPaths[name]).toEqual(expected);
    // Two reads must give the very same array, so the paths may not be built anew on each access.
    expect(iconPaths[name]).toBe(iconPaths[name]);
    expect(drawingOf(name).paths.map(({ props }) => [props.d, props.fillRule])).toEqual(
      expected.map(({ d, evenOdd }) => [d, evenOdd ? 'evenodd' : undefined]),
    );
  });

  it.each<[IconName, number, number[]]>([
    ['Brakes', 5, [5]],
    ['AirFilter', 1, [1]],
    ['Alternator', 6, [6]],
    ['BatteryFillAlt', 3, [3]],
    ['BatteryLineAlt', 5, [4]],
    ['Exhaust', 2, [1, 2]],
    ['FuelAirDelivery', 4, []],
    ['Headlight', 4, [2]],
    ['Hose', 1, [1]],
    ['Oil', 1, [1]],
    ['Paint', 2, [1]],
    ['Powertrain', 1, [1]],
    ['Shirt', 1, [1]],
    ['Suspension', 1, [1]],
    ['WashWax', 6, [2]],
  ])('%s is drawn with %d paths, of which %p are even-odd', (name, count, evenOdd) => {
    const { paths } = drawingOf(name);
    expect(paths).toHaveLength(count);
    // Positions count from 1 to match the table: BatteryLineAlt has five paths and only its fourth
    // is even-odd, while an empty list means none is.
    const evenOddPaths = paths.flatMap((path, index) => (path.props.fillRule === 'evenodd' ? [index + 1] : []));
    expect(evenOddPaths).toEqual(evenOdd);
  });
});

describe('a drawing', () => {
  it('is a 24 × 24 picture with no fill of its own, announced as an image', () => {
    const { root } = drawingOf('Box');
    expect(root.props).toMatchObject({ fill: 'none', viewBox: '0 0 24 24', role: 'img' });
  });

  it('fills every path with the current colour, holes by the even-odd rule on both fill and clip', () => {
    for (const name of iconNames) {
      const { paths } = drawingOf(name);
      for (const path of paths) {
        expect(path.props.fill).toBe('currentColor');
        // Holds for both kinds of path: the two rules are either both "evenodd" or both undefined.
        expect(path.props.clipRule).toBe(path.props.fillRule);
      }
    }
    // The loop above would also pass if no path were even-odd, so one known case is pinned here.
    expect(drawingOf('Location').paths[0]?.props).toMatchObject({ fillRule: 'evenodd', clipRule: 'evenodd' });
  });

  it('takes whatever the caller gives onto its root, its own view box and role included', () => {
    const { root } = drawingOf('Info', { width: 30, height: 30, color: '#000', viewBox: '0 0 30 30', role: 'button', testID: 'info' });
    // The caller's props are spread after the defaults, so the view box and role given here must
    // replace "0 0 24 24" and "img".
    expect(root.props).toMatchObject({ width: 30, height: 30, color: '#000', viewBox: '0 0 30 30', role: 'button', testID: 'info' });
  });

  it('drawn directly with one side is square', () => {
    // The one given side is copied to the other as it stands: the number 20 stays a number and
    // "16" stays text.
    expect(drawingOf('CheckmarkCircle', { width: 20 }).root.props).toMatchObject({ width: 20, height: 20 });
    expect(drawingOf('CheckmarkCircle', { height: '16' }).root.props).toMatchObject({ width: '16', height: '16' });
  });

  it('draws at the size and colour given by its caller', async () => {
    const { BillPay } = iconSet;
    await render(<BillPay width="16" height="16" color="#000" testID="bill-pay" />);
    expect(screen.getByTestId('bill-pay').props).toMatchObject({ width: '16', height: '16', color: '#000' });
  });
});
