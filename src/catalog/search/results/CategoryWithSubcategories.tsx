import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CategoryPartTypesSchema, PartTypeRecordSchema } from '@/catalog/catalogRecords';
import { CollapsibleSection } from '@/components/display/CollapsibleSection';
import { LinkText } from '@/components/text/LinkText';
import { RESULTS_LIMIT } from '@/core/constants';
import { CheckboxListItem } from './CheckboxListItem';

export type CategoryWithSubcategoriesProps = {
  /** A category and its part groups; a toggle writes `isSelected` into the group's record. */
  item: Pick<CategoryPartTypesSchema, 'categoryName'> & { partTypeRecords: PartTypeRecordSchema[] };
  /** Told the new state of each toggle, before the record is marked. */
  onSubcategorySelected: (selected: boolean) => void;
  /** Refuses ticking more boxes; ticked ones can still be cleared. */
  disableCheckboxes?: boolean;
  /** How many part groups show before "Show All Results". */
  maxInitialResults?: number;
};

/**
 * A category of a search answer as an open section of check boxes, two to a row, one per part
 * group. A long category shows its first part groups and a link that shows them all.
 */
export const CategoryWithSubcategories = memo(function CategoryWithSubcategories({
  item,
  onSubcategorySelected,
  disableCheckboxes = false,
  maxInitialResults = RESULTS_LIMIT,
}: CategoryWithSubcategoriesProps) {
  const [showAll, setShowAll] = useState(false);
  // Redraws after a toggle, so each box's input follows its record: a new answer's records then
  // read as a change for every box that was ticked.
  const [, setToggles] = useState(0);
  const records = Array.isArray(item.partTypeRecords) ? item.partTypeRecords : [];
  const long = records.length > maxInitialResults;
  const shown = long && !showAll ? records.slice(0, maxInitialResults) : records;

  const toggle = (record: PartTypeRecordSchema, selected: boolean) => {
    onSubcategorySelected(selected);
    record.isSelected = selected;
    setToggles((count) => count + 1);
  };

  return (
    <CollapsibleSection heading={item.categoryName}>
      <View style={styles.grid}>
        {shown.map((record, index) => (
          <View key={`${record.partGroupId}:${index}`} style={styles.cell}>
            <CheckboxListItem
              label={record.partGroupName}
              checked={record.isSelected === true}
              isDisabled={disableCheckboxes}
              onToggle={(selected) => toggle(record, selected)}
            />
          </View>
        ))}
      </View>
      {long ? (
        <View style={styles.more}>
          <LinkText title={showAll ? 'Show Fewer Results' : 'Show All Results'} onPress={() => setShowAll((was) => !was)} />
        </View>
      ) : null}
    </CollapsibleSection>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14, paddingVertical: 4 },
  cell: { width: '50%' },
  more: { paddingHorizontal: 14, paddingBottom: 12 },
});
