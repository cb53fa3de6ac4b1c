/*
 * Holds the font map against the design tokens, so that no token can name a family without a
 * supplied face.
 */
import { kirtaFonts } from '@/design-system/theme/fonts';
import { common, type FontFace } from '@/design-system/theme/tokens';

describe('kirtaFonts', () => {
  it('supplies a face for every family that the tokens name, the body family among them', () => {
    const families = new Set(
      Object.values(common)
        .filter((token): token is FontFace => typeof token === 'object')
        .map((face) => face.fontFamily),
    );
    expect([...families].sort()).toEqual(['KelvaneCondensed', 'KelvaneCondensedBold', 'Roboto']);
    // Inside an array the name is taken as one key, not as a dotted path.
    for (const family of families) expect(kirtaFonts).toHaveProperty([family]);
  });

  it('also supplies the body weights and the medium and heavy condensed faces that start-up registers', () => {
    expect(Object.keys(kirtaFonts).sort()).toEqual([
      'KelvaneCondensed',
      'KelvaneCondensedBold',
      'KelvaneCondensedHeavy',
      'KelvaneCondensedMedium',
      'Roboto',
      'Roboto-Bold',
      'Roboto-ExtraBold',
      'Roboto-Light',
      'Roboto-Medium',
    ]);
    // The key list above would not notice a key whose value is undefined.
    for (const font of Object.values(kirtaFonts)) expect(font).toBeDefined();
  });
});
