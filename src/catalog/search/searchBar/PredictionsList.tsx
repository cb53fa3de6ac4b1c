/*
 * Draws suggestions for a search text as tappable one-line rows. The text and source go to the
 * suggestion hook, which delays and caches the fetch; the strings it returns become rows, and a
 * tap passes the row's string to the owner. No state is kept here, so the owner decides what a tap
 * changes.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import type { SearchSuggestionsListSource } from '@/catalog/legacy/legacySearchRecords';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useProductSearchSuggestions } from './useProductSearchSuggestions';

export type PredictionsListProps = {
  /** The text to suggest for. */
  value: string;
  /** Told the tapped suggestion as it came, not its translation. */
  onSearchTextChanged: (suggestion: string) => void;
  /** Which suggestion service to ask; the older type-ahead unless "APPartsScreen". */
  source?: SearchSuggestionsListSource;
};

type RowProps = { suggestion: string; onPress: (suggestion: string) => void };

/**
 * Memoised so that a keystroke in the owner does not redraw unchanged rows; this works only while
 * `onPress` keeps its identity between renders.
 */
const PredictionRow = memo(function PredictionRow({ suggestion, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(suggestion)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <KVText style={styles.text} numberOfLines={1}>
        {suggestion}
      </KVText>
    </Pressable>
  );
});

/**
 * The index keeps keys distinct when a suggestion repeats: two "brake" entries become "0:brake"
 * and "1:brake".
 */
const keyOf = (suggestion: string, index: number) => `${index}:${suggestion}`;

/** The suggestions for the search text, hung under the search bar; nothing while there are none. */
export function PredictionsList({ value, onSearchTextChanged, source }: PredictionsListProps) {
  const { suggestions } = useProductSearchSuggestions({ query: value, source });
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => <PredictionRow suggestion={item} onPress={onSearchTextChanged} />,
    [onSearchTextChanged],
  );
  // Has to stay below the hooks, which must run in the same order on every render.
  if (suggestions.length === 0) return null;
  // With "handled", a tap reaches its row while the keyboard is open instead of only closing the
  // keyboard.
  return (
    <FlatList
      testID="predictions-list"
      data={suggestions}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors['color-background'] },
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors['color-300'],
    backgroundColor: colors['color-background'],
  },
  pressed: { backgroundColor: colors['color-orange-primary'] },
  text: { fontSize: 14 },
});
