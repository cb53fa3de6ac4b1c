import type { ComponentType } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import type { IconPath } from './iconPaths';

/** A drawing: a vector picture in a 24 × 24 box, painted in its `color`. */
export type IconDrawing = ComponentType<SvgProps>;

const EVEN_ODD = { fillRule: 'evenodd', clipRule: 'evenodd' } as const;

/**
 * The component of one drawing, whose paths `readPaths` gives when it is drawn. Whatever the caller
 * passes lands on the root after the defaults, so a caller's view box, fill or role replaces the
 * drawing's own. A drawing given only one side is drawn square.
 */
export function createDrawing(name: string, readPaths: () => readonly IconPath[]): IconDrawing {
  function Drawing(props: SvgProps) {
    const width = props.width ?? props.height;
    const height = props.height ?? props.width;
    return (
      <Svg
        fill="none"
        viewBox="0 0 24 24"
        role="img"
        {...(width !== undefined ? { width, height } : {})}
        {...props}
      >
        {readPaths().map((path, index) => (
          <Path key={index} d={path.d} fill="currentColor" {...(path.evenOdd ? EVEN_ODD : {})} />
        ))}
      </Svg>
    );
  }
  Drawing.displayName = name.startsWith('Svg') ? name : `Svg${name}`;
  return Drawing;
}
