/*
 * Renders `Icon` with drawings from the set and with stand-alone components, then reads the props
 * that arrive on the drawn picture. Those props show how box size, paint colour, style and
 * accessibility settings are worked out before they are handed on. The last cases cover icons that
 * draw nothing and icons with or without a title.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { ThemeProvider } from '@/design-system/theme/ThemeContext';
import { light } from '@/design-system/theme/tokens';
import { Icon } from '@/design-system/icons/Icon';
import { Checkmark, Close, DeliveryTruck } from '@/design-system/icons/iconSet';

/**
 * An icon without a title is hidden from assistive technology, and queries skip such elements
 * unless told to include them.
 */
const hidden = { includeHiddenElements: true };
const icon = () => screen.getByTestId('kt-icon', hidden);

describe('Icon', () => {
  // A step is 4 points, so 19 gives 76, and no size at all gives 5 steps, or 20. In the last row
  // the width 6 wins over the size and gives 24, while the missing height falls back to size 4 and
  // gives 16.
  it.each([
    [{ size: 19 }, 76, 76],
    [{ size: 3 }, 12, 12],
    [{}, 20, 20],
    [{ width: 8, height: 5 }, 32, 20],
    [{ size: 4, width: 6 }, 24, 16],
  ])('with %p draws a box of %d × %d points', async (sizing, width, height) => {
    await render(<Icon svg={Close} {...sizing} />);
    expect(icon().props).toMatchObject({ width, height });
  });

  it.each([
    ['600', light['color-600']],
    ['on-disabled', 'rgba(110, 110, 110, 1)'],
    ['accent', 'rgba(242, 109, 13, 1)'],
    ['gray-50', 'rgba(255, 255, 255, 1)'],
  ] as const)('paints "%s" in the theme colour %s', async (color, value) => {
    await render(<Icon svg={Checkmark} color={color} />);
    expect(icon().props.color).toBe(value);
  });

  it('paints in the colour of the theme in force', async () => {
    await render(
      <ThemeProvider colorMode="dark">
        <Icon svg={Checkmark} color="primary" />
      </ThemeProvider>,
    );
    // The same colour name is looked up in the provider's theme, and the dark theme's primary is
    // white.
    expect(icon().props.color).toBe('rgba(255, 255, 255, 1)');
  });

  it('without a colour name takes a colour from its style, else the foreground', async () => {
    const { rerender } = await render(<Icon svg={Checkmark} style={{ color: '#ff0000', marginLeft: 4 }} />);
    expect(icon().props.color).toBe('#ff0000');
    // With neither a colour name nor a style colour left, the paint must fall through to the
    // foreground.
    await rerender(<Icon svg={Checkmark} />);
    expect(icon().props.color).toBe(light['color-foreground']);
  });

  it('hands the box, the colour value and the style to any drawing component', async () => {
    // Collects the props of every render, so the last entry is what the drawing was most recently
    // given.
    const drawn: SvgProps[] = [];
    function BarcodeFrame(props: SvgProps) {
      drawn.push(props);
      return (
        <Svg viewBox="0 0 10 10" {...props}>
          <Path d="M1 1H9V9H1Z" fill={props.color} />
        </Svg>
      );
    }
    await render(<Icon svg={BarcodeFrame} size={6} color="gray-50" style={{ position: 'absolute' }} />);
    expect(drawn.at(-1)).toMatchObject({ width: 24, height: 24, color: 'rgba(255, 255, 255, 1)', style: { position: 'absolute' } });
  });

  // A drawing that came undefined is reported as well (undefinedDrawing.test.tsx).
  it.each([
    ['no drawing', null],
    ['a drawing that draws nothing', () => null],
  ])('draws nothing for %s', async (_case, svg) => {
    await render(<Icon svg={svg} size={5} />);
    // Null ends in `Icon` itself, while the second component does run and returns nothing; both
    // must leave an empty tree.
    expect(screen.toJSON()).toBeNull();
  });

  it('is named by its title, and hidden from assistive technology without one', async () => {
    const { rerender } = await render(<Icon svg={DeliveryTruck} title="Order status" />);
    expect(screen.getByLabelText('Order status')).toBeTruthy();

    await rerender(<Icon svg={DeliveryTruck} />);
    // The plain query misses the untitled icon and the one including hidden elements finds it,
    // which shows that it is drawn but hidden.
    expect(screen.queryByTestId('kt-icon')).toBeNull();
    expect(icon()).toBeTruthy();
  });
});
