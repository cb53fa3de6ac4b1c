import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { reportUndefinedProps } from '@/design-system';

export type SvgIconProps = {
  /** The icon component to draw: one of the app's or the design system's. */
  svg: ComponentType<SvgProps>;
  size?: number;
  /** The current colour of the drawing. */
  color?: string;
  backgroundColor?: string;
  title?: string;
  /** Further drawing properties; size, title and colours above win over them. */
  attributes?: SvgProps & { 'aria-hidden'?: boolean };
};

/**
 * Any icon component drawn as a square of `size`, hidden from accessibility unless told otherwise.
 * An `svg` that came undefined is reported and draws nothing.
 */
export function SvgIcon(props: SvgIconProps) {
  const { svg: Drawing, size = 24, color = '#fff', backgroundColor = '#fff', title, attributes = {} } = props;
  if (reportUndefinedProps('SvgIcon', props, ['svg']) || !Drawing) return null;
  const { style, ...rest } = attributes;
  return (
    <Drawing
      testID="kt-icon"
      aria-hidden
      {...rest}
      width={size}
      height={size}
      title={title}
      color={color}
      style={[style, { backgroundColor }]}
    />
  );
}
