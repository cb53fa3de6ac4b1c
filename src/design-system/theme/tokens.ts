import { shadowOf } from './createShadow';
import { dark as darkPalette, light as lightPalette, type Palette } from './palette';

export type FontWeight = '300' | '400' | '500' | '700' | '800';

/** A face: the family and the weight drawn from it. */
export type FontFace = Readonly<{ fontFamily: string; fontWeight: FontWeight }>;

const face = (fontFamily: string, fontWeight: FontWeight): FontFace =>
  Object.freeze({ fontFamily, fontWeight });

/** Body copy family; headlines use the brand's condensed families. */
export const BODY_FAMILY = 'Roboto';
export const HEADLINE_FAMILY = 'KelvaneCondensed';
export const HEADLINE_BOLD_FAMILY = 'KelvaneCondensedBold';

/** Tokens that both themes share: faces, font sizes, spacing units, radius, durations, opacity. */
export const common = Object.freeze({
  'font-body-light': face(BODY_FAMILY, '300'),
  'font-body-regular': face(BODY_FAMILY, '400'),
  'font-body-medium': face(BODY_FAMILY, '500'),
  'font-body-bold': face(BODY_FAMILY, '700'),
  'font-body-heavy': face(BODY_FAMILY, '800'),
  'font-headline-light': face(HEADLINE_FAMILY, '300'),
  'font-headline-regular': face(HEADLINE_FAMILY, '400'),
  'font-headline-medium': face(HEADLINE_BOLD_FAMILY, '500'),
  'font-headline-bold': face(HEADLINE_BOLD_FAMILY, '700'),
  'font-headline-heavy': face(HEADLINE_BOLD_FAMILY, '800'),

  // The digits are 100 × size / 16, cut to whole numbers.
  'font-size-062': 10,
  'font-size-075': 12,
  'font-size-087': 14,
  'font-size-100': 16,
  'font-size-112': 18,
  'font-size-125': 20,
  'font-size-137': 22,
  'font-size-150': 24,
  'font-size-175': 28,
  'font-size-200': 32,
  'font-size-225': 36,
  'font-size-250': 40,
  'font-size-275': 44,
  'font-size-300': 48,
  'font-size-350': 56,

  // Four points a step, and one odd step of 18 between 16 and 20.
  'unit-1': 4,
  'unit-2': 8,
  'unit-3': 12,
  'unit-4': 16,
  'unit-4-5': 18,
  'unit-5': 20,
  'unit-6': 24,
  'unit-7': 28,
  'unit-8': 32,
  'unit-9': 36,
  'unit-10': 40,
  'unit-11': 44,
  'unit-12': 48,
  'unit-13': 52,
  'unit-14': 56,
  'unit-15': 60,
  'unit-16': 64,
  'unit-17': 68,
  'unit-18': 72,
  'unit-19': 76,
  'unit-20': 80,

  'radius-small': 4,

  'duration-fast': 150,
  'duration-medium': 250,
  'duration-slow': 300,

  'opacity-disabled': 0.38,
} as const);

/** The colour keys of a theme, taken from the palette of its mode. */
function themeColors(palette: Palette) {
  return {
    'color-primary': palette['color-gray-700'],
    'color-on-primary': palette['color-gray-50'],
    'color-secondary': palette['color-gray-50'],
    'color-on-secondary': palette['color-gray-700'],
    'color-accent': palette['color-orange-500'],
    'color-on-accent': palette['gray-50-static'],
    'color-disabled': palette['color-gray-200'],
    'color-on-disabled': palette['color-gray-500'],
    'color-error': palette['color-red-200'],
    'color-success': palette['color-green-300'],
    'color-warning': palette['color-yellow-100'],
    'color-focus': palette['color-blue-700'],
    'color-background': palette['color-gray-50'],
    'color-foreground': palette['color-gray-700'],
    'color-ripple': palette['dark-static'],
    'color-modal-overlay': palette['color-shadow-400'],

    'color-gray-50': palette['color-gray-50'],
    'color-gray-100': palette['color-gray-100'],
    'color-gray-200': palette['color-gray-200'],
    'color-gray-300': palette['color-gray-300'],
    'color-gray-400': palette['color-gray-400'],
    'color-gray-500': palette['color-gray-500'],
    'color-gray-600': palette['color-gray-600'],
    'color-gray-700': palette['color-gray-700'],
    'color-blue-300': palette['color-blue-300'],
    'color-red-100': palette['color-red-100'],
    'color-green-300': palette['color-green-300'],
    'color-yellow-100': palette['color-yellow-100'],
    'color-orange-100': palette['color-orange-100'],

    // Short names of the grey steps.
    'color-50': palette['color-gray-50'],
    'color-100': palette['color-gray-100'],
    'color-200': palette['color-gray-200'],
    'color-300': palette['color-gray-300'],
    'color-400': palette['color-gray-400'],
    'color-500': palette['color-gray-500'],
    'color-600': palette['color-gray-600'],
    'color-700': palette['color-gray-700'],
  };
}

const shadows = Object.freeze({
  'shadow-2dp': shadowOf(2),
  'shadow-4dp': shadowOf(4),
  'shadow-8dp': shadowOf(8),
});

export const light = Object.freeze({ ...common, ...themeColors(lightPalette), ...shadows });

/** The token record of a theme; both themes hold exactly these keys. */
export type Theme = typeof light;

export const dark: Theme = Object.freeze({ ...common, ...themeColors(darkPalette), ...shadows });

export type ThemeColorKey = Extract<keyof Theme, `color-${string}`>;
/** A theme colour named without its "color-" prefix: "on-primary", "gray-500", "600". */
export type ThemeColorName = ThemeColorKey extends `color-${infer Name}` ? Name : never;
export type UnitKey = Extract<keyof Theme, `unit-${string}`>;
/** The number part of a font-size token: "075" for `font-size-075`. */
export type FontSizeName = Extract<keyof Theme, `font-size-${string}`> extends `font-size-${infer Name}`
  ? Name
  : never;
export type FontFamilyName = 'body' | 'headline';
export type FontWeightName = 'light' | 'regular' | 'medium' | 'bold' | 'heavy';

/** The theme's colour of a colour name, or nothing for a name the theme lacks. */
export function themeColor(theme: Theme, name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  const key = `color-${name}`;
  return Object.prototype.hasOwnProperty.call(theme, key) ? theme[key as ThemeColorKey] : undefined;
}
