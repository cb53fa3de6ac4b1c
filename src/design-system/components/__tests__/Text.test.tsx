/*
 * Renders Text with design tokens and compares the flattened style that reaches the native
 * element. The cases cover the choice of face, weight and size, the line height worked out from
 * the font size, and the order in which colour and caller style apply. One test wraps the text in
 * a dark theme to see a colour name resolved.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/design-system/theme/ThemeContext';
import { Text } from '@/design-system/components/Text';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it('draws in the face and size of its tokens, with lines of the factor given', async () => {
    await render(
      <Text fontFamily="body" weight="bold" size="087" lineHeight={1.43}>
        Added
      </Text>,
    );
    // The line height is a factor of the font size: 14 × 1.43 = 20.02.
    expect(styleOf('Added')).toMatchObject({ fontFamily: 'Roboto', fontWeight: '700', fontSize: 14, lineHeight: 20.02 });
  });

  // The weight picks the font family as well as the fontWeight, since the headline face has a
  // separate family for its bold cut.
  it.each([
    ['headline', 'heavy', '112', { fontFamily: 'KelvaneCondensedBold', fontWeight: '800', fontSize: 18 }],
    ['headline', 'regular', '075', { fontFamily: 'KelvaneCondensed', fontWeight: '400', fontSize: 12 }],
  ] as const)('uses the %s face at weight %s and size %s', async (fontFamily, weight, size, expected) => {
    await render(
      <Text fontFamily={fontFamily} weight={weight} size={size}>
        Label
      </Text>,
    );
    expect(styleOf('Label')).toMatchObject(expected);
  });

  it('lets its style win over its colour, and sizes lines by a font size given in style', async () => {
    await render(
      <Text color="on-secondary" lineHeight={4} style={{ color: 'rgba(255, 255, 255, 1)', fontSize: 30 }}>
        42
      </Text>,
    );
    // The factor must apply to the size that is drawn: 4 × 30 = 120, taken from the style and not
    // from a size token.
    expect(styleOf('42')).toMatchObject({ color: 'rgba(255, 255, 255, 1)', fontSize: 30, lineHeight: 120 });
  });

  it('paints in the theme colour it names, upper-cased and centred when asked', async () => {
    await render(
      <ThemeProvider colorMode="dark">
        <Text color="gray-500" textCase="uppercase" align="center" attributes={{ allowFontScaling: false }}>
          Pickup
        </Text>
      </ThemeProvider>,
    );
    const text = screen.getByText('Pickup');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: 'rgba(148, 148, 148, 1)',
      textTransform: 'uppercase',
      textAlign: 'center',
    });
    expect(text.props.allowFontScaling).toBe(false);
  });
});
