/*
 * Renders the vector icons and checks the host nodes that react-native-svg produces from them.
 * Most tests go through drawn, which renders an element and returns its root node with the size,
 * view box and paint; nodesOf then finds inner nodes such as paths, lines or gradients in that
 * tree. Paint on inner nodes is held as processed numbers, so expected colours pass through
 * processColor or argb first. The SvgIcon tests mostly query the screen instead, since they look
 * at accessibility and style.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor } from 'react-native';

import { ChevronLeft } from '@/design-system';
import * as iconIndex from '..';
import { BarcodeScan } from '@/components/icons/svg/BarcodeScan';
import { InfoNeeded } from '@/components/icons/svg/InfoNeeded';
import { ManualInput } from '@/components/icons/svg/ManualInput';
import { StripedAvailability } from '@/components/icons/svg/StripedAvailability';
import { SvgIcon } from '@/components/icons/svg/SvgIcon';
import { ThreeDots } from '@/components/icons/svg/ThreeDots';

const { AccountBalanceWallet, Feedback, Flashlight, GlobalOutline, InfoIcon, KVStore, Settings, ShareStar, SortToggle } = iconIndex;

type HostNode = { type: string; props: Record<string, any>; children: HostNode[] | null };

/** The drawing's root as drawn: size, view box and paint. */
async function drawn(element: ReactElement) {
  // Each call renders anew and screen follows the latest render, so one test may call this several
  // times; a tree returned earlier can still be inspected.
  await render(element);
  const root = screen.toJSON() as unknown as HostNode;
  const { bbWidth, bbHeight, minX, minY, vbWidth, vbHeight, fill, color, role } = root.props;
  return { size: [bbWidth, bbHeight], viewBox: [minX, minY, vbWidth, vbHeight], fill, color, role, root };
}

/** A colour as the drawing holds it: 32-bit ARGB. */
const argb = (colour: string) => (processColor(colour) as number) >>> 0;

/**
 * Walks depth first with a parent before its children, so matches come in drawing order and index
 * 0 is the first one drawn. Null children count as none.
 */
const nodesOf = (node: HostNode, type: string): HostNode[] =>
  [node.type === type ? [node] : [], ...(node.children ?? []).map((child) => nodesOf(child, type))].flat();

describe('the icon index', () => {
  it('offers the ten icons', () => {
    // Type exports leave nothing behind at run time, so the keys are the components alone.
    expect(Object.keys(iconIndex).sort()).toEqual([
      'AccountBalanceWallet',
      'Feedback',
      'Flashlight',
      'GlobalOutline',
      'InfoIcon',
      'KVStore',
      'Settings',
      'ShareStar',
      'SortToggle',
      'StripedAvailability',
    ]);
  });
});

describe('the vector icons', () => {
  // The view box tells the two kinds of icon apart. Settings at 30 gets a box of 30, so one unit
  // stays one point and the gear keeps its size; the wallet at 16 keeps its box of 24 and shrinks
  // to two thirds. InfoNeeded has no fill on its root because each path carries its own. The casts
  // to object let through properties that the component's type does not accept.
  it.each([
    ['Settings, not scaled at a larger size', <Settings key="i" width={30} height={30} />, [30, 30], [0, 0, 30, 30], '#202124'],
    ['InfoIcon at its own size', <InfoIcon key="i" />, [20, 20], [0, 0, 20, 20], 'black'],
    ['Feedback at a smaller size', <Feedback key="i" width={16} height={16} />, [16, 16], [0, 0, 16, 16], 'black'],
    ['GlobalOutline in black by default', <GlobalOutline key="i" />, [24, 24], [0, 0, 24, 24], '#000'],
    ['GlobalOutline in the fill given', <GlobalOutline key="i" fill="#F37F00" />, [24, 24], [0, 0, 24, 24], '#F37F00'],
    ['AccountBalanceWallet, scaled', <AccountBalanceWallet key="i" width={16} height={16} />, [16, 16], [0, 0, 24, 24], '#F37F00'],
    ['SortToggle', <SortToggle key="i" />, [24, 24], [0, 0, 24, 24], '#202124'],
    ['KVStore, scaled', <KVStore key="i" width={30} height={30} />, [30, 30], [0, 0, 28, 29], '#484848'],
    ['InfoNeeded at 25 by default, ignoring other properties', <InfoNeeded key="i" {...({ fill: 'red' } as object)} />, [25, 25], [2, 2, 20, 20], undefined],
    ['ThreeDots, whatever it is given', <ThreeDots key="i" {...({ width: 99 } as object)} />, [22, 6], [0, 0, 22, 6], '#202124'],
    ['BarcodeScan in white by default', <BarcodeScan key="i" />, [36, 34], [-4, -4, 36, 34], 'white'],
    ['BarcodeScan in the colour given', <BarcodeScan key="i" color="#202124" />, [36, 34], [-4, -4, 36, 34], '#202124'],
    ['ManualInput', <ManualInput key="i" />, [33, 30], [-5, -5, 33, 30], 'white'],
  ])('draw %s', async (_case, element, size, viewBox, fill) => {
    const icon = await drawn(element);
    expect(icon.size).toEqual(size);
    expect(icon.viewBox).toEqual(viewBox);
    expect(icon.fill).toBe(fill);
  });

  it('draws the wallet and the torch as images, and strikes the torch through only with flashOn', async () => {
    expect((await drawn(<AccountBalanceWallet />)).role).toBe('img');

    const off = await drawn(<Flashlight />);
    expect(off.role).toBe('img');
    expect(off.viewBox).toEqual([0, 0, 28, 24]);
    // A stroke is held as an object with the processed colour in payload; the first path is the
    // torch's outline.
    expect(nodesOf(off.root, 'RNSVGPath')[0]!.props).toMatchObject({ stroke: { payload: processColor('#fff') }, strokeWidth: 1.6 });
    expect(nodesOf(off.root, 'RNSVGLine')).toHaveLength(0);

    const on = await drawn(<Flashlight flashOn color="#202124" />);
    const slash = nodesOf(on.root, 'RNSVGLine').map(({ props }) => [props.stroke.payload, props.strokeWidth]);
    // The order matters: the wider black line is drawn first and the white one after it.
    expect(slash).toEqual([
      [processColor('black'), 3],
      [processColor('white'), 2],
    ]);
    expect(nodesOf(on.root, 'RNSVGPath')[0]!.props.stroke.payload).toBe(processColor('#202124'));
  });

  it('paints ShareStar in the current colour through a mask over the 16 × 16 region at 4, 4', async () => {
    const { root, color } = await drawn(<ShareStar color="#1F7400" />);
    expect(color).toBe('#1F7400');
    const [mask] = nodesOf(root, 'RNSVGMask');
    expect(mask!.props).toMatchObject({ x: 4, y: 4, width: 16, height: 16 });
    const [square] = nodesOf(root, 'RNSVGRect');
    // The mask's id is generated for each instance, so the square's reference is compared with the
    // name found on the mask, not with a fixed string.
    expect(square!.props).toMatchObject({ x: 3, y: 3, width: 18, height: 18, mask: mask!.props.name });
  });
});

describe('StripedAvailability', () => {
  const gradientOf = (root: HostNode) => {
    // The gradient is one flat list of offset, colour, offset, colour; the eight bands with two
    // stops each give 32 numbers, paired up here into 16 stops.
    const stops: number[] = nodesOf(root, 'RNSVGLinearGradient')[0]!.props.gradient;
    // The unsigned shift matches argb: a colour held as a signed number, such as -1 for opaque
    // white, becomes 4294967295.
    return Array.from({ length: stops.length / 2 }, (_stop, k) => [stops[2 * k], stops[2 * k + 1]! >>> 0]);
  };

  it('draws eight hard-edged bands along the diagonal, first colour at the top left, at 15 by default', async () => {
    const { size, root } = await drawn(<StripedAvailability colors={['#1F7400', '#FFFFFF']} />);
    expect(size).toEqual([15, 15]);
    const [green, white] = [argb('#1F7400'), argb('#FFFFFF')];
    // Each band has a stop of the same colour at both ends. Band 0 ends at 0.125 in green and band
    // 1 starts at 0.125 in white, and that doubled offset makes the edge hard.
    const expected = Array.from({ length: 8 }, (_band, band) => [
      [band / 8, band % 2 === 0 ? green : white],
      [(band + 1) / 8, band % 2 === 0 ? green : white],
    ]).flat();
    expect(gradientOf(root)).toEqual(expected);
    expect(nodesOf(root, 'RNSVGLinearGradient')[0]!.props).toMatchObject({ x1: '0', y1: '0', x2: '1', y2: '1' });
  });

  it('is a plain square with two equal colours', async () => {
    const { root } = await drawn(<StripedAvailability colors={['#484848', '#484848']} size={20} />);
    // All 16 stops must collapse to a single colour.
    expect(new Set(gradientOf(root).map(([, colour]) => colour))).toEqual(new Set([argb('#484848')]));
    expect(nodesOf(root, 'RNSVGRect')[0]!.props).toMatchObject({ width: 20, height: 20 });
  });
});

describe('SvgIcon', () => {
  it('draws any icon as a white-on-white square of 24, hidden from accessibility, by default', async () => {
    await render(<SvgIcon svg={ChevronLeft} />);
    // The icon is hidden from accessibility, so the query has to ask for hidden elements to find
    // it; the next test sets aria-hidden to false and needs no such option.
    const icon = screen.getByTestId('kt-icon', { includeHiddenElements: true });
    expect(icon.props).toMatchObject({ bbWidth: 24, bbHeight: 24, color: '#fff', 'aria-hidden': true });
    expect(icon).toHaveStyle({ backgroundColor: '#fff' });
  });

  it('lets its own size, title and colours win over the attributes, and the attributes set the rest', async () => {
    await render(
      <SvgIcon
        svg={SortToggle}
        size={30}
        color="#000"
        backgroundColor="#eee"
        title="Sort"
        attributes={{ testID: 'sort-icon', width: 10, color: 'red', 'aria-hidden': false, opacity: 0.5 }}
      />,
    );
    const icon = screen.getByTestId('sort-icon');
    // The width of 10 and the red colour from the attributes must lose, while the test identifier
    // and aria-hidden replace the defaults.
    expect(icon.props).toMatchObject({ bbWidth: 30, bbHeight: 30, color: '#000', 'aria-hidden': false });
    expect(icon).toHaveStyle({ backgroundColor: '#eee' });
  });

  it('reports an icon that came undefined and draws nothing, where it would crash the screen', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Looking up a name the index does not export gives undefined, and the cast lets it pass as a
    // component.
    const dropped = (iconIndex as Record<string, unknown>).NoSuchIcon as typeof ChevronLeft;
    await render(<SvgIcon svg={dropped} size={16} />);
    // Comparing the whole list of calls also proves that the report comes exactly once.
    expect(error.mock.calls).toEqual([
      ['SvgIcon was given svg={undefined}: the drawing or component passed is not exported under the name it was imported by.'],
    ]);
    expect(screen.toJSON()).toBeNull();
  });
});
