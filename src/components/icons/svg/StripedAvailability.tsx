import { useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type StripedAvailabilityProps = {
  /** The first and the second colour of the stripes. */
  colors: readonly [string, string];
  size?: number;
};

const BANDS = 8;

/**
 * A square of eight stripes running from lower left to upper right, the first colour in the
 * top-left corner and the second in the bottom-right one, with hard edges between them.
 */
export function StripedAvailability({ colors, size = 15 }: StripedAvailabilityProps) {
  const id = `stripes-${useId().replace(/:/g, '')}`;
  const stops = Array.from({ length: BANDS }, (_band, band) => band).flatMap((band) => {
    const color = colors[band % 2];
    return [
      <Stop key={`${band}a`} offset={band / BANDS} stopColor={color} stopOpacity={1} />,
      <Stop key={`${band}b`} offset={(band + 1) / BANDS} stopColor={color} stopOpacity={1} />,
    ];
  });
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          {stops}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={size} height={size} fill={`url(#${id})`} />
    </Svg>
  );
}
