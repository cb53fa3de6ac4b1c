import Svg, { Path, type SvgProps } from 'react-native-svg';

import { circlePath, rectPath } from './shapes';

const BUBBLE = 'M4 2H16A2 2 0 0 1 18 4V12A2 2 0 0 1 16 14H9L5 18V14H4A2 2 0 0 1 2 12V4A2 2 0 0 1 4 2Z';
const MARK = rectPath(9.1, 4, 1.8, 5.6, 0.9) + circlePath(10, 11.3, 1.1);

/** A speech bubble with an exclamation mark, drawn in a 20 × 20 space and never scaled. */
export function Feedback(props: SvgProps) {
  const { width = 20, height = 20 } = props;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="black" {...props}>
      <Path d={BUBBLE + MARK} fillRule="evenodd" />
    </Svg>
  );
}
