/*
 * Shows the choices of one selection step as pressable rows and reports the pressed choice to the
 * caller. It draws one plain list, or two titled sections when common choices are given, with the
 * same row renderer and keys for both. It keeps no state, so what is shown follows from the props.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import type { YmmeChoice } from './ymmeTypes';

export interface YmmeListProps {
  options: YmmeChoice[];
  /** Given (even empty), the list shows them as "Top Selected Vehicles" over the others as "A to Z". */
  commonOptions?: YmmeChoice[];
  header: ReactElement;
  /**
   * Should keep its identity between renders, because the memoised rows draw again whenever it
   * changes.
   */
  onPress: (choice: YmmeChoice) => void;
}

/**
 * `memo` skips a row while its choice and handler are the same objects as before, which matters
 * for long lists.
 */
const Row = memo(function Row({ choice, onPress }: { choice: YmmeChoice; onPress: (choice: YmmeChoice) => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={choice.value} onPress={() => onPress(choice)} style={styles.row}>
      <Text style={styles.value}>{choice.value}</Text>
      <Icon color={colors['color-500']}>{iconGlyphs.chevronRight}</Icon>
    </Pressable>
  );
});

/**
 * The value serves as the key, so values must be unique within a plain list or a section.
 */
const keyOf = (choice: YmmeChoice) => choice.value;

/** The entries of one year/make/model/engine step, with a header that scrolls along. */
export function YmmeList({ options, commonOptions, header, onPress }: YmmeListProps) {
  // The hook stays above the early return below, since hooks must run in the same order on every
  // render.
  const renderItem = useCallback(({ item }: { item: YmmeChoice }) => <Row choice={item} onPress={onPress} />, [onPress]);
  // Only a missing list picks the plain form. An empty array is truthy and still gives both
  // headings, the top one with no rows under it.
  if (!commonOptions) {
    return <FlatList data={options} keyExtractor={keyOf} renderItem={renderItem} ListHeaderComponent={header} keyboardShouldPersistTaps="handled" />;
  }
  const sections = [
    { title: 'Top Selected Vehicles', data: commonOptions },
    { title: 'A to Z', data: options },
  ];
  return (
    <SectionList
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={styles.sectionHeader}>
          <KVText style={styles.sectionTitle}>{section.title}</KVText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['color-300'],
    backgroundColor: colors['color-on-primary'],
  },
  value: { fontSize: 16, color: colors['color-primary'] },
  sectionHeader: { backgroundColor: colors['color-400'], paddingVertical: 6, paddingHorizontal: 12 },
  sectionTitle: { color: colors['color-on-primary'], fontFamily: 'KelvaneCondensed' },
});
