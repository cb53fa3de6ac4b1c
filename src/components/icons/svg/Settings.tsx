import Svg, { Path, type SvgProps } from 'react-native-svg';

import { gearPath } from './shapes';

const GEAR = gearPath(10, 10, 9, 6.6, 8, 2.8);

/** A gear, drawn in a 20 × 20 space and never scaled: the view box is the size. */
export function Settings(props: SvgProps) {
  const { width = 20, height = 20 } = props;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="#202124" {...props}>
      <Path d={GEAR} fillRule="evenodd" />
    </Svg>
  );
}
