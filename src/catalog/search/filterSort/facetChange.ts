import { FITMENT_FACET, type FacetSchema, type FacetValueSchema } from '@/catalog/catalogRecords';

/** A facet's values; the answer is not checked, so a facet may come without its list. */
export const valuesOf = (facet: FacetSchema): readonly FacetValueSchema[] =>
  Array.isArray(facet.facetValues) ? facet.facetValues : [];

/**
 * The facet with one value checked or cleared. The fitment facet allows one choice, whatever its
 * `multiSelectFlag` says, so there every other value is cleared. Nothing given is changed in place.
 */
export function toggleFacetValue(facet: FacetSchema, value: FacetValueSchema, selected: boolean): FacetSchema {
  const oneChoice = facet.facetInternalName === FITMENT_FACET;
  return {
    ...facet,
    facetValues: valuesOf(facet).map((entry) => {
      if (entry.facetValueInternalName === value.facetValueInternalName) return { ...entry, selectedFlag: selected };
      return oneChoice && entry.selectedFlag ? { ...entry, selectedFlag: false } : entry;
    }),
  };
}

/** The facet list with the facet of the same internal name replaced. */
export const replaceFacet = (facets: readonly FacetSchema[], changed: FacetSchema): FacetSchema[] =>
  facets.map((facet) => (facet.facetInternalName === changed.facetInternalName ? changed : facet));

/** The display names of a facet's selected values, joined with ", ". */
export const selectedValueNames = (facet: FacetSchema): string =>
  valuesOf(facet)
    .filter((value) => value.selectedFlag)
    .map((value) => value.facetValueDisplayName)
    .join(', ');
