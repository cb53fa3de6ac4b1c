/*
 * Lists the part groups that a product search found, lets the user tick a limited number of them
 * and opens the shelf on those. `useProductSearch` supplies the answers, and changing or clearing
 * facet filters runs the same search text through it again. Each new answer is deep-copied into
 * `shown`; ticks are read from the records of that copy, while the screen itself keeps only their
 * count. An effect looks at each original answer once and moves on when it belongs to another
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useCatalogRoute } from '@/catalog/catalogRoutes';
import type { AppStackNavigation } from '@/core/navigationTypes';
import type { CategoryPartTypesSchema, FacetSchema, PartTypeRecordSchema, ProductResult } from '@/catalog/catalogRecords';
import { FilterAndSortBottomSheet } from '@/catalog/search/filterSort/FilterAndSortBottomSheet';
import type { SearchResultsScreenParams, SelectedPartType, ShelfScreenParams } from '@/catalog/search/searchParams';
import { getNavigationParamsFromSearchResults, searchRouteArguments } from '@/catalog/search/searchRouting';
import { useProductSearch } from '@/catalog/search/useProductSearch';
import { trackNullSearch } from '@/catalog/shelf/shelfAnalytics';
import { KVButton } from '@/components/buttons/KVButton';
import { YellowWarningDismissible } from '@/components/display/YellowWarningDismissible';
import type { LocalizedTexts, AlertEntry } from '@/components/feedback/LocalizedTexts';
import { useAlert } from '@/components/feedback/useAlert';
import type { SheetHandle } from '@/components/sheets/useSheetFrame';
import { KVText } from '@/components/text/KVText';
import { Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { MAX_SEARCH_SUBCATEGORIES_SELECTABLE } from '@/core/constants';
import { useAppSelector } from '@/core/store/hooks';
// The design system's button: every press acts (the app's `Button` takes one press per tap).
import { Button as KirtaBaseButton, Filter } from '@/design-system';
import { useParsedVehicles } from '@/vehicles';
import { CategoryWithSubcategories } from './CategoryWithSubcategories';
import { FilterChips } from './FilterChips';

/** Where the searches of this screen say they started. */
const SEARCH_SOURCE = 'Parts';

/**
 * The 5 is written into the text, while the limit itself is `MAX_SEARCH_SUBCATEGORIES_SELECTABLE`;
 * a change to one needs the other changed too.
 */
export const MAX_SELECTED_WARNING = 'A maximum of 5 options can be selected at one time';

const SEARCH_FAILED_ALERT: LocalizedTexts<AlertEntry> = {
  en: { title: 'Sorry, there was an issue on our end.', message: '', okButton: 'Done' },
  es: { title: 'Lo sentimos, hubo un problema de nuestra parte.', message: '', okButton: 'Listo' },
};

/**
 * The type promises the records, but answers come from the back end, so `recordsOf` still checks
 * for them at run time.
 */
type Category = CategoryPartTypesSchema & { partTypeRecords: PartTypeRecordSchema[] };

/**
 * Shared empty lists keep the same identity from render to render, so an answer without categories
 * or facets does not look like new data to the components below.
 */
const NO_CATEGORIES: Category[] = [];
const NO_FACETS: FacetSchema[] = [];

/** A copy of an answer that the screen may mark its choices in; the answer itself stays as it came. */
const copyOf = (answer: ProductResult | undefined): ProductResult | undefined =>
  answer === undefined ? undefined : (JSON.parse(JSON.stringify(answer)) as ProductResult);

/**
 * Anything other than an array, including a missing answer, counts as no categories, so callers
 * can map and count without checks of their own.
 */
const categoriesOf = (answer: ProductResult | undefined): Category[] => {
  const categories = answer?.categoryPartTypesSearchResult?.categories;
  return Array.isArray(categories) ? categories : NO_CATEGORIES;
};

const facetsOf = (answer: ProductResult | undefined): FacetSchema[] => {
  const facets = answer?.categoryPartTypesSearchResult?.facets;
  return Array.isArray(facets) ? facets : NO_FACETS;
};

const recordsOf = (category: Category) => (Array.isArray(category.partTypeRecords) ? category.partTypeRecords : []);

/**
 * Counts part groups, not categories: two categories with 3 and 4 records give 7.
 */
const totalOf = (categories: Category[]) => categories.reduce((sum, category) => sum + recordsOf(category).length, 0);

/**
 * Adds up the chosen values over all facets. A flag must be exactly `true` to count, and a facet
 * without a list of values adds 0.
 */
const selectedValueCount = (facets: FacetSchema[]) =>
  facets.reduce(
    (sum, facet) => sum + (Array.isArray(facet.facetValues) ? facet.facetValues.filter((value) => value.selectedFlag === true).length : 0),
    0,
  );

/**
 * The index keeps keys apart when a category path occurs twice: path "12" at positions 0 and 3
 * gives "12:0" and "12:3".
 */
const keyOfCategory = (category: Category, index: number) => `${category.categoryIdPath}:${index}`;

/**
 * The part-type categories that a search found, with a check box per part group: the user picks
 * up to five, narrows the search with facet filters and opens the shelf on the chosen groups.
 */
export function APSearchResultsScreen() {
  const navigation = useNavigation<AppStackNavigation>();
  const { params } = useCatalogRoute<'SearchResultsScreen', SearchResultsScreenParams | undefined>();
  const searchText = params?.searchText ?? '';
  const { currentVehicle } = useParsedVehicles();
  // An answer that came with the route is handed to the hook, and the screen reads only the hook's
  // `searchResults` from here on.
  const { searchProducts, searchResults, error, isLoading } = useProductSearch(
    currentVehicle?.vehicleIds,
    params?.searchResults,
    true,
    searchText,
  );
  const hideCost = useAppSelector((state) => state.settings.hideCost);
  const accessList = useAppSelector((state) => state.user.accessList);

  // The shown answer: a copy of each new answer, in which the choices are marked.
  const [answer, setAnswer] = useState(searchResults);
  // Passed as a function so that the deep copy is made on the first render only, not on each one.
  const [shown, setShown] = useState(() => copyOf(searchResults));
  const [selectedCount, setSelectedCount] = useState(0);
  // Setting state while rendering makes React render again before it draws the children, so a new
  // answer never appears with the old count. The comparison is by identity, and `setAnswer` makes
  // it false on the next pass, which ends the loop. Copy and count must be reset together, as the
  // fresh copy has lost the user's ticks.
  if (searchResults !== answer) {
    setAnswer(searchResults);
    setShown(copyOf(searchResults));
    setSelectedCount(0);
  }

  const categories = categoriesOf(shown);
  const facets = facetsOf(shown);
  const total = totalOf(categories);

  // Each new answer once: a null search is recorded, and an answer for another screen opens it.
  const handled = useRef<ProductResult | undefined>(undefined);
  useEffect(() => {
    // The effect also runs when the search text, cost setting or access list changes. Without this
    // check such a change would record the same null search again or navigate a second time.
    if (!searchResults || handled.current === searchResults) return;
    handled.current = searchResults;
    if (totalOf(categoriesOf(searchResults)) === 0) trackNullSearch(searchText, hideCost ? 'true' : 'false', accessList);
    const next = getNavigationParamsFromSearchResults(searchResults, SEARCH_SOURCE);
    // An answer meant for this very screen is already on show, so there is nowhere to go.
    if (!next || next.screen === 'SearchResultsScreen') return;
    // Routes of this stack take this screen's place; a sheet of the root opens over it.
    if (navigation.getState()?.routeNames?.includes(next.screen)) navigation.replace(...searchRouteArguments(next));
    else navigation.navigate(...searchRouteArguments(next));
  }, [searchResults, searchText, hideCost, accessList, navigation]);

  // Each failure is told once; another language redraws the alert's texts but is no new failure.
  const showFailure = useAlert(SEARCH_FAILED_ALERT);
  const toldFailure = useRef<unknown>(undefined);
  useEffect(() => {
    // Compared by identity: a repeated failure is told again only when the hook reports a new
    // error value.
    if (!error || toldFailure.current === error) return;
    toldFailure.current = error;
    showFailure();
  }, [error, showFailure]);

  // The updater form lets several ticks in one batch each count. The floor of 0 covers an untick
  // that arrives after a new answer has reset the count. The callback never changes, so it gives
  // the rows no reason to redraw.
  const onSubcategorySelected = useCallback((selected: boolean) => {
    setSelectedCount((count) => Math.max(0, count + (selected ? 1 : -1)));
  }, []);

  // Takes the complete facet list as it should now apply, not only the facet that changed.
  const searchWithFacets = useCallback((changed: FacetSchema[]) => void searchProducts({ searchText }, changed), [searchProducts, searchText]);
  // Used by the chips in the header. It drops all facets just as `clearAll` does for the sheet,
  // but the two differ in the vehicle check: this one asks for it to be ignored, the other does
  // not.
  const clearFilters = useCallback(
    () => void searchProducts({ searchText, ignoreVehicleSpecificProductsCheck: true }, []),
    [searchProducts, searchText],
  );
  const clearAll = useCallback(
    () => void searchProducts({ searchText, ignoreVehicleSpecificProductsCheck: false }, []),
    [searchProducts, searchText],
  );

  const sheet = useRef<SheetHandle>(null);

  // Gathers the ticked groups in the order of the list, not the order of ticking. This screen
  // never writes `isSelected`, so a row has to mark the very record it was given; a tick made on a
  // copy would raise the count but be missing here.
  const onContinue = () => {
    const selectedPartTypes: SelectedPartType[] = categories.flatMap((category) =>
      recordsOf(category)
        .filter((record) => record.isSelected === true)
        .map((record) => ({ partGroupId: record.partGroupId, partGroupName: record.partGroupName })),
    );
    const shelf: ShelfScreenParams = { searchText, selectedPartTypes, source: SEARCH_SOURCE };
    navigation.navigate('ShelfScreen', shelf);
  };

  // A flag rather than the count goes to the rows, so the list redraws them when the limit is
  // reached or left, as from 4 to 5 or back, and not for the ticks before it.
  const atLimit = selectedCount >= MAX_SEARCH_SUBCATEGORIES_SELECTABLE;
  const renderCategory = useCallback<ListRenderItem<Category>>(
    ({ item }) => <CategoryWithSubcategories item={item} onSubcategorySelected={onSubcategorySelected} disableCheckboxes={atLimit} />,
    [onSubcategorySelected, atLimit],
  );

  // Passed to the list as an element, not as a component made inline, which would have a new type
  // at each render and be mounted afresh every time.
  const header = (
    <ResultsHeader
      total={total}
      searchText={searchText}
      facets={facets}
      showFilters={categories.length > 0 && facets.length > 0}
      onFilterPress={() => sheet.current?.open()}
      onFacetRemoved={searchWithFacets}
      onClearAllFilters={clearFilters}
    />
  );

  // The sheet stands beside the list and is opened through its ref. CONTINUE needs at least one
  // tick, and with no categories the footer is left out altogether.
  return (
    <View style={styles.screen}>
      {selectedCount === MAX_SEARCH_SUBCATEGORIES_SELECTABLE ? <YellowWarningDismissible>{MAX_SELECTED_WARNING}</YellowWarningDismissible> : null}
      <FlatList
        testID="search-results-list"
        data={categories}
        extraData={atLimit}
        keyExtractor={keyOfCategory}
        renderItem={renderCategory}
        ListHeaderComponent={header}
        ListFooterComponent={
          categories.length > 0 ? (
            <View style={styles.footer}>
              <KVButton disabled={selectedCount === 0} onPress={onContinue}>
                CONTINUE
              </KVButton>
            </View>
          ) : null
        }
      />
      <FilterAndSortBottomSheet
        ref={sheet}
        facets={facets}
        isLoading={isLoading}
        onFacetChange={searchWithFacets}
        onClearFiltersPress={clearAll}
      />
    </View>
  );
}

type ResultsHeaderProps = {
  total: number;
  searchText: string;
  facets: FacetSchema[];
  showFilters: boolean;
  onFilterPress: () => void;
  onFacetRemoved: (facets: FacetSchema[]) => void;
  onClearAllFilters: () => void;
};

function ResultsHeader({ total, searchText, facets, showFilters, onFilterPress, onFacetRemoved, onClearAllFilters }: ResultsHeaderProps) {
  // Translated here as a single word because the label may get a number added; the joined text,
  // such as "Filter (3)", would differ with each count.
  const filterText = useTranslatedText('Filter');
  // Decides both the look and the label of the button: two values chosen in one facet and one in
  // another give "(3)" on the filled pill, while 0 gives the plain word on the secondary one.
  const selected = selectedValueCount(facets);
  return (
    <View style={styles.header}>
      <Title size={3}>Search Results</Title>
      <KVText testID="search-results-summary" style={styles.summary}>
        <KVText allowTranslation={false} style={styles.emphasis}>
          {String(total)}
        </KVText>
        <KVText preserveWhitespace style={styles.emphasis}>
          {' results found'}
        </KVText>
        <KVText preserveWhitespace>{' across the following categories for '}</KVText>
        <KVText allowTranslation={false} style={styles.emphasis}>
          {`"${searchText}"`}
        </KVText>
      </KVText>
      {showFilters ? (
        <View style={styles.filters}>
          <KirtaBaseButton
            variant={selected > 0 ? 'pill' : 'pill-secondary'}
            startIcon={Filter}
            // On the dark fill of active filters the icon takes the label's light colour.
            iconColor={selected > 0 ? 'on-primary' : 'primary'}
            onPress={onFilterPress}
            style={styles.filterButton}
          >
            {selected > 0 ? `${filterText} (${selected})` : filterText}
          </KirtaBaseButton>
          <FilterChips facets={facets} onFacetRemoved={onFacetRemoved} onClearAllFilters={onClearAllFilters} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  header: { paddingHorizontal: 14, paddingVertical: 12, gap: 8 },
  summary: { fontSize: 16 },
  emphasis: { fontFamily: 'KelvaneCondensedHeavy', color: colors['color-orange-primary'] },
  filters: { gap: 4, alignItems: 'flex-start' },
  filterButton: { alignSelf: 'flex-start' },
  footer: { paddingHorizontal: 14, paddingVertical: 16 },
});
