import Svg, { Line, Path, type SvgProps } from 'react-native-svg';

export type FlashlightProps = SvgProps & {
  /** Strike the torch through, as the scanner's torch button does while the torch is on. */
  flashOn?: boolean;
};

const TORCH = 'M2 9H14L19 5H25V19H19L14 15H2Z';
const SWITCH = 'M6 11H10V13H6Z';

/** A hand torch in outline, scaled to the given size, stroked in `color` (white by default). */
export function Flashlight({ flashOn = false, color = '#fff', ...props }: FlashlightProps) {
  return (
    <Svg width={28} height={24} viewBox="0 0 28 24" fill="none" role="img" {...props}>
      <Path d={TORCH} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d={SWITCH} stroke={color} strokeWidth={1.6} />
      {flashOn && (
        <>
          <Line x1={4} y1={2} x2={24} y2={22} stroke="black" strokeWidth={3} strokeLinecap="round" />
          <Line x1={5.8} y1={0.6} x2={25.6} y2={20.4} stroke="white" strokeWidth={2} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}
