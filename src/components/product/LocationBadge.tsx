import { StyleSheet, View } from 'react-native';

import { Body, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';

export type LocationBadgeProps = {
  /** The product's shelf location, shown as given; nothing is drawn for none or only blanks. */
  location?: string | null;
  /** Across the whole width, centred (the product details screen). */
  fullWidth?: boolean;
  /**
   * true shows the text in the user's language: a position on the vehicle ("Front") is words, a
   * shelf location ("A22") is a code and stays as it is.
   */
  allowTranslation?: boolean;
};

/** A light blue badge with a product's shelf location. */
export function LocationBadge({ location, fullWidth = false, allowTranslation = false }: LocationBadgeProps) {
  if (typeof location !== 'string' || location.trim() === '') return null;
  return (
    <View style={[styles.badge, fullWidth ? styles.fullWidth : styles.fitted]}>
      {fullWidth ? (
        <Body size={5} allowTranslation={allowTranslation} fontFamily="KelvaneCondensedHeavy" style={styles.centred}>
          {location}
        </Body>
      ) : (
        <Title size={5} allowTranslation={allowTranslation}>
          {location}
        </Title>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: colors['color-blue-50'], borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  fitted: { alignSelf: 'flex-start' },
  fullWidth: { alignSelf: 'stretch', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
