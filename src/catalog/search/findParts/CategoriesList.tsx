import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkText } from '@/components/text/LinkText';

/** Buttons a list shows before "More". */
const DEFAULT_CATEGORY_LIMIT = 12;

export type CategoriesListProps<Entry> = {
  data: readonly Entry[];
  /** Builds the button of one entry. */
  children: (entry: Entry, index: number) => ReactNode;
  limit?: number;
};

/**
 * A grid of category buttons in wrapping rows; each button starts 180 points wide and grows to
 * share its row. Beyond `limit` entries, "More" shows them all and "Less" the first `limit` again.
 */
export function CategoriesList<Entry>({ data, children, limit = DEFAULT_CATEGORY_LIMIT }: CategoriesListProps<Entry>) {
  const [expanded, setExpanded] = useState(false);
  const hasMore = data.length > limit;
  const shown = hasMore && !expanded ? data.slice(0, limit) : data;

  return (
    <View style={styles.list}>
      <View style={styles.grid}>
        {shown.map((entry, index) => (
          // The lists come from the catalogue in a fixed order; a position names its entry.
          <View key={index} style={styles.cell}>
            {children(entry, index)}
          </View>
        ))}
      </View>
      {hasMore && (
        <View style={styles.toggle}>
          <LinkText title={expanded ? 'Less' : 'More'} onPress={() => setExpanded((was) => !was)} />
        </View>
      )}
    </View>
  );
}

const GAP = 8;

const styles = StyleSheet.create({
  list: { padding: GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { flexBasis: 180, flexGrow: 1 },
  toggle: { alignItems: 'flex-end', paddingTop: GAP },
});
