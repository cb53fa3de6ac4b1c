import Svg, { Path } from 'react-native-svg';

import { circlePath, rectPath } from './shapes';

// The front of a car: roof with its windscreen cut out, body, lamps and wheels.
const CAR =
  'M6.6 5.5H15.4L17.3 10H18.6A1.2 1.2 0 0 1 19.8 11.2V16H18V18H15.6V16H6.4V18H4V16H2.2V11.2A1.2 1.2 0 0 1 3.4 10H4.7Z' +
  'M7.6 7H14.4L15.6 10H6.4Z' +
  circlePath(5.6, 13, 1.1) +
  circlePath(16.4, 13, 1.1);
// The badge with its exclamation mark cut out.
const BADGE = circlePath(17.5, 17.5, 4.3) + rectPath(16.8, 14.8, 1.4, 3.6, 0.7) + circlePath(17.5, 19.7, 0.75);

export type InfoNeededProps = { width?: number; height?: number };

/** A car front with a blue badge holding an exclamation mark: the vehicle needs more answers. */
export function InfoNeeded({ width = 25, height = 25 }: InfoNeededProps) {
  return (
    <Svg width={width} height={height} viewBox="2 2 20 20">
      <Path d={CAR} fill="#484848" fillRule="evenodd" />
      <Path d={BADGE} fill="#015FCC" fillRule="evenodd" />
    </Svg>
  );
}
