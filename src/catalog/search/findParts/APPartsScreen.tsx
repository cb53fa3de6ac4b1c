/*
 * Turns what the user types or taps on the Find Parts screen into a navigation. Text from the box,
 * the keyboard or a suggestion goes through one submit handler: keywords go straight to the
 * product search, while a VIN or plate goes to a decoder whose success callback queues the
 * leftover keywords. Search answers come back as a value of the search hook, and an effect routes
 * each new one once. Category buttons skip the search and open the shelf or the drilldown
 * directly. The queued keyword and the last routed answer sit in refs, so a counter in state is
 * what starts a queued search.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/navigationTypes';
import type { ChildCategorySchema, ProductResult } from '@/catalog/catalogRecords';
import { SearchSuggestionsListSource } from '@/catalog/legacy/legacySearchRecords';
import { parseQuery, type ParsedSearchQuery } from '@/catalog/search/parseQuery';
import { SearchToolTipModal } from '@/catalog/search/SearchToolTipModal';
import { getNavigationParamsFromSearchResults, searchRouteArguments } from '@/catalog/search/searchRouting';
import { getSearchTypes } from '@/catalog/search/searchTypes';
import { PredictionsList } from '@/catalog/search/searchBar/PredictionsList';
import { SearchBar } from '@/catalog/search/searchBar/SearchBar';
import { usePartsCategories } from '@/catalog/search/usePartsCategories';
import { useProductSearch } from '@/catalog/search/useProductSearch';
import type { FrequentlyOrderedCategory } from '@/catalog/shelf/shelfFormatters';
import { CollapsibleSection } from '@/components/display/CollapsibleSection';
import { colors } from '@/components/theme/tokens';
import { setServiceError } from '@/core/actions/netActions';
import { ShopWithoutVehicleAnalytics } from '@/core/analytics/ShopWithoutVehicleAnalytics';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { useRouteCallback } from '@/core/routeCallbacks';
import { useAppDispatch } from '@/core/store/hooks';
import { useCurrentStore } from '@/user';
import { useParsedVehicles, useVehicleLookup, useVINDecoderServices } from '@/vehicles';
import { CategoriesList } from './CategoriesList';
import { FIND_PARTS_SOURCE, type CategoryDrilldownParams, type CategoryShelfParams } from './findPartsParams';
import { SubcategoryButton } from './SubcategoryButton';

export const SEARCH_PLACEHOLDER = 'Enter a product, keyword, part#';
export const DECODE_FAILED = 'Failed to decode vehicle';
/**
 * Raised when a search did answer but the routing finds no screen for it.
 */
const NO_ROUTE = 'Something Went Wrong';

/**
 * Built once at load, so the tips modal is given the same list at every drawing.
 */
const SEARCH_TYPES = getSearchTypes(true);

type Navigation = AppNavigation;

/** The navigator at the top of the tree, where the chooser and the add-vehicle sheet stand. */
function rootNavigatorOf(navigation: Navigation): Navigation {
  let root = navigation;
  // Climbs one parent at a time until there is none; a navigator without a parent is its own root.
  for (let parent = root.getParent<Navigation | undefined>(); parent; parent = root.getParent<Navigation | undefined>()) {
    root = parent;
  }
  return root;
}

/**
 * The first screen of the Parts tab: one search box for keywords, a VIN or a licence plate, the
 * Frequently Ordered buttons and the category tree. A VIN or plate in the box is decoded and its
 * vehicle added first; the keywords left over are searched once it is in the garage.
 */
export function APPartsScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { currentVehicle } = useParsedVehicles();
  // Undefined while no vehicle is current; the category and search hooks then work without one.
  const vehicleIds = currentVehicle?.vehicleIds;
  const storeNumber = useCurrentStore()?.storeNumber;
  const { frequentlyOrderedCategories, browsePartsCategories } = usePartsCategories(storeNumber, vehicleIds);
  const { searchProducts, searchResults } = useProductSearch(vehicleIds);
  const { decodeAndAddVehicle } = useVINDecoderServices();
  const { decodeLicenseAndAddVehicle } = useVehicleLookup();

  const [searchText, setSearchText] = useState('');
  const [tipsVisible, setTipsVisible] = useState(false);

  // The parent navigator's state is reported when there is one, this navigator's own state
  // otherwise.
  const trackShopWithoutVehicle = useCallback(
    (location: string) =>
      ShopWithoutVehicleAnalytics.trackShopWithoutVehicle(navigation.getParent()?.getState() ?? navigation.getState(), location),
    [navigation],
  );

  // A search asked for once a vehicle is added runs after the next drawing, so that it goes out
  // with the garage's new current vehicle rather than the one the submission started with.
  const pendingSearch = useRef<string | null>(null);
  // Only the change of this number matters: it starts the effect below even when the same keyword
  // is queued twice in a row.
  const [searchRequests, setSearchRequests] = useState(0);
  // Also runs when `searchProducts` changes, which is why the keyword is cleared before it is
  // sent. With "brake" queued, the run sends "brake" and leaves null, and a later run stops at the
  // null check instead of searching again.
  useEffect(() => {
    const keyword = pendingSearch.current;
    if (keyword === null) return;
    pendingSearch.current = null;
    void searchProducts({ searchText: keyword });
  }, [searchRequests, searchProducts]);

  // Shared end of both ways to add a vehicle: the decode started here and the add-vehicle sheet
  // opened by a search answer. `goBack` is true only when another screen reported the add and
  // still covers this one.
  const handleSearchAfterAddVehicle = useCallback(
    (keyword: string, goBack: boolean) => {
      if (goBack) {
        // The chooser or the add-vehicle sheet that reported the add.
        const root = rootNavigatorOf(navigation);
        // The covering screen may already be gone, and then there is nothing to go back from.
        if (root.canGoBack()) root.goBack();
      }
      // A VIN or plate without keywords ends here: no search is queued and this function leaves
      // the box as it is.
      if (keyword === '') return;
      setSearchText(keyword);
      pendingSearch.current = keyword;
      setSearchRequests((count) => count + 1);
    },
    [navigation],
  );

  // Held from a submission until its decode and add have ended, so one VIN or plate adds one vehicle.
  const { run: decodeAndAdd, running: isSubmitting, isRunning } = useSingleSubmission(
    useCallback(
      async (parsed: Exclude<ParsedSearchQuery, { type: 'keyword' }>) => {
        // Called with true, the add came from the chooser, which must then be closed. Called with
        // no argument, the vehicle was added without it and no screen is popped.
        const onVehicleAdded = (fromChooser?: true) => handleSearchAfterAddVehicle(parsed.query, fromChooser === true);
        try {
          if (parsed.type === 'vin') {
            await decodeAndAddVehicle(parsed.vin, false, false, onVehicleAdded);
          } else {
            await decodeLicenseAndAddVehicle(
              parsed.licensePlate.state,
              parsed.licensePlate.number,
              (message) => dispatch(setServiceError({ message })),
              onVehicleAdded,
            );
          }
        } catch {
          // A rejected decode ends here as a service error, so `handleSubmit` can start the run
          // without awaiting it.
          dispatch(setServiceError({ message: DECODE_FAILED }));
        }
      },
      [decodeAndAddVehicle, decodeLicenseAndAddVehicle, dispatch, handleSearchAfterAddVehicle],
    ),
  );

  // Takes the text as an argument rather than from `searchText`, because a tapped suggestion
  // submits its own text while the box keeps what was typed.
  const handleSubmit = useCallback(
    (text: string) => {
      // Asked at the moment of the call, where `isSubmitting` is the value of the last drawing.
      // Keyword searches are held back too while a decode runs.
      if (isRunning()) return;
      // Covers what the steps below throw at once; a decode that fails later is handled inside
      // `decodeAndAdd`.
      try {
        Keyboard.dismiss();
        const parsed = parseQuery(text);
        if (parsed.type !== 'keyword') {
          void decodeAndAdd(parsed);
          return;
        }
        // Only keyword submissions get this far, so a VIN or plate records no shop without
        // vehicle.
        if (!currentVehicle) trackShopWithoutVehicle('Search Bar');
        void searchProducts({ searchText: parsed.query });
      } catch {
        dispatch(setServiceError({ message: DECODE_FAILED }));
      }
    },
    [isRunning, decodeAndAdd, currentVehicle, dispatch, searchProducts, trackShopWithoutVehicle],
  );

  // Each new answer of the search leads on: to the add-vehicle sheet, the shelf, the results or
  // product details. An answer that lands after the user left this screen leads nowhere.
  const routedAnswer = useRef<ProductResult | undefined>(undefined);
  const bindVehicleAdded = useRouteCallback();
  useEffect(() => {
    // The effect also runs when one of its callbacks changes; comparing the answer by identity
    // keeps the same one from navigating twice.
    if (!searchResults || routedAnswer.current === searchResults) return;
    // Marked before the focus check, so an answer that came while the user was elsewhere stays
    // dropped when the effect runs again.
    routedAnswer.current = searchResults;
    if (!navigation.isFocused()) return;
    // Runs later, when the add-vehicle sheet reports its vehicle. For "2016 ford brak" answered
    // with the corrected term "brake", the box shows "brake" and that is searched; without a
    // corrected term the box is emptied and nothing is searched.
    const vehicleAdded = bindVehicleAdded(() => {
      const corrected = typeof searchResults.correctedTerm === 'string' ? searchResults.correctedTerm : '';
      setSearchText(corrected);
      handleSearchAfterAddVehicle(corrected, true);
    });
    const route = getNavigationParamsFromSearchResults(searchResults, FIND_PARTS_SOURCE, vehicleAdded);
    if (route) navigation.navigate(...searchRouteArguments(route));
    else dispatch(setServiceError({ message: NO_ROUTE }));
  }, [searchResults, navigation, dispatch, handleSearchAfterAddVehicle, bindVehicleAdded]);

  const openFrequentlyOrdered = (category: FrequentlyOrderedCategory) => {
    if (!currentVehicle) trackShopWithoutVehicle('Frequently Ordered Category Selection');
    // The shelf reads `partGroupId`, so the category id is repeated under that name: `{ catId:
    // '1684' }` becomes `{ catId: '1684', partGroupId: '1684' }`.
    const params: CategoryShelfParams = {
      selectedPartTypes: category.categories.map((record) => ({ ...record, partGroupId: record.catId })),
    };
    navigation.navigate('ShelfScreen', params);
  };

  const openChildCategory = (child: ChildCategorySchema) => {
    // Both conditions are needed: a leaf without a part group has nothing to put on the shelf, so
    // it opens the drilldown like a deeper category.
    if (child.leafLevelCategory && child.partGroupId) {
      const params: CategoryShelfParams = { selectedPartTypes: [{ partGroupId: child.partGroupId, partGroupName: child.categoryName }] };
      navigation.navigate('ShelfScreen', params);
      return;
    }
    // The drilldown starts with a trail of one entry, the tapped category, which also serves as
    // its root name.
    const params: CategoryDrilldownParams = {
      categories: [{ categoryName: child.categoryName, categoryIdPath: child.categoryIdPath }],
      rootCategoryName: child.categoryName,
    };
    navigation.navigate('CategoryDrilldownScreen', params);
  };

  // The predictions come after the scroll view so that they lie over it; `box-none` lets touches
  // beside the suggestions reach the lists below. `keyboardShouldPersistTaps` lets a button take
  // its first tap while the keyboard is open.
  return (
    <View style={styles.screen}>
      <View style={styles.searchBar}>
        <SearchBar
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={handleSubmit}
          onPress={() => handleSubmit(searchText)}
          placeholder={SEARCH_PLACEHOLDER}
          isSubmitting={isSubmitting}
          onPressInfoModal={() => setTipsVisible(true)}
        />
      </View>
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sections}>
          <CollapsibleSection heading="Frequently Ordered">
            <CategoriesList data={frequentlyOrderedCategories}>
              {(category) => <SubcategoryButton title={category.rootCategoryName} onPress={() => openFrequentlyOrdered(category)} />}
            </CategoriesList>
          </CollapsibleSection>
          {browsePartsCategories.map((category) => (
            <CollapsibleSection key={category.categoryIdPath} heading={category.categoryName} collapsed>
              {category.childCategories && category.childCategories.length > 0 && (
                <CategoriesList data={category.childCategories}>
                  {(child) => <SubcategoryButton title={child.categoryName} onPress={() => openChildCategory(child)} />}
                </CategoriesList>
              )}
            </CollapsibleSection>
          ))}
        </ScrollView>
        <View style={styles.predictions} pointerEvents="box-none">
          <PredictionsList value={searchText} onSearchTextChanged={handleSubmit} source={SearchSuggestionsListSource.AP_PARTS_SCREEN} />
        </View>
      </View>
      <SearchToolTipModal visible={tipsVisible} onClose={() => setTipsVisible(false)} searchTypes={SEARCH_TYPES} />
    </View>
  );
}

/**
 * `predictions` is placed within `body`, so it starts right under the search bar; its 14 point
 * sides match the bar's padding, and it covers at most 70% of the body's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  searchBar: { paddingHorizontal: 14, paddingVertical: 8 },
  body: { flex: 1 },
  sections: { paddingBottom: 24 },
  predictions: { position: 'absolute', top: 0, left: 14, right: 14, maxHeight: '70%' },
});
