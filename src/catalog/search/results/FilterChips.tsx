import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FacetSchema } from '@/catalog/catalogRecords';
import { LinkText } from '@/components/text/LinkText';
import { Chip } from '@/design-system';

export type FilterChipsProps = {
  facets: readonly FacetSchema[] | null | undefined;
  /** Given the facet list with the closed chip's value cleared; the list given is left as it is. */
  onFacetRemoved: (facets: FacetSchema[]) => void;
  onClearAllFilters: () => void;
};

interface SelectedValue {
  facetKey: string;
  valueKey: string;
  label: string;
}

const valuesOf = (facet: FacetSchema) => (Array.isArray(facet.facetValues) ? facet.facetValues : []);

function selectedValues(facets: readonly FacetSchema[]): SelectedValue[] {
  return facets.flatMap((facet) =>
    valuesOf(facet)
      .filter((value) => value.selectedFlag === true)
      .map((value) => ({
        facetKey: facet.facetInternalName,
        valueKey: value.facetValueInternalName,
        label: value.facetValueDisplayName ?? value.facetValueInternalName,
      })),
  );
}

/** The facet list with one value (by facet and value key) cleared, as new records. */
function withValueCleared(facets: readonly FacetSchema[], facetKey: string, valueKey: string): FacetSchema[] {
  return facets.map((facet) =>
    facet.facetInternalName !== facetKey
      ? facet
      : {
          ...facet,
          facetValues: valuesOf(facet).map((value) =>
            value.facetValueInternalName === valueKey ? { ...value, selectedFlag: false } : value,
          ),
        },
  );
}

/** One closable chip per selected facet value, then "Clear Filters"; nothing without a selection. */
export const FilterChips = memo(function FilterChips({ facets, onFacetRemoved, onClearAllFilters }: FilterChipsProps) {
  const list = Array.isArray(facets) ? facets : [];
  const selected = selectedValues(list);
  if (selected.length === 0) return null;
  return (
    <View style={styles.row}>
      {selected.map((value, index) => (
        <Chip
          key={`${value.facetKey}:${value.valueKey}:${index}`}
          label={value.label}
          closeButtonTitle={`Remove ${value.label}`}
          onClose={() => onFacetRemoved(withValueCleared(list, value.facetKey, value.valueKey))}
        />
      ))}
      <LinkText title="Clear Filters" onPress={onClearAllFilters} style={styles.clear} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingVertical: 8 },
  clear: { marginLeft: 4 },
});
