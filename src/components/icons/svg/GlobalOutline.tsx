import Svg, { Path, type SvgProps } from 'react-native-svg';

import { circlePath, ellipsePath, rectPath } from './shapes';

const RIM = circlePath(12, 12, 10) + circlePath(12, 12, 8.4);
const MERIDIAN = ellipsePath(12, 12, 4.6, 10) + ellipsePath(12, 12, 3, 8.4);
const PARALLELS = rectPath(2.5, 11.2, 19, 1.6) + rectPath(4.4, 6.6, 15.2, 1.6) + rectPath(4.4, 15.8, 15.2, 1.6);

/** A globe in outline, drawn in a 24 × 24 space and never scaled; painted in `fill` (black by default). */
export function GlobalOutline({ fill = '#000', ...props }: SvgProps) {
  const { width = 24, height = 24 } = props;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill={fill} {...props}>
      <Path d={RIM} fillRule="evenodd" />
      <Path d={MERIDIAN} fillRule="evenodd" />
      <Path d={PARALLELS} />
    </Svg>
  );
}
