import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { breakpoints, verticalBreakpoints, type Breakpoints } from './breakpoints';

/** A property given per screen class: up to the `s`, `m`, `l` breakpoints, and beyond (`xl`). */
export type ResponsiveRecord<T> = Readonly<{ s?: T; m?: T; l?: T; xl?: T }>;
export type Responsive<T> = T | ResponsiveRecord<T>;

const SCREEN_CLASSES = ['s', 'm', 'l'] as const;

export function isResponsiveRecord(value: unknown): value is ResponsiveRecord<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    ('s' in value || 'm' in value || 'l' in value || 'xl' in value)
  );
}

/**
 * The entry of a responsive record that applies to a window of `size`. `counts` says which
 * entries take part. A record with no entry that applies comes back as it is.
 */
function resolve<T>(
  value: Responsive<T>,
  size: number,
  limits: Breakpoints,
  counts: (entry: unknown) => boolean,
): Responsive<T> {
  if (!isResponsiveRecord(value)) return value;
  const record = value as ResponsiveRecord<T>;
  for (const screenClass of SCREEN_CLASSES) {
    const entry = record[screenClass];
    if (counts(entry) && size <= limits[screenClass]) return entry as T;
  }
  if (counts(record.xl)) return record.xl as T;
  return value;
}

const isPresent = (entry: unknown) => entry !== undefined && entry !== null;
const isTruthy = (entry: unknown) => Boolean(entry);

export type ResponsiveResolvers = Readonly<{
  /** Resolves by the window's width; any entry that is given counts, 0 included. */
  responsive: <T>(value: Responsive<T>) => Responsive<T>;
  /** Resolves by the window's height; only truthy entries count. */
  responsiveVertical: <T>(value: Responsive<T>) => Responsive<T>;
}>;

/** Resolvers of responsive properties for the current window; remade when the window changes. */
export function useResponsiveProps(): ResponsiveResolvers {
  const { width, height } = useWindowDimensions();
  const responsive = useCallback(
    <T>(value: Responsive<T>) => resolve(value, width, breakpoints, isPresent),
    [width],
  );
  const responsiveVertical = useCallback(
    <T>(value: Responsive<T>) => resolve(value, height, verticalBreakpoints, isTruthy),
    [height],
  );
  return { responsive, responsiveVertical };
}
