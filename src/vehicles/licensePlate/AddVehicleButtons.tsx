/*
 * Draws a captioned row of buttons from the entries its caller passes. It keeps no state, and a
 * press goes straight to the entry's own `onPress`, so navigation and keyboard handling belong to
 * the caller.
 */
import { StyleSheet, View } from 'react-native';

import { KVButton } from '@/components/buttons/KVButton';
import { Container } from '@/components/layout/Container';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

/** One button of the add-vehicle bar. */
export interface AddVehicleButtonEntry {
  /**
   * Serves as both the title and the React key, so labels have to be unique within one bar.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

/** The bar "Add A Vehicle By" with one brand button per way of adding, all of one width in a row. */
export function AddVehicleButtons({ data }: { data: readonly AddVehicleButtonEntry[] }) {
  return (
    <Container style={styles.bar}>
      <View style={styles.caption}>
        <View style={styles.line} />
        <KVText style={styles.captionText}>Add A Vehicle By</KVText>
        <View style={styles.line} />
      </View>
      <View style={styles.row}>
        {data.map(({ label, onPress, testID }) => (
          <KVButton
            key={label}
            title={label}
            testID={testID}
            onPress={onPress}
            interiorPadding={2}
            interiorPaddingY={14}
            style={styles.button}
          />
        ))}
      </View>
    </Container>
  );
}

/**
 * Two stretching hairlines keep the caption centred. The buttons share what the gaps leave: three
 * in a row 316 wide get (316 - 2 * 8) / 3 = 100 each.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors['color-secondary'] },
  caption: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors['color-300'] },
  captionText: { fontSize: 12, marginHorizontal: 8 },
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
