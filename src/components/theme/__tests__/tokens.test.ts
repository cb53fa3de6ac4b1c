/*
 * Guards the token tables against accidental edits by checking their sizes, their agreement with
 * the design system and a sample of resolved values. The tables are frozen constants, so the tests
 * only read them and can run in any order.
 */
import { light, palettes } from '@/design-system';
import { colors, colorsLegacy, common, kirtaColors, spacing } from '@/components/theme/tokens';

describe('colour and spacing tokens', () => {
  it('hold the five fixed colours, the palette, 46 semantic colours, 35 older colours and the two margins', () => {
    expect(Object.keys(common)).toHaveLength(5);
    // 26 is the 5 fixed colours plus 21 palette entries; the 46 of `colors` is the same 5 plus 41
    // semantic keys.
    expect(Object.keys(kirtaColors)).toHaveLength(26);
    expect(Object.keys(colors)).toHaveLength(46);
    expect(Object.keys(colorsLegacy)).toHaveLength(35);
    expect(spacing).toEqual({ horizontal: 14, vertical: 8 });
  });

  it('agree with the design system: the palette with its light palette, the shared keys with its light theme', () => {
    expect(kirtaColors).toEqual(palettes.light);
    const shared = Object.keys(light).filter((key) => key in colors);
    // Keeps the loop below from passing on an empty or shrunken overlap: at least these five keys
    // must be in both tables.
    expect(shared).toEqual(expect.arrayContaining(['color-primary', 'color-on-accent', 'color-600', 'color-ripple', 'color-modal-overlay']));
    // The key is compared along with the value so that a failure names the token that differs.
    for (const key of shared) expect([key, colors[key as keyof typeof colors]]).toEqual([key, light[key as keyof typeof light]]);
  });

  it.each([
    ['the dark grey', ['color-primary', 'color-on-secondary', 'color-700', 'color-foreground'], 'rgba(32, 33, 36, 1)'],
    ['the white', ['color-on-primary', 'color-secondary', 'color-50', 'color-background'], 'rgba(255, 255, 255, 1)'],
    ['the light grey', ['color-100', 'color-200'], 'rgba(242, 242, 242, 1)'],
    ['the lighter orange', ['color-orange-primary'], 'rgba(243, 127, 0, 1)'],
    ['the deeper orange', ['color-orange-secondary', 'color-accent'], 'rgba(242, 109, 13, 1)'],
    ['the translucent blue', ['color-blue-500'], 'rgba(0, 127, 175, 0.15)'],
    ['the static blue', ['color-blue-400', 'blue-300-static'], 'rgba(1, 95, 204, 1)'],
  ] as const)('give %s', (_case, keys, value) => {
    for (const key of keys) expect([key, colors[key]]).toEqual([key, value]);
  });

  it('keep darkGray3 and darkGrey3 apart', () => {
    expect(colorsLegacy.darkGray3).toBe('#9b9b9b');
    expect(colorsLegacy.darkGrey3).toBe('#e9e8ee');
  });
});
