import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import type { SelectableItem } from './sections';

export type LettersListProps = {
  /** The items whose first letters make the index. */
  sectionData: readonly SelectableItem[];
  onPressLetter: (letter: string) => void;
};

/** The distinct first characters of the labels, in the order they first occur, each in its own case. */
function indexLetters(items: readonly SelectableItem[]): string[] {
  const letters = new Set<string>();
  for (const item of items) {
    const first = Array.from(item.label)[0];
    if (first !== undefined && first.trim() !== '') letters.add(first);
  }
  return [...letters];
}

const LetterRow = memo(function LetterRow({ letter, onPress }: { letter: string; onPress: (letter: string) => void }) {
  return (
    <Pressable
      testID="indexItem"
      accessibilityRole="button"
      accessibilityLabel={letter}
      onPress={() => onPress(letter)}
      style={styles.letter}
    >
      <Body size={3} allowTranslation={false}>
        {letter}
      </Body>
    </Pressable>
  );
});

/** The narrow column of first letters that floats over the right side of a long list. */
export function LettersList({ sectionData, onPressLetter }: LettersListProps) {
  const letters = useMemo(() => indexLetters(sectionData), [sectionData]);
  const renderItem = useCallback(
    ({ item }: { item: string }) => <LetterRow letter={item} onPress={onPressLetter} />,
    [onPressLetter],
  );
  return (
    <View style={styles.column}>
      <FlatList
        testID="flatList"
        data={letters}
        keyExtractor={(letter) => letter}
        renderItem={renderItem}
        // A few dozen short rows: all of them at once.
        initialNumToRender={letters.length}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    top: 85,
    right: 15,
    width: 30,
    maxHeight: '80%',
    backgroundColor: colors['gray-50-static'],
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    shadowColor: colors['color-black'],
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  content: { paddingVertical: 21 },
  letter: { height: 16, alignItems: 'center', justifyContent: 'center' },
});
