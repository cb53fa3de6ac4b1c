import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

/** A scrolling list of translated texts, 10 apart. */
export function KVTextList({ items, style }: { items: readonly string[]; style?: StyleProp<ViewStyle> }) {
  return (
    <ScrollView style={style}>
      {items.map((item, index) => (
        // The texts have no identity of their own: their place is their key.
        <View key={index} style={index > 0 && styles.gap}>
          <KVText style={styles.text}>{item}</KVText>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  text: { fontFamily: 'KelvaneCondensed', fontSize: 15, color: colors['color-primary'] },
});
