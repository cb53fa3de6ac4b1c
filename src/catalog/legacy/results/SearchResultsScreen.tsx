/*
 * Runs the older search for the current vehicle and store, then either leaves for another screen
 * or lists what was found. The answer is sorted into a kind by readSearchAnswer: a shelf or
 * product outcome replaces this screen, while rows are kept in state and drawn as sections. Ticks
 * from all sections gather in one selection, which decides where CONTINUE leads. Failures on the
 * way end in the shared service error, and the refreshing flag is cleared on every path.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useCatalogRoute } from '@/catalog/catalogRoutes';
import { getProductsAvailability, sanitizeSearchText, search } from '@/catalog/legacy/legacyCatalogService';
import { mapToProductDetailsItem } from '@/catalog/legacy/productDetailsItemMappers';
import { KVButton } from '@/components/buttons/KVButton';
import { Emphasis } from '@/components/display/Emphasis';
import { YellowWarningDismissible } from '@/components/display/YellowWarningDismissible';
import { Header } from '@/components/text/Header';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { setServiceError } from '@/core/actions/netActions';
import { MAX_SEARCH_SUBCATEGORIES_SELECTABLE } from '@/core/constants';
import type { AppStackNavigation } from '@/core/navigationTypes';
import { useAppDispatch } from '@/core/store/hooks';
import { setCurrentVehicle, useCurrentStore } from '@/user';
import { useCurrentVehicle } from '@/vehicles';
import { ItemSubCategories } from './ItemSubCategories';
import { readSearchAnswer, type ChosenPartType, type LegacySearchRow } from './legacySearchRows';

/** Parameters of the older "SearchResultsScreen". */
export interface LegacySearchResultsParams {
  searchText?: string;
}

/** A failure that carries no text of its own: the service error shows its default text. */
const silentFailure = () => new Error('');

/**
 * The older search for a text: an answer that names one category or one product moves on at
 * once; otherwise the part types it found, by root category, to tick up to five of and CONTINUE.
 */
export function SearchResultsScreen() {
  const navigation = useNavigation<AppStackNavigation>();
  const { params } = useCatalogRoute<'SearchResultsScreen', LegacySearchResultsParams | undefined>();
  const searchText = params?.searchText ?? '';
  const dispatch = useAppDispatch();
  const vehicle = useCurrentVehicle();
  // Stays undefined without a current store; the search then goes out without a store parameter,
  // as axios drops undefined ones.
  const storeNumber = useCurrentStore()?.storeNumber;

  const [rows, setRows] = useState<LegacySearchRow[]>([]);
  // One list for all root categories, so the maximum applies to the whole screen and not to each
  // section.
  const [selection, setSelection] = useState<ChosenPartType[]>([]);
  // Starts true so that the summary does not claim 0 results before the first search has run.
  const [refreshing, setRefreshing] = useState(true);

  const doSearch = useCallback(async () => {
    setRefreshing(true);
    try {
      // Returning inside the try still runs the finally block, so the spinner stops even when
      // there is no vehicle to search for.
      if (!vehicle) return;
      // Awaited before the search: if setting the vehicle fails, no search is sent and the error
      // is shown.
      await setCurrentVehicle(vehicle.id ?? '');
      // Here "A&B" is sent as "A B". search cleans the text again, which changes nothing the
      // second time. The text as typed is kept for reading the answer, for the summary and for the
      // next screens.
      const answer = await search(sanitizeSearchText(searchText), vehicle.kvId, storeNumber);
      const outcome = readSearchAnswer(answer, searchText);
      switch (outcome.kind) {
        case 'searchShelf':
          // Replacing takes this screen off the stack, so going back from the shelf does not land
          // on a search that has already moved on.
          navigation.replace('SearchShelfScreen', {
            category: outcome.category,
            searchText,
            ...(outcome.shouldUseProductsFromCategory !== undefined && { shouldUseProductsFromCategory: outcome.shouldUseProductsFromCategory }),
          });
          break;
        case 'product': {
          if (!outcome.product) throw silentFailure();
          // The search answer carries no price or stock, so they are fetched for this one sku
          // before the details screen opens. The call gives undefined when its answer holds no
          // list, and an empty list has no first record; both end in the failure below.
          const skus = await getProductsAvailability([outcome.product.skuId]);
          const sku = skus?.[0];
          if (!sku) throw silentFailure();
          const item = mapToProductDetailsItem(outcome.product, sku);
          // No item comes back when the product's navRecordSpecifier lacks the "sku…" or the
          // "prod…" id.
          if (!item) throw silentFailure();
          // The details screen hands the name on to the cart as the product's part type.
          navigation.replace('ProductDetailsScreen', { item, quantity: 1, parentCategoryName: outcome.category?.value ?? searchText });
          break;
        }
        case 'rows':
          setRows(outcome.rows);
          break;
        // Rows are left as they are, which on a first search means an empty list and a total of 0.
        case 'none':
          break;
      }
    } catch (error) {
      dispatch(setServiceError(error as Error));
    } finally {
      setRefreshing(false);
    }
  }, [vehicle, searchText, storeNumber, navigation, dispatch]);

  // One search when the screen first shows; a pull to refresh runs it again.
  const searched = useRef(false);
  // doSearch is a new function whenever the vehicle, text or store changes, and each new one runs
  // this effect again. The ref, set before the call, keeps those runs from sending another search.
  useEffect(() => {
    if (searched.current) return;
    searched.current = true;
    void doSearch();
  }, [doSearch]);

  const onSubcategorySelected = useCallback((partType: ChosenPartType, select: boolean) => {
    // The updater form reads the latest selection, so quick taps build on each other and the
    // callback needs no dependencies, which keeps it stable for the memoized sections.
    setSelection((chosen) => {
      if (!select) return chosen.filter((candidate) => candidate.id !== partType.id);
      // The limit is enforced here. At the maximum the same array is returned, so the selection
      // does not change; below it, the new part type goes to the end, which keeps the order of
      // ticking.
      return chosen.length < MAX_SEARCH_SUBCATEGORIES_SELECTABLE ? [...chosen, partType] : chosen;
    });
  }, []);

  const continuePressed = () => {
    if (!vehicle) return;
    const [only] = selection;
    // One ticked part type opens its own shelf in place of this screen. Two or more are pushed on
    // top, so going back returns here with the ticks still set. An empty selection cannot arrive,
    // as the button is disabled then.
    if (selection.length === 1 && only) navigation.replace('SearchShelfScreen', { category: only, searchText });
    else navigation.push('ShelfScreen', { searchText, selectedPartTypes: selection, parentCategoryName: searchText });
  };

  // Depends on the selection so that each tick gives the sections the new list; extraData tells
  // the FlatList to redraw although its rows are unchanged.
  const renderItem = useCallback<ListRenderItem<LegacySearchRow>>(
    ({ item }) => <ItemSubCategories item={item} selectedPartTypes={selection} onSubcategorySelected={onSubcategorySelected} />,
    [selection, onSubcategorySelected],
  );
  // Sums the product counts of the rows, not the number of part types: rows with 12 and 30
  // products give 42.
  const total = rows.reduce((sum, row) => sum + row.productResultCount, 0);

  return (
    <View style={styles.screen}>
      {selection.length === MAX_SEARCH_SUBCATEGORIES_SELECTABLE ? (
        <YellowWarningDismissible>A maximum of 5 options can be selected at one time</YellowWarningDismissible>
      ) : null}
      <FlatList
        testID="legacy-search-results"
        data={rows}
        extraData={selection}
        renderItem={renderItem}
        // Two root categories may share a name.
        keyExtractor={(row, index) => `${row.title}-${index}`}
        refreshing={refreshing}
        onRefresh={() => void doSearch()}
        ListHeaderComponent={
          <View>
            <Header>Search Results</Header>
            {refreshing ? null : (
              // Each of the two texts is translated by itself; the count and the user's own words are not.
              <KVText allowTranslation={false} style={styles.summary} testID="legacy-search-summary">
                <Emphasis>
                  <Text>{`${total} `}</Text>
                  results found
                </Emphasis>{' '}
                <KVText>across the following categories for</KVText>{' '}
                <Emphasis>
                  <Text>{`"${searchText}"`}</Text>
                </Emphasis>
              </KVText>
            )}
          </View>
        }
      />
      <View style={styles.bar}>
        <KVButton title="CONTINUE" disabled={selection.length === 0} onPress={continuePressed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  summary: { paddingHorizontal: 16, paddingBottom: 12 },
  bar: { padding: 14, borderTopWidth: 1, borderTopColor: colors['color-300'] },
});
