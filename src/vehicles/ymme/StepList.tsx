/*
 * Wraps SelectableSectionList in a view that fills its step and passes the props on unchanged, so
 * the caller controls the list directly.
 */
import { StyleSheet, View } from 'react-native';

import { SelectableSectionList, type SelectableSectionListProps } from '@/components/lists/SelectableSectionList';
import { colors } from '@/components/theme/tokens';
import type { YmmeEntry } from './ymmeTypes';

/** The pick list of a step, filling the step. */
export function StepList<Entry extends YmmeEntry>(props: SelectableSectionListProps<Entry>) {
  return (
    <View style={styles.step}>
      <SelectableSectionList<Entry> {...props} />
    </View>
  );
}

/**
 * The flex value gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: colors['color-background'] },
});
