import Svg, { Circle } from 'react-native-svg';

/** Three dots in a row, the menu buttons' symbol; always 22 × 6. */
export function ThreeDots() {
  return (
    <Svg width={22} height={6} viewBox="0 0 22 6" fill="#202124">
      <Circle cx={3} cy={3} r={2.6} />
      <Circle cx={11} cy={3} r={2.6} />
      <Circle cx={19} cy={3} r={2.6} />
    </Svg>
  );
}
