import { useCallback, useState } from 'react';

export type ControlledValueProps<T> = {
  /** The starting value when the caller does not hold the value. */
  defaultValue?: T | null;
  /** The value held by the caller; while it is given, the control shows it and keeps nothing. */
  value?: T;
  /** Told of every change, whoever holds the value. */
  onValueChange?: (next: T) => void;
};

/**
 * The value of a control that its caller may hold (`value`) or leave to the control itself
 * (`defaultValue`, else `fallback`). Gives the current value and the function that changes it.
 */
export function useControlledValue<T>(
  { defaultValue, value, onValueChange }: ControlledValueProps<T>,
  fallback: T,
): [T, (next: T) => void] {
  const controlled = value !== undefined;
  const [held, setHeld] = useState<T>(() => (controlled ? value : (defaultValue ?? fallback)));

  const change = useCallback(
    (next: T) => {
      onValueChange?.(next);
      if (!controlled) setHeld(next);
    },
    [controlled, onValueChange],
  );

  return [controlled ? value : held, change];
}
