import Svg, { Path, type SvgProps } from 'react-native-svg';

import { rectPath } from './shapes';

const FRAME = rectPath(0, 0, 17, 20, 2) + rectPath(1.8, 1.8, 13.4, 16.4, 1);
const KEYS = [3.5, 7.5, 11.5]
  .flatMap((x) => [4, 8, 12].map((y) => rectPath(x, y, 2.4, 2.4, 0.4)))
  .join('');
// A hand pointing up at the keypad, from the lower right.
const HAND =
  'M15.5 9.5A1.3 1.3 0 0 1 18.1 9.5V15.2L19.1 14.9A1.2 1.2 0 0 1 20.4 15.2L21.6 15.6A1.2 1.2 0 0 1 22.6 16.9V20.5C22.6 22.4 21.1 24 19.2 24H17.4C16.3 24 15.3 23.5 14.7 22.6L12.6 19.6A1.2 1.2 0 0 1 14.3 17.9L15.5 19Z';

/** A keypad in a frame with a pointing hand, in white. */
export function ManualInput(props: SvgProps) {
  return (
    <Svg width={33} height={30} viewBox="-5 -5 33 30" fill="white" {...props}>
      <Path d={FRAME} fillRule="evenodd" />
      <Path d={KEYS} />
      <Path d={HAND} />
    </Svg>
  );
}
