/*
 * Draws a modal that lists the kinds of search with one example each, under a title, a close
 * button and a short introduction. It keeps no state of its own: the owner decides through
 * `visible` whether it shows, and the close button, the backdrop and `hide` all end in the same
 * `onClose`. The rows come straight from the entries of `searchTypes`, so the caller sets both
 * their texts and their order.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { KVModal } from '@/components/modals/KVModal';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { Close } from '@/design-system';
import type { SearchTypes } from './searchTypes';

export type SearchToolTipModalProps = {
  visible: boolean;
  /** The close button, a tap on the dimmed area and the Android back button; the owner hides the modal. */
  onClose: () => void;
  /**
   * Label to example, drawn in `Object.entries` order: as inserted, except that integer-like keys
   * such as "10" would come first. The label also serves as the React key, and the row adds the
   * colon, so "SKU" is shown as "SKU:".
   */
  searchTypes: SearchTypes;
};

const DESCRIPTION =
  'You can now use our flexible Search/VIN Decoder box to search for parts, shop supplies, vehicles, specs, and more by entering one of the following search items:';

const CLOSE_SIZE = 25;

/** The search tips: what the search box understands, one example per kind of search. */
export function SearchToolTipModal({ visible, onClose, searchTypes }: SearchToolTipModalProps) {
  // The header and the column titles stay outside the ScrollView, so they remain in view while the
  // rows scroll.
  return (
    <KVModal testID="InfoModal" overlayVisible={visible} hide={onClose} onBackdropPress={onClose}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <KVText style={styles.title}>Search Information</KVText>
          <Button accessibilityLabel="close modal" onPress={onClose}>
            <Close width={CLOSE_SIZE} height={CLOSE_SIZE} color={colors['color-black']} />
          </Button>
        </View>
        <View style={styles.accentBar} />
        <KVText style={styles.description}>{DESCRIPTION}</KVText>
      </View>
      <View style={styles.row}>
        <KVText style={[styles.label, styles.columnTitle]}>Search Type:</KVText>
        <KVText style={[styles.example, styles.columnTitle]}>Examples</KVText>
      </View>
      <ScrollView>
        {Object.entries(searchTypes).map(([label, example], index) => (
          <View key={label} testID="search-type-row" style={[styles.row, index % 2 === 1 && styles.oddRow]}>
            <KVText style={styles.label} numberOfLines={2}>
              {`${label}:`}
            </KVText>
            <KVText style={styles.example} numberOfLines={2}>
              {example}
            </KVText>
          </View>
        ))}
      </ScrollView>
    </KVModal>
  );
}

/**
 * The title row and the example rows share `label` and `example`, whose 2 to 3 split keeps the
 * columns lined up; change them together. `oddRow` replaces only the background and must come
 * after `row` in a style array to win. Indexes start at 0, so it colours the second, fourth and
 * later even rows.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontFamily: 'KelvaneCondensedHeavy', fontSize: 20, textTransform: 'uppercase' },
  accentBar: { width: 40, height: 4, marginTop: 6, marginBottom: 12, backgroundColor: colors['color-accent'] },
  description: { fontSize: 14 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors['color-secondary'] },
  oddRow: { backgroundColor: colors['color-100'] },
  columnTitle: { fontFamily: 'KelvaneCondensedHeavy' },
  label: { flex: 2, paddingRight: 8, fontSize: 14 },
  example: { flex: 3, fontSize: 14 },
});
