import { StyleSheet, View } from 'react-native';

import { Body, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';

export type LocationBadgeProps = {
  /** The product's shelf location, shown as given (in the user's language); nothing is drawn for none or only blanks. */
  location?: string | null;
  /** Across the whole width, centred (the product details screen). */
  fullWidth?: boolean;
};

/** A light blue badge with a product's shelf location. */
export function LocationBadge({ location, fullWidth = false }: LocationBadgeProps) {
  if (typeof location !== 'string' || location.trim() === '') return null;
  return (
    <View style={[styles.badge, fullWidth ? styles.fullWidth : styles.fitted]}>
      {fullWidth ? (
        <Body size={5} fontFamily="KelvaneCondensedHeavy" style={styles.centred}>
          {location}
        </Body>
      ) : (
        <Title size={5}>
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
