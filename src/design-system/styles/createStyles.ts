import type { Theme } from '@/design-system/theme/tokens';
import type { KirtaStyle } from './types';

export type StyleRecords<Name extends string> = Readonly<Record<Name, KirtaStyle>>;

/** A sheet: the styles of a unit for any theme, made once per theme and then kept. */
export type Sheet<Name extends string> = Readonly<{
  stylesFor(theme: Theme): StyleRecords<Name>;
}>;

/**
 * Makes the sheet of a unit from a function of the theme's tokens. Style names are free texts;
 * modifier styles are named from a property's value ("--variant-primary", "--size-small").
 */
export function createStyles<Name extends string>(
  make: (theme: Theme) => Record<Name, KirtaStyle>,
): Sheet<Name> {
  const made = new Map<Theme, StyleRecords<Name>>();
  return Object.freeze({
    stylesFor(theme: Theme) {
      let styles = made.get(theme);
      if (styles === undefined) {
        styles = Object.freeze(make(theme));
        made.set(theme, styles);
      }
      return styles;
    },
  });
}

/** A modifier name: "--" and the kind, "-" and the value, and a suffix ("--variant-ghost-disabled"). */
export function modifierName(kind: string, value: string | number, suffix = ''): string {
  return `--${kind}-${value}${suffix}`;
}

/** The style of that name, or nothing when the sheet has none (an unknown modifier). */
export function styleNamed<Name extends string>(
  styles: StyleRecords<Name>,
  name: string,
): KirtaStyle | undefined {
  return Object.prototype.hasOwnProperty.call(styles, name) ? styles[name as Name] : undefined;
}
