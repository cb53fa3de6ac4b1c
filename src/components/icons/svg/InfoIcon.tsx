/*
 * Draws a circled i from two paths, a hollow ring and a filled letter.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { circlePath, rectPath } from './shapes';

/**
 * Even-odd filling leaves only the band between the radii, 9 - 7.4 = 1.6 wide.
 */
const RING = circlePath(10, 10, 9) + circlePath(10, 10, 7.4);
const LETTER = circlePath(10, 6, 1.1) + rectPath(9.1, 8.4, 1.8, 6.4, 0.9);

/** A circled i, drawn in a 20 × 20 space and never scaled. */
export function InfoIcon(props: SvgProps) {
  const { width = 20, height = 20 } = props;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="black" {...props}>
      <Path d={RING} fillRule="evenodd" />
      <Path d={LETTER} />
    </Svg>
  );
}
