/** A padding on all sides, or [top, right, bottom, left] whose bottom and left may be left out. */
export type PaddingValue =
  | number
  | readonly [top: number, right?: number, bottom?: number, left?: number];

export type PaddingStyles = {
  paddingTop: number | undefined;
  paddingRight: number | undefined;
  paddingBottom: number | undefined;
  paddingLeft: number | undefined;
};

/** The four sides of a padding; a missing bottom repeats the top, a missing left the right. */
export function getPaddingStyles(padding: PaddingValue | undefined): PaddingStyles {
  if (Array.isArray(padding)) {
    const [top, right, bottom, left] = padding as readonly (number | undefined | null)[];
    return {
      paddingTop: top ?? undefined,
      paddingRight: right ?? undefined,
      paddingBottom: bottom ?? top ?? undefined,
      paddingLeft: left ?? right ?? undefined,
    };
  }
  const all = padding as number | undefined;
  return { paddingTop: all, paddingRight: all, paddingBottom: all, paddingLeft: all };
}
