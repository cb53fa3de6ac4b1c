import Svg, { Path, type SvgProps } from 'react-native-svg';

import { rectPath } from './shapes';

// Four corner brackets around the barcode's bars.
const CORNERS =
  'M0 0H7V2H2V7H0Z' + 'M21 0H28V7H26V2H21Z' + 'M0 19H2V24H7V26H0Z' + 'M26 19H28V26H21V24H26Z';
const BARS = [
  [5, 1.2],
  [7.6, 0.8],
  [9.6, 2],
  [13, 0.8],
  [15, 1.4],
  [17.8, 0.8],
  [19.8, 2],
  [22.6, 0.8],
]
  .map(([x, w]) => rectPath(x!, 6, w!, 14))
  .join('');

/** A barcode inside four corner brackets, painted in `color` (white by default). */
export function BarcodeScan({ color = 'white', ...props }: SvgProps) {
  return (
    <Svg width={36} height={34} viewBox="-4 -4 36 34" fill={color} {...props}>
      <Path d={CORNERS + BARS} />
    </Svg>
  );
}
