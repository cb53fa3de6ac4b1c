/*
 * Checks that the glyph table, the font file and the Icon component agree with one another. The
 * table is tested on its own first, then compared with the code points and outlines read from the
 * font on disk, and last used to render an Icon. The code point is the link throughout: it ties a
 * name in the table to a drawing in the font.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { readTrueType } from '@test/ttfReader';
import { colors } from '@/components/theme/tokens';
import { Icon } from '@/components/icons/Icon';
import { ICON_FONT_FAMILY, iconFont } from '@/components/icons/iconFont';
import { iconGlyphs } from '@/components/icons/iconGlyphs';

const codeOf = (character: string) => character.codePointAt(0)!;

describe('iconGlyphs', () => {
  it('names 107 distinct characters of U+E900 to U+E972, leaving the unnamed ones free', () => {
    const codes = Object.values(iconGlyphs).map(codeOf);
    expect(codes).toHaveLength(107);
    expect(new Set(codes).size).toBe(107);
    expect(codes.every((code) => code >= 0xe900 && code <= 0xe972)).toBe(true);
    // The range holds 0xE972 - 0xE900 + 1 = 115 code points; with 107 of them named, these eight
    // are the rest.
    for (const free of [0xe901, 0xe96a, 0xe96b, 0xe96d, 0xe96e, 0xe96f, 0xe970, 0xe971]) expect(codes).not.toContain(free);
  });

  it.each([
    ['availability', 0xe900],
    ['chevronLeft', 0xe914],
    ['toggleOn', 0xe958],
    ['toggleOff', 0xe959],
    ['vehicle', 0xe962],
    ['car', 0xe968],
    ['crossIcon', 0xe96c],
    ['orderHistory', 0xe972],
  ] as const)('puts %s at its code point', (name, code) => {
    expect(codeOf(iconGlyphs[name])).toBe(code);
  });
});

describe('the icon font file', () => {
  const font = readTrueType(readFileSync(join(__dirname, '../../../../resources/fonts/kvpro-mapp-icons-v4.ttf')));

  it('is the family the icons draw in, and maps exactly the named code points', () => {
    expect(font.familyName).toBe(ICON_FONT_FAMILY);
    expect(Object.keys(iconFont)).toEqual([ICON_FONT_FAMILY]);
    expect(iconFont[ICON_FONT_FAMILY]).toBeTruthy();
    // The filter keeps the private use area, so ordinary characters the font may also map do not
    // count. The default sort compares numbers as text, which does no harm as both sides are
    // ordered the same way.
    expect(font.codePoints.filter((code) => code >= 0xe000 && code <= 0xf8ff).sort()).toEqual(
      Object.values(iconGlyphs).map(codeOf).sort(),
    );
  });

  it('draws every named glyph with an outline of its own', () => {
    const glyphs = Object.entries(iconGlyphs).map(([name, character]) => [name, font.glyphIndex(codeOf(character))] as const);
    for (const [name, index] of glyphs) {
      // Index 0 is TrueType's missing glyph. The name is part of the compared pair so that a
      // failure tells which glyph it was.
      expect([name, index > 0 && font.outlineLength(index) > 0]).toEqual([name, true]);
    }
    // Two names sharing one glyph index would make the set smaller than 107.
    expect(new Set(glyphs.map(([, index]) => index)).size).toBe(107);
  });
});

describe('Icon', () => {
  it('draws a glyph in the icon font at 15 points, in the primary colour, without font scaling', async () => {
    await render(<Icon>{iconGlyphs.chevronLeft}</Icon>);
    const glyph = screen.getByText('\uE914');
    expect(glyph).toHaveStyle({ fontFamily: 'kvpro-mapp-icons-v4', fontSize: 15, color: colors['color-primary'], backgroundColor: 'transparent' });
    expect(glyph.props.allowFontScaling).toBe(false);
    expect(glyph.props.accessibilityHint).toBe('icon');
    expect(glyph.props.accessibilityLabel).toBe('');
  });

  it('lets a size or colour in style win over the colour given, and calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <Icon color="red" style={{ fontSize: 24, color: 'blue' }} onPress={onPress} accessibilityLabel="Close">
        {iconGlyphs.closeCircle}
      </Icon>,
    );
    const glyph = screen.getByLabelText('Close');
    expect(glyph).toHaveStyle({ fontSize: 24, color: 'blue' });
    await fireEvent.press(glyph);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
