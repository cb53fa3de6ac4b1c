import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { common } from '@/design-system';

/** The badge's text: nothing for an empty cart, the count up to 1000, then thousands with "k". */
export function cartBadgeText(quantity: number | undefined): string | null {
  if (!quantity) return null;
  return quantity <= 1000 ? String(quantity) : `${Math.round(quantity / 1000)}k`;
}

/** The number of items in the cart, on the Cart tab's icon. */
export function CartBadge({ quantity }: { quantity?: number }) {
  const text = cartBadgeText(quantity);
  // The words in the user's language; the count is no word to translate.
  const itemsInCart = useTranslatedText('items in cart');
  if (text === null) return null;
  return (
    <View style={styles.pill} accessibilityLabel={`${text} ${itemsInCart}`}>
      <Text allowFontScaling={false} style={styles.count}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    // Over the glyph's upper corner, clear of the tab's label, however long the label is.
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    backgroundColor: colors['color-orange-primary'],
  },
  count: { fontSize: 11, ...common['font-body-bold'], color: colors['color-on-primary'] },
});
