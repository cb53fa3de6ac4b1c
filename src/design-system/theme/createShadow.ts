/** A drawn shadow: the platform depth on Android, the shadow fields on iOS. */
export type Shadow = Readonly<{
  elevation: number;
  shadowColor: string;
  shadowOffset: Readonly<{ width: number; height: number }>;
  shadowOpacity: number;
  shadowRadius: number;
}>;

/** No shadow at all: an elevation of 0 adds no keys to a style. */
export type NoShadow = Readonly<Record<never, never>>;

/** The offset height and blur radius of the first two steps; from 3 on they follow the elevation. */
function offsetAndBlur(elevation: number): [height: number, radius: number] {
  if (elevation === 1) return [0.25, 0.75];
  if (elevation === 2) return [0.75, 1.5];
  return [elevation - 1, elevation];
}

/** The shadow of a surface raised by `elevation`. */
export function shadowOf(elevation: number): Shadow {
  const [height, radius] = offsetAndBlur(elevation);
  return Object.freeze({
    elevation,
    shadowColor: '#000',
    shadowOffset: Object.freeze({ width: 0, height }),
    shadowOpacity: 0.24,
    shadowRadius: radius,
  });
}

/** The shadow of a surface raised by `elevation`; a surface at 0 casts none. */
export function createShadow(elevation: number): Shadow | NoShadow {
  return elevation === 0 ? Object.freeze({}) : shadowOf(elevation);
}
