import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import type { PathProps, SvgProps } from 'react-native-svg';

import { drawings, iconNames } from '@/design-system/icons/drawings';
import { iconPaths, type IconName } from '@/design-system/icons/iconPaths';
import * as iconSet from '@/design-system/icons/iconSet';

/** The root element a drawing returns, and its paths, without drawing it. */
function drawingOf(name: IconName, props: SvgProps = {}) {
  const Drawing = drawings[name] as (props: SvgProps) => ReactElement<SvgProps>;
  const root = Drawing(props);
  const paths = ([] as unknown[])
    .concat(root.props.children)
    .filter(isValidElement) as ReactElement<PathProps>[];
  return { root, paths };
}

/** Every point a path moves or draws to (arcs by their end points). */
function pointsOf(d: string): [number, number][] {
  const points: [number, number][] = [];
  for (const [, command, args] of d.matchAll(/([MLA])([^MLAZ]*)/g)) {
    const numbers = (args ?? '').trim().split(/[\s,]+/).map(Number);
    const stride = command === 'A' ? 7 : 2;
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
    expect(iconNames).toContain('Svg360Image');
  });

  it('offers exactly the names of the index through its entry point', () => {
    const byName: Record<string, unknown> = iconSet;
    expect(Object.keys(byName).sort()).toEqual([...iconNames].sort());
    for (const name of iconNames) expect(byName[name]).toBe(drawings[name]);
  });

  it('can be read as a table keyed by name text', () => {
    const byName: Record<string, unknown> = iconSet;
    const held = 'DeliveryTruck';
    expect(byName[held]).toBe(iconSet.DeliveryTruck);
  });

  it('names each drawing component with the Svg prefix, once', () => {
    expect(drawings.Brakes.displayName).toBe('SvgBrakes');
    expect(drawings.Svg360Image.displayName).toBe('Svg360Image');
  });

  it('keeps all artwork inside the margin of the box', () => {
    const outside = iconNames.filter((name) =>
      iconPaths[name].some(({ d }) => {
        const points = pointsOf(d);
        return points.length === 0 || points.some(([x, y]) => !(x >= 1 && x <= 23 && y >= 1 && y <= 23));
      }),
    );
    expect(outside).toEqual([]);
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
        expect(path.props.clipRule).toBe(path.props.fillRule);
      }
    }
    expect(drawingOf('Location').paths[0]?.props).toMatchObject({ fillRule: 'evenodd', clipRule: 'evenodd' });
  });

  it('takes whatever the caller gives onto its root, its own view box and role included', () => {
    const { root } = drawingOf('Info', { width: 30, height: 30, color: '#000', viewBox: '0 0 30 30', role: 'button', testID: 'info' });
    expect(root.props).toMatchObject({ width: 30, height: 30, color: '#000', viewBox: '0 0 30 30', role: 'button', testID: 'info' });
  });

  it('drawn directly with one side is square', () => {
    expect(drawingOf('CheckmarkCircle', { width: 20 }).root.props).toMatchObject({ width: 20, height: 20 });
    expect(drawingOf('CheckmarkCircle', { height: '16' }).root.props).toMatchObject({ width: '16', height: '16' });
  });

  it('draws at the size and colour given by its caller', async () => {
    const { BillPay } = iconSet;
    await render(<BillPay width="16" height="16" color="#000" testID="bill-pay" />);
    expect(screen.getByTestId('bill-pay').props).toMatchObject({ width: '16', height: '16', color: '#000' });
  });
});
