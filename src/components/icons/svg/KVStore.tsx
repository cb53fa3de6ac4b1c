import Svg, { Path, type SvgProps } from 'react-native-svg';

import { circlePath } from './shapes';

// A map marker with a round window; in it the brand's K.
const MARKER = 'M14 1C8.5 1 4 5.3 4 10.8C4 18 14 28 14 28C14 28 24 18 24 10.8C24 5.3 19.5 1 14 1Z' + circlePath(14, 11, 6.2);
const MARK = 'M10.6 7.6H12.3V10.4L15.2 7.6H17.4L14 10.9L17.6 14.4H15.3L12.3 11.5V14.4H10.6Z';

/** A map marker carrying the brand's mark. */
export function KVStore(props: SvgProps) {
  return (
    <Svg width={28} height={29} viewBox="0 0 28 29" fill="#484848" {...props}>
      <Path d={MARKER} fillRule="evenodd" />
      <Path d={MARK} />
    </Svg>
  );
}
