import Svg, { Path, type SvgProps } from 'react-native-svg';

import { circlePath, rectPath } from './shapes';

// The body with room cut out for the clasp, and the clasp with its stud.
const BODY = rectPath(3, 4, 17, 16, 2) + rectPath(11, 7.5, 9.5, 9);
const CLASP = rectPath(12, 8.5, 9.5, 7, 1.5) + circlePath(16, 12, 1.5);

/** A wallet, scaled to the given size. */
export function AccountBalanceWallet(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="#F37F00" role="img" {...props}>
      <Path d={BODY} fillRule="evenodd" />
      <Path d={CLASP} fillRule="evenodd" />
    </Svg>
  );
}
