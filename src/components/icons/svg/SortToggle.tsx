/*
 * Draws a two-way sort symbol from two filled paths.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

const UP = 'M6.7 9.3L12 4L17.3 9.3L15.9 10.7L12 6.8L8.1 10.7Z';
/**
 * Mirrors UP about y = 12: its tip at 4 becomes 20.
 */
const DOWN = 'M6.7 14.7L8.1 13.3L12 17.2L15.9 13.3L17.3 14.7L12 20Z';

/** An up chevron over a down chevron. */
export function SortToggle(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="#202124" {...props}>
      <Path d={UP} />
      <Path d={DOWN} />
    </Svg>
  );
}
