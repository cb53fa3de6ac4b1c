// Colour palettes of the two modes. Every value is an rgba text, written exactly as the brand
// guide gives it; the themes pick their colour keys from these records.

type StaticColorKey =
  | 'gray-50-static'
  | 'gray-700-static'
  | 'yellow-100-static'
  | 'blue-300-static'
  | 'dark-static';

/** Steps that both palettes hold. */
type SharedStepKey =
  | 'color-gray-50'
  | 'color-gray-100'
  | 'color-gray-200'
  | 'color-gray-300'
  | 'color-gray-400'
  | 'color-gray-500'
  | 'color-gray-600'
  | 'color-gray-700'
  | 'color-orange-100'
  | 'color-orange-300'
  | 'color-orange-500'
  | 'color-yellow-100'
  | 'color-red-100'
  | 'color-red-200'
  | 'color-green-300'
  | 'color-blue-300'
  | 'color-blue-700'
  | 'color-shadow-400';

/** Steps that only the light palette holds. */
type LightOnlyStepKey = 'color-orange-600' | 'color-red-300' | 'color-green-700';

/**
 * A record over a closed union: a key added to StaticColorKey will not compile until `common`
 * gives it a value, and both palettes then receive it through their spread of `common`.
 */
export type StaticColors = Readonly<Record<StaticColorKey, string>>;
/** What every palette offers; the themes are built from these keys only. */
export type Palette = Readonly<Record<StaticColorKey | SharedStepKey, string>>;
/**
 * Holds three steps more than Palette, so it still fits wherever a Palette is asked for.
 * `themeColors` in tokens.ts takes a Palette, so reading 'color-orange-600' there is a type error.
 */
export type LightPalette = Readonly<Record<StaticColorKey | SharedStepKey | LightOnlyStepKey, string>>;

/** Colours that do not change with the mode. */
export const common: StaticColors = Object.freeze({
  'gray-50-static': 'rgba(255, 255, 255, 1)',
  'gray-700-static': 'rgba(20, 20, 20, 1)',
  'yellow-100-static': 'rgba(255, 200, 0, 1)',
  'blue-300-static': 'rgba(1, 95, 204, 1)',
  'dark-static': 'rgba(0, 0, 0, 0.3)',
});

/**
 * The greys run from white at 50 to near black at 700, with 100 and 200 sharing one value. The
 * keys of `common` end in `-static` and none is repeated below, so the spread overrides nothing.
 */
export const light: LightPalette = Object.freeze({
  ...common,
  'color-gray-50': 'rgba(255, 255, 255, 1)',
  'color-gray-100': 'rgba(242, 242, 242, 1)',
  'color-gray-200': 'rgba(242, 242, 242, 1)',
  'color-gray-300': 'rgba(214, 214, 214, 1)',
  'color-gray-400': 'rgba(148, 148, 148, 1)',
  'color-gray-500': 'rgba(110, 110, 110, 1)',
  'color-gray-600': 'rgba(72, 72, 72, 1)',
  'color-gray-700': 'rgba(32, 33, 36, 1)',
  'color-orange-100': 'rgba(252, 223, 204, 1)',
  'color-orange-300': 'rgba(243, 127, 0, 1)',
  'color-orange-500': 'rgba(242, 109, 13, 1)',
  'color-orange-600': 'rgba(211, 98, 16, 1)',
  'color-yellow-100': 'rgba(255, 200, 0, 1)',
  'color-red-100': 'rgba(213, 43, 30, 1)',
  'color-red-200': 'rgba(179, 0, 0, 1)',
  'color-red-300': 'rgba(134, 0, 0, 1)',
  'color-green-300': 'rgba(31, 116, 0, 1)',
  'color-green-700': 'rgba(20, 77, 0, 1)',
  'color-blue-300': 'rgba(0, 127, 175, 1)',
  'color-blue-700': 'rgba(1, 95, 204, 1)',
  'color-shadow-400': 'rgba(32, 33, 36, 0.5)',
});

/**
 * The greys run the other way here, from near black at 50 to white at 700. The themes can
 * therefore read the same key in both modes: 'color-background' takes 'color-gray-50', which is
 * 255, 255, 255 in light and 20, 20, 20 here. The steps red-100 and red-200 swap their values
 * between the modes, while orange-100, yellow-100 and blue-700 stay equal.
 */
export const dark: Palette = Object.freeze({
  ...common,
  'color-gray-50': 'rgba(20, 20, 20, 1)',
  'color-gray-100': 'rgba(29, 29, 29, 1)',
  'color-gray-200': 'rgba(32, 33, 36, 1)',
  'color-gray-300': 'rgba(72, 72, 72, 1)',
  'color-gray-400': 'rgba(110, 110, 110, 1)',
  'color-gray-500': 'rgba(148, 148, 148, 1)',
  'color-gray-600': 'rgba(214, 214, 214, 1)',
  'color-gray-700': 'rgba(255, 255, 255, 1)',
  'color-orange-100': 'rgba(252, 223, 204, 1)',
  'color-orange-300': 'rgba(211, 98, 16, 1)',
  'color-orange-500': 'rgba(243, 127, 0, 1)',
  'color-yellow-100': 'rgba(255, 200, 0, 1)',
  'color-red-100': 'rgba(179, 0, 0, 1)',
  'color-red-200': 'rgba(213, 43, 30, 1)',
  'color-green-300': 'rgba(70, 163, 35, 1)',
  'color-blue-300': 'rgba(0, 155, 214, 1)',
  'color-blue-700': 'rgba(1, 95, 204, 1)',
  'color-shadow-400': 'rgba(242, 242, 242, 0.5)',
});
