import { useId } from 'react';
import Svg, { Mask, Path, Rect, type SvgProps } from 'react-native-svg';

// A star held out on an open hand, inside the 16 × 16 region at (4, 4).
const STAR = 'M12 4.5L13.4 7.6L16.7 7.9L14.2 10.1L14.9 13.3L12 11.6L9.1 13.3L9.8 10.1L7.3 7.9L10.6 7.6Z';
const HAND = 'M4 14.5H7.2L10.6 16H14.6A1.4 1.4 0 0 1 14.6 18.8H10.4L10.4 19.6H15.4L19.2 16.6A1.2 1.2 0 0 1 20 18.2L16 20H4Z';

/** A hand holding out a star, painted in the current colour through a mask. */
export function ShareStar(props: SvgProps) {
  const mask = `share-star-${useId().replace(/:/g, '')}`;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Mask id={mask} maskUnits="userSpaceOnUse" x={4} y={4} width={16} height={16}>
        <Path d={STAR + HAND} fill="#fff" />
      </Mask>
      <Rect x={3} y={3} width={18} height={18} fill="currentColor" mask={`url(#${mask})`} />
    </Svg>
  );
}
