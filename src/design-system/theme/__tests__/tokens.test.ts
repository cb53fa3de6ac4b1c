/*
 * Pins the design tokens layer by layer: the tokens common to both themes, the light and dark
 * palettes of colour steps, the themes that give such steps a role, and the shadow function.
 * Expected values are literals or follow from a simple rule, and whole key sets are compared, so
 * an added, lost or altered token shows up here. The key lists at the top serve both the palette
 * and the theme tests.
 */
import { createShadow } from '@/design-system/theme/createShadow';
import * as palettes from '@/design-system/theme/palette';
import { common, dark, light } from '@/design-system/theme/tokens';

/**
 * Both palettes hold these under the same names and with the same values, whatever the mode.
 */
const STATIC_KEYS = ['gray-50-static', 'gray-700-static', 'yellow-100-static', 'blue-300-static', 'dark-static'];
/**
 * Both palettes have these names, but a value may differ by mode: 'color-gray-50' is white in
 * light and nearly black in dark.
 */
const SHARED_STEPS = [
  'color-gray-50', 'color-gray-100', 'color-gray-200', 'color-gray-300', 'color-gray-400',
  'color-gray-500', 'color-gray-600', 'color-gray-700', 'color-orange-100', 'color-orange-300',
  'color-orange-500', 'color-yellow-100', 'color-red-100', 'color-red-200', 'color-green-300',
  'color-blue-300', 'color-blue-700', 'color-shadow-400',
];
/**
 * The dark palette lacks these three, hence the `undefined` entries in its column of the table
 * below.
 */
const LIGHT_ONLY_STEPS = ['color-orange-600', 'color-red-300', 'color-green-700'];

describe('common tokens', () => {
  // The body weights share one family and differ in weight alone, while the headline weights from
  // 500 up name the bold family.
  it.each([
    ['font-body-light', 'Roboto', '300'],
    ['font-body-regular', 'Roboto', '400'],
    ['font-body-medium', 'Roboto', '500'],
    ['font-body-bold', 'Roboto', '700'],
    ['font-body-heavy', 'Roboto', '800'],
    ['font-headline-light', 'KelvaneCondensed', '300'],
    ['font-headline-regular', 'KelvaneCondensed', '400'],
    ['font-headline-medium', 'KelvaneCondensedBold', '500'],
    ['font-headline-bold', 'KelvaneCondensedBold', '700'],
    ['font-headline-heavy', 'KelvaneCondensedBold', '800'],
  ] as const)('%s is %s at weight %s', (key, fontFamily, fontWeight) => {
    expect(common[key]).toEqual({ fontFamily, fontWeight });
  });

  it('names each font size by a hundred times its size over 16, cut to whole numbers', () => {
    const sizes = [10, 12, 14, 16, 18, 20, 22, 24, 28, 32, 36, 40, 44, 48, 56];
    // Size 14 gives 1400 / 16 = 87.5, cut to 87 and padded to 'font-size-087'; size 16 gives
    // 'font-size-100'. The padding keeps every name at three digits.
    const expected = Object.fromEntries(
      sizes.map((size) => [`font-size-${String(Math.floor((size * 100) / 16)).padStart(3, '0')}`, size]),
    );
    const actual = Object.fromEntries(Object.entries(common).filter(([key]) => key.startsWith('font-size-')));
    expect(actual).toEqual(expected);
  });

  it('has spacing units of four points a step from 1 to 20, and the odd step of 18', () => {
    const units = Object.fromEntries(Object.entries(common).filter(([key]) => key.startsWith('unit-')));
    // 18 lies halfway between `unit-4` and `unit-5` and does not fit the rule, so it is entered by
    // hand; the loop then adds the regular steps from 4 to 80.
    const expected: Record<string, number> = { 'unit-4-5': 18 };
    for (let step = 1; step <= 20; step++) expected[`unit-${step}`] = step * 4;
    expect(units).toEqual(expected);
    expect([common['unit-4'], common['unit-4-5'], common['unit-5']]).toEqual([16, 18, 20]);
  });

  it('has the radius, durations and disabled opacity', () => {
    // Unlike the whole-record comparisons above, `toMatchObject` looks at the listed keys only and
    // lets the other tokens be.
    expect(common).toMatchObject({
      'radius-small': 4,
      'duration-fast': 150,
      'duration-medium': 250,
      'duration-slow': 300,
      'opacity-disabled': 0.38,
    });
  });
});

describe('palettes', () => {
  it('hold the static colours and their own steps, the light palette three steps more', () => {
    // The list is copied first, because `sort` reorders an array in place and other tests share
    // it.
    expect(Object.keys(palettes.common).sort()).toEqual([...STATIC_KEYS].sort());
    // That makes 5 + 18 + 3 = 26 keys in light, and 23 in dark. Sorting both sides leaves the
    // order of definition out of the comparison.
    expect(Object.keys(palettes.light).sort()).toEqual([...STATIC_KEYS, ...SHARED_STEPS, ...LIGHT_ONLY_STEPS].sort());
    expect(Object.keys(palettes.dark).sort()).toEqual([...STATIC_KEYS, ...SHARED_STEPS].sort());
  });

  // The middle of the grey scale turns round between the modes: dark 300, 400, 500 and 600 have
  // the values of light 600, 500, 400 and 300. Red 100 and 200 trade places in the same way.
  it.each([
    ['color-gray-50', 'rgba(255, 255, 255, 1)', 'rgba(20, 20, 20, 1)'],
    ['color-gray-100', 'rgba(242, 242, 242, 1)', 'rgba(29, 29, 29, 1)'],
    ['color-gray-200', 'rgba(242, 242, 242, 1)', 'rgba(32, 33, 36, 1)'],
    ['color-gray-300', 'rgba(214, 214, 214, 1)', 'rgba(72, 72, 72, 1)'],
    ['color-gray-400', 'rgba(148, 148, 148, 1)', 'rgba(110, 110, 110, 1)'],
    ['color-gray-500', 'rgba(110, 110, 110, 1)', 'rgba(148, 148, 148, 1)'],
    ['color-gray-600', 'rgba(72, 72, 72, 1)', 'rgba(214, 214, 214, 1)'],
    ['color-gray-700', 'rgba(32, 33, 36, 1)', 'rgba(255, 255, 255, 1)'],
    ['color-orange-100', 'rgba(252, 223, 204, 1)', 'rgba(252, 223, 204, 1)'],
    ['color-orange-300', 'rgba(243, 127, 0, 1)', 'rgba(211, 98, 16, 1)'],
    ['color-orange-500', 'rgba(242, 109, 13, 1)', 'rgba(243, 127, 0, 1)'],
    ['color-orange-600', 'rgba(211, 98, 16, 1)', undefined],
    ['color-yellow-100', 'rgba(255, 200, 0, 1)', 'rgba(255, 200, 0, 1)'],
    ['color-red-100', 'rgba(213, 43, 30, 1)', 'rgba(179, 0, 0, 1)'],
    ['color-red-200', 'rgba(179, 0, 0, 1)', 'rgba(213, 43, 30, 1)'],
    ['color-red-300', 'rgba(134, 0, 0, 1)', undefined],
    ['color-green-300', 'rgba(31, 116, 0, 1)', 'rgba(70, 163, 35, 1)'],
    ['color-green-700', 'rgba(20, 77, 0, 1)', undefined],
    ['color-blue-300', 'rgba(0, 127, 175, 1)', 'rgba(0, 155, 214, 1)'],
    ['color-blue-700', 'rgba(1, 95, 204, 1)', 'rgba(1, 95, 204, 1)'],
    ['color-shadow-400', 'rgba(32, 33, 36, 0.5)', 'rgba(242, 242, 242, 0.5)'],
    ['gray-50-static', 'rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 1)'],
    ['gray-700-static', 'rgba(20, 20, 20, 1)', 'rgba(20, 20, 20, 1)'],
    ['yellow-100-static', 'rgba(255, 200, 0, 1)', 'rgba(255, 200, 0, 1)'],
    ['blue-300-static', 'rgba(1, 95, 204, 1)', 'rgba(1, 95, 204, 1)'],
    ['dark-static', 'rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.3)'],
  ])('%s is %s in light and %s in dark', (key, lightValue, darkValue) => {
    // The cast lets one list of keys index both palettes. Reading a key that a palette lacks gives
    // `undefined`, which is what three dark entries expect.
    expect((palettes.light as Record<string, string>)[key]).toBe(lightValue);
    expect((palettes.dark as Record<string, string>)[key]).toBe(darkValue);
  });
});

describe('themes', () => {
  // The prefix also matches the short grey names such as 'color-50', so they count as colours too.
  const colorKeys = (theme: object) => Object.keys(theme).filter((key) => key.startsWith('color-'));

  it('hold exactly the same keys, 37 of them colours', () => {
    expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
    // The tables below account for all of them: 16 roles, 13 palette steps under their own names
    // and 8 short greys make 37.
    expect(colorKeys(light)).toHaveLength(37);
  });

  // Each role can be traced to a palette step of the same mode: accent equals orange 500 and error
  // equals red 200 in both. On-accent and ripple match static colours, so they do not change with
  // the mode.
  it.each([
    ['color-primary', 'rgba(32, 33, 36, 1)', 'rgba(255, 255, 255, 1)'],
    ['color-on-primary', 'rgba(255, 255, 255, 1)', 'rgba(20, 20, 20, 1)'],
    ['color-secondary', 'rgba(255, 255, 255, 1)', 'rgba(20, 20, 20, 1)'],
    ['color-on-secondary', 'rgba(32, 33, 36, 1)', 'rgba(255, 255, 255, 1)'],
    ['color-accent', 'rgba(242, 109, 13, 1)', 'rgba(243, 127, 0, 1)'],
    ['color-on-accent', 'rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 1)'],
    ['color-disabled', 'rgba(242, 242, 242, 1)', 'rgba(32, 33, 36, 1)'],
    ['color-on-disabled', 'rgba(110, 110, 110, 1)', 'rgba(148, 148, 148, 1)'],
    ['color-error', 'rgba(179, 0, 0, 1)', 'rgba(213, 43, 30, 1)'],
    ['color-success', 'rgba(31, 116, 0, 1)', 'rgba(70, 163, 35, 1)'],
    ['color-warning', 'rgba(255, 200, 0, 1)', 'rgba(255, 200, 0, 1)'],
    ['color-focus', 'rgba(1, 95, 204, 1)', 'rgba(1, 95, 204, 1)'],
    ['color-background', 'rgba(255, 255, 255, 1)', 'rgba(20, 20, 20, 1)'],
    ['color-foreground', 'rgba(32, 33, 36, 1)', 'rgba(255, 255, 255, 1)'],
    ['color-ripple', 'rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.3)'],
    ['color-modal-overlay', 'rgba(32, 33, 36, 0.5)', 'rgba(242, 242, 242, 0.5)'],
  ] as const)('%s is %s in light and %s in dark', (key, lightValue, darkValue) => {
    expect(light[key]).toBe(lightValue);
    expect(dark[key]).toBe(darkValue);
  });

  it.each([
    ['light', light, palettes.light],
    ['dark', dark, palettes.dark],
  ] as const)('the %s theme carries its palette steps and the short grey names', (_mode, theme, palette) => {
    const steps = [
      'color-gray-50', 'color-gray-100', 'color-gray-200', 'color-gray-300', 'color-gray-400',
      'color-gray-500', 'color-gray-600', 'color-gray-700', 'color-blue-300', 'color-red-100',
      'color-green-300', 'color-yellow-100', 'color-orange-100',
    ] as const;
    for (const step of steps) expect(theme[step]).toBe(palette[step]);
    // The short name drops 'gray-', so 'color-100' must equal the palette's 'color-gray-100'. `as
    // const` keeps the numbers as literal types, so that the composed names type-check as keys.
    for (const grey of [50, 100, 200, 300, 400, 500, 600, 700] as const) {
      expect(theme[`color-${grey}`]).toBe(palette[`color-gray-${grey}`]);
    }
  });

  it('leaves the other palette steps and the static colours out under their own names', () => {
    const absent = [
      'color-orange-300', 'color-orange-500', 'color-orange-600', 'color-red-200', 'color-red-300',
      'color-green-700', 'color-blue-700', 'color-shadow-400', ...STATIC_KEYS,
    ];
    // Looking at the light theme is enough, since the test above shows that both themes have the
    // same keys.
    for (const key of absent) expect(light).not.toHaveProperty([key]);
  });

  it('gives grey 100, grey 200 and disabled the same colour in the light theme', () => {
    // A set folds equal texts into one member, so this passes only while all three tokens hold
    // this one colour.
    expect(new Set([light['color-gray-100'], light['color-gray-200'], light['color-disabled']])).toEqual(
      new Set(['rgba(242, 242, 242, 1)']),
    );
  });

  it.each([
    ['shadow-2dp', 2, 0.75, 1.5],
    ['shadow-4dp', 4, 3, 4],
    ['shadow-8dp', 8, 7, 8],
  ] as const)('%s is raised %d with offset %d and blur %d in both themes', (key, elevation, height, radius) => {
    const shadow = {
      elevation,
      shadowColor: '#000',
      shadowOffset: { width: 0, height },
      shadowOpacity: 0.24,
      shadowRadius: radius,
    };
    expect(light[key]).toEqual(shadow);
    expect(dark[key]).toEqual(shadow);
  });

  it('are built once and cannot be changed', () => {
    // Sheets keep the styles they made for a theme object, so a token changed in place would not
    // reach styles already built from it.
    expect(Object.isFrozen(light)).toBe(true);
    expect(Object.isFrozen(dark)).toBe(true);
    expect(Object.isFrozen(palettes.light)).toBe(true);
  });
});

describe('createShadow', () => {
  it('casts no shadow at elevation 0', () => {
    // The result is an empty record, not one of zeros, so spreading it into a style adds no
    // fields.
    expect(createShadow(0)).toEqual({});
  });

  // In the rows for 3 and 12 the offset is one less than the elevation and the blur equals it: 12
  // gives 11 and 12. Elevations 1 and 2 do not follow that pattern and have finer values.
  it.each([
    [1, 0.25, 0.75],
    [2, 0.75, 1.5],
    [3, 2, 3],
    [12, 11, 12],
  ])('at elevation %d has offset height %d and blur radius %d', (elevation, height, radius) => {
    expect(createShadow(elevation)).toEqual({
      elevation,
      shadowColor: '#000',
      shadowOffset: { width: 0, height },
      shadowOpacity: 0.24,
      shadowRadius: radius,
    });
  });
});
