import { kirtaFonts } from '@/design-system/theme/fonts';
import { common, type FontFace } from '@/design-system/theme/tokens';

describe('kirtaFonts', () => {
  it('supplies a face for every condensed family that the tokens name', () => {
    const families = new Set(
      Object.values(common)
        .filter((token): token is FontFace => typeof token === 'object')
        .map((face) => face.fontFamily)
        .filter((family) => family.startsWith('Kelvane')),
    );
    expect([...families].sort()).toEqual(['KelvaneCondensed', 'KelvaneCondensedBold']);
    for (const family of families) expect(kirtaFonts).toHaveProperty([family]);
  });

  it('also supplies the medium and heavy condensed faces that start-up registers', () => {
    expect(Object.keys(kirtaFonts).sort()).toEqual([
      'KelvaneCondensed',
      'KelvaneCondensedBold',
      'KelvaneCondensedHeavy',
      'KelvaneCondensedMedium',
    ]);
    for (const font of Object.values(kirtaFonts)) expect(font).toBeDefined();
  });
});
