/*
 * Shows one row of the search list as a collapsible section and reports ticks on its part types.
 * The section does not hold the selection: it reads the list shared by all sections, works out
 * which entries are ticked, and passes the wanted change up through the callback. The new list
 * then comes back as a prop and redraws the boxes. Only the choice between the short and the full
 * list is local state.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '@/catalog/legacy/legacySearchRecords';
import { CollapsibleSection } from '@/components/display/CollapsibleSection';
import { CheckBox } from '@/components/forms/CheckBox';
import { KVText } from '@/components/text/KVText';
import { LinkText } from '@/components/text/LinkText';
import { colors } from '@/components/theme/tokens';
import { MAX_SEARCH_SUBCATEGORIES_SELECTABLE, RESULTS_LIMIT } from '@/core/constants';
import type { ChosenPartType, LegacySearchRow } from './legacySearchRows';

export type ItemSubCategoriesProps = {
  item: LegacySearchRow;
  selectedPartTypes: readonly ChosenPartType[];
  /** Called with a part type and whether it is to be selected. */
  onSubcategorySelected: (partType: ChosenPartType, select: boolean) => void;
};

/**
 * The box gets a handler that does nothing, because the change is reported by the row's own press.
 */
const ignore = () => undefined;

/** One root category of the older search results: its part types in two columns, each to tick. */
function ItemSubCategoriesSection({ item, selectedPartTypes, onSubcategorySelected }: ItemSubCategoriesProps) {
  const [showAll, setShowAll] = useState(false);
  // This counts ticks across all root categories, so a section can be full with none of its own
  // ticked. It only greys rows and marks them disabled; the press still fires, and the parent's
  // handler turns the extra tick down.
  const full = selectedPartTypes.length === MAX_SEARCH_SUBCATEGORIES_SELECTABLE;
  // A list exactly at the limit is shown whole and gets no link; one entry more hides that entry
  // until the link is pressed.
  const long = item.subcategories.length > RESULTS_LIMIT;
  const shown = long && !showAll ? item.subcategories.slice(0, RESULTS_LIMIT) : item.subcategories;

  return (
    <CollapsibleSection heading={item.title}>
      <View style={styles.grid}>
        {shown.map((partType: Category) => {
          const selected = selectedPartTypes.some((candidate) => candidate.id === partType.id);
          // The root category's match kind is copied onto the part type here, since a chosen entry
          // leaves its row behind. The last argument is the wanted state, so a ticked row asks to
          // be removed.
          const press = () => onSubcategorySelected({ ...partType, searchType: item.searchType ?? '' }, !selected);
          return (
            <Pressable
              key={partType.partTypeId}
              accessibilityRole="checkbox"
              accessibilityLabel={partType.value}
              accessibilityState={{ checked: selected, disabled: full && !selected }}
              onPress={press}
              style={styles.cell}
            >
              {/* The row takes the tap, the box only shows the state. */}
              <View pointerEvents="none" accessible={false} importantForAccessibility="no-hide-descendants">
                <CheckBox value={selected} onValueChange={ignore} disabled={full} />
              </View>
              <KVText allowTranslation={false} style={[styles.name, full && !selected && styles.greyed]}>
                {partType.value}
              </KVText>
            </Pressable>
          );
        })}
      </View>
      {long ? (
        <View style={styles.more}>
          <LinkText title={showAll ? 'Show Fewer Results' : 'Show All Results'} onPress={() => setShowAll((was) => !was)} />
        </View>
      ) : null}
    </CollapsibleSection>
  );
}

/**
 * The memo helps only while the parent passes the same callback and selection list between
 * renders.
 */
export const ItemSubCategories = memo(ItemSubCategoriesSection);

/**
 * Half-width cells in a wrapping row make the two columns.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14, paddingVertical: 8 },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 6, paddingRight: 8 },
  name: { flexShrink: 1, fontSize: 15 },
  greyed: { color: colors['color-400'] },
  more: { paddingHorizontal: 14, paddingBottom: 12 },
});
