import Svg, { Path } from 'react-native-svg';

import { circlePath, ellipsePath, rectPath } from '@/components/icons/svg/shapes';
import { colors } from '@/components/theme/tokens';

export type UniversalFitProps = { width?: number; height?: number; color?: string };

// A filled globe in an 18 × 18 box: its rim, one meridian, and the axis, equator and two parallels.
const RIM = circlePath(9, 9, 8.6) + circlePath(9, 9, 7.3);
const MERIDIAN = ellipsePath(9, 9, 3.7, 7.9) + ellipsePath(9, 9, 2.5, 7.3);
const LINES = rectPath(8.35, 1, 1.3, 16) + rectPath(1, 8.35, 16, 1.3) + rectPath(2.6, 4.5, 12.8, 1.2) + rectPath(2.6, 12.3, 12.8, 1.2);

/** A globe: the part fits any vehicle. */
export function UniversalFit({ width = 15, height = 15, color = colors['color-blue-400'] }: UniversalFitProps) {
  return (
    <Svg testID="universal-fit" width={width} height={height} viewBox="0 0 18 18" fill={color} accessible accessibilityRole="image">
      <Path d={RIM} fillRule="evenodd" />
      <Path d={MERIDIAN} fillRule="evenodd" />
      <Path d={LINES} />
    </Svg>
  );
}
