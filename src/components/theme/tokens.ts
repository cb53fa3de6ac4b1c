// The app's own colour and spacing tokens. The app always draws in the light colours; these
// tables are constants for the life of the app.
import { palettes } from '@/design-system';

/** Colours that no theme changes. */
export const common = Object.freeze({
  'gray-50-static': 'rgba(255, 255, 255, 1)',
  'gray-700-static': 'rgba(20, 20, 20, 1)',
  'yellow-100-static': 'rgba(255, 200, 0, 1)',
  'blue-300-static': 'rgba(1, 95, 204, 1)',
  'dark-static': 'rgba(0, 0, 0, 0.3)',
} as const);

/** The palette: the design system's light palette, which only `colors` reads. */
export const kirtaColors = Object.freeze({
  ...common,
  'color-gray-50': palettes.light['color-gray-50'],
  'color-gray-100': palettes.light['color-gray-100'],
  'color-gray-200': palettes.light['color-gray-200'],
  'color-gray-300': palettes.light['color-gray-300'],
  'color-gray-400': palettes.light['color-gray-400'],
  'color-gray-500': palettes.light['color-gray-500'],
  'color-gray-600': palettes.light['color-gray-600'],
  'color-gray-700': palettes.light['color-gray-700'],
  'color-orange-100': palettes.light['color-orange-100'],
  'color-orange-300': palettes.light['color-orange-300'],
  'color-orange-500': palettes.light['color-orange-500'],
  'color-orange-600': palettes.light['color-orange-600'],
  'color-yellow-100': palettes.light['color-yellow-100'],
  'color-red-100': palettes.light['color-red-100'],
  'color-red-200': palettes.light['color-red-200'],
  'color-red-300': palettes.light['color-red-300'],
  'color-green-300': palettes.light['color-green-300'],
  'color-green-700': palettes.light['color-green-700'],
  'color-blue-300': palettes.light['color-blue-300'],
  'color-blue-700': palettes.light['color-blue-700'],
  'color-shadow-400': palettes.light['color-shadow-400'],
});

/**
 * A short name for the palette while `colors` is built. Each `k[...]` is read once, as the module
 * loads, so `colors` holds plain strings, and the palette must be declared above it. The `common`
 * keys are in the palette too, which is why `k['gray-50-static']` and `k['dark-static']` resolve.
 * One palette entry can feed several tokens: `color-gray-700` gives `color-primary`,
 * `color-on-secondary`, `color-700` and `color-foreground`, so changing it moves all four. It is
 * not `gray-700-static`, which is rgba(20, 20, 20, 1), while the tests expect rgba(32, 33, 36, 1)
 * for those four.
 */
const k = kirtaColors;

/** The semantic colours that nearly every component reads, by their hyphenated keys. */
export const colors = Object.freeze({
  ...common,
  'color-primary': k['color-gray-700'],
  'color-on-primary': k['color-gray-50'],
  'color-secondary': k['color-gray-50'],
  'color-on-secondary': k['color-gray-700'],
  'color-accent': k['color-orange-500'],
  'color-on-accent': k['gray-50-static'],
  'color-disabled': k['color-gray-200'],
  'color-on-disabled': k['color-gray-500'],
  'color-error': k['color-red-200'],
  'color-success': k['color-green-300'],
  'color-warning': k['color-yellow-100'],
  'color-focus': k['color-blue-700'],
  'color-700': k['color-gray-700'],
  'color-600': k['color-gray-600'],
  'color-500': k['color-gray-500'],
  'color-400': k['color-gray-400'],
  'color-300': k['color-gray-300'],
  'color-200': k['color-gray-200'],
  'color-100': k['color-gray-100'],
  'color-50': k['color-gray-50'],
  'color-orange-secondary': k['color-orange-500'],
  'color-orange-primary': k['color-orange-300'],
  'color-orange-100': k['color-orange-100'],
  'color-blue-300': k['color-blue-300'],
  'color-blue-500': 'rgba(0, 127, 175, 0.15)',
  'color-red-100': k['color-red-100'],
  'color-green-300': k['color-green-300'],
  'color-yellow-100': k['color-yellow-100'],
  'color-background': k['color-gray-50'],
  'color-foreground': k['color-gray-700'],
  'color-ripple': k['dark-static'],
  'color-modal-overlay': k['color-shadow-400'],
  'color-red-150': 'rgba(246,224,224,1)',
  'color-green-100': 'rgba(241, 247, 240, 1)',
  'color-black': 'rgba(0, 0, 0, 1)',
  'color-blue-50': 'rgba(235, 244, 255, 1)',
  'color-blue-100': 'rgba(214, 233, 255, 1)',
  'color-blue-400': 'rgba(1, 95, 204, 1)',
  'color-blue-600': 'rgba(1, 71, 152, 1)',
  'color-orange-pale': 'rgba(254,246,240,1)',
  'color-background-warm': 'rgba(255,252,242,1)',
});

/**
 * The keys of `colors` as a union of literals, taken from the object itself, so a token added or
 * removed there changes this type too, and a misspelt or removed key fails to compile wherever the
 * type is used. It includes the five spread in from `common`, such as `blue-300-static`, but not
 * keys that exist only in the palette, such as `color-gray-700`, nor the names in `colorsLegacy`.
 * Adding or removing a token also means updating the count of 46 in the tests.
 */
export type ColorKey = keyof typeof colors;

/** Named colours of the older screens. `darkGray3` and `darkGrey3` are different colours. */
export const colorsLegacy = Object.freeze({
  primaryOrange: '#F37F00',
  secondaryOrange: '#F26100',
  yellow: '#ffc600',
  red: '#D52B1E',
  green: '#008300',
  black: '#231F20',
  darkGray1: '#2D2E2F',
  darkGray2: '#3A3C3D',
  darkGray3: '#9b9b9b',
  mediumGray1: '#6C6E6E',
  mediumGray2: '#A2A2A2',
  lightGray1: '#DADADA',
  lightGray2: '#E8E8ED',
  lightGray3: '#EEEEF1',
  lightGray4: '#F2F2F2',
  darkGrey3: '#e9e8ee',
  darkSkyBlue1: '#4278a0',
  white: '#fff',
  offwhite: '#fef8e5',
  nonStyleguideCompliantGray: '#DCDCDC',
  nonStyleguideCompliantLightGray: '#f8f8f8',
  nonStyleguideComplaintYetAnotherLightGray: '#f4f4f4',
  nonStyleguideCompliantBorderGray: '#c4c4c4',
  selection: '#FFE4D3',
  cyanBlue: '#0185CE',
  lightYellow: '#fff98c',
  darkBlack: '#000000',
  lightGrey: '#D6D6D6',
  cyanblue1: '#007FAF',
  grey1: '#6E6E6E',
  lightGreen: '#1F7400',
  darkBlack1: '#202124',
  lightBlack: '#231F20',
  lightDarkGrey: '#484848',
  lightGrey5: '#E6E6E6',
});

/** The standard margins in points: left and right, and top and bottom. */
export const spacing = Object.freeze({
  horizontal: 14,
  vertical: 8,
});
