import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { colors } from '@/components/theme/tokens';

export type UniversalFitProps = { width?: number; height?: number; color?: string };

/** A globe: the part fits any vehicle. */
export function UniversalFit({ width = 15, height = 15, color = colors['color-primary'] }: UniversalFitProps) {
  return (
    <Svg testID="universal-fit" width={width} height={height} viewBox="0 0 16 16" fill="none" stroke={color} strokeWidth={1.3}>
      <Circle cx={8} cy={8} r={6.6} />
      <Ellipse cx={8} cy={8} rx={2.8} ry={6.6} />
      <Path d="M1.4 8H14.6M2.6 4.4H13.4M2.6 11.6H13.4" />
    </Svg>
  );
}
