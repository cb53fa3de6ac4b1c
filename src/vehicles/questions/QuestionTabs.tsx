/*
 * Draws a row of pressable titles and passes the index of a pressed one to the caller. It keeps no
 * selection of its own: the highlight follows `current`, which the caller changes. Each tab's
 * layout event stores its left edge in a ref, and an effect on `current` reads that ref to scroll
 * the strip.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';

export type QuestionTabsProps = {
  titles: readonly string[];
  current: number;
  onSelect: (page: number) => void;
};

/**
 * The sideways strip of question tabs over the sheet's pages: the current one bold and
 * underlined. When the page changes, the strip scrolls to where the current tab was laid out.
 */
export function QuestionTabs({ titles, current, onSelect }: QuestionTabsProps) {
  const strip = useRef<ScrollView>(null);
  // Left edges by tab index, kept in a ref so that a layout event renders nothing again.
  const tabOffsets = useRef<number[]>([]);

  useEffect(() => {
    const x = tabOffsets.current[current];
    // A tab that has no layout yet leaves the strip where it is; 0 is a real target, hence the
    // check against undefined.
    if (x !== undefined) strip.current?.scrollTo({ x, animated: true });
  }, [current]);

  const remember = (index: number) => (event: LayoutChangeEvent) => {
    tabOffsets.current[index] = event.nativeEvent.layout.x;
  };

  return (
    <View style={styles.bar}>
      <ScrollView ref={strip} testID="question-tabs" horizontal showsHorizontalScrollIndicator={false}>
        {titles.map((title, index) => {
          const selected = index === current;
          return (
            <Pressable
              key={`${index}-${title}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onLayout={remember(index)}
              onPress={() => onSelect(index)}
              style={[styles.tab, selected && styles.selectedTab]}
            >
              <Body bold={selected} color={selected ? colors['color-primary'] : colors['color-500']}>
                {title}
              </Body>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Unselected tabs have the same 2-point bottom border, transparent, so selecting one changes a
 * colour but no height.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: colors['color-300'] },
  tab: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: colors['color-primary'] },
});
