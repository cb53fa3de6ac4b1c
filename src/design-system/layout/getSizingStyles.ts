import type { DimensionValue } from 'react-native';

export type SizingValues = {
  width?: DimensionValue;
  height?: DimensionValue;
  maxWidth?: DimensionValue;
  maxHeight?: DimensionValue;
};

/** A number capped at a numeric maximum; percentages and other texts are never capped. */
function capped(size: DimensionValue | undefined, max: DimensionValue | undefined) {
  return typeof size === 'number' && typeof max === 'number' && size > max ? max : size;
}

/** The four sizing fields, with the width and height held within their maximums. */
export function getSizingStyles({ width, height, maxWidth, maxHeight }: SizingValues) {
  return {
    width: capped(width, maxWidth),
    height: capped(height, maxHeight),
    maxWidth,
    maxHeight,
  };
}
