/*
 * Connects one section's details block and its filter sheet to the shared category data. Changes
 * from the chips and from the sheet meet in the same handlers, which settle the position flag
 * first and then load page 1 with the new facet list. Shopping without a vehicle runs in steps:
 * remove the vehicle, wait a frame, and search again only if the state has no part group info. The
 * callbacks read changing values through the latest ref, which is refreshed after each render, so
 * they keep their identity and still see current data after an await.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AppStackNavigation } from '@/core/navigationTypes';
import type { FacetSchema } from '@/catalog/catalogRecords';
import { FilterAndSortBottomSheet } from '@/catalog/search/filterSort/FilterAndSortBottomSheet';
import type { SelectedPartType } from '@/catalog/search/searchParams';
import { getNavigationParamsFromSearchResults, searchRouteArguments } from '@/catalog/search/searchRouting';
import { getSearchResults } from '@/catalog/search/searchService';
import { useCategoryDataContext } from '@/catalog/shelf/categoryData/CategoryDataProvider';
import { ProductsSortOptions } from '@/catalog/shelf/categoryData/sortProducts';
import type { CategoryDataState } from '@/catalog/shelf/categoryData/useCategoryData';
import type { SheetHandle } from '@/components/sheets/useSheetFrame';
import { setHideCost } from '@/core/actions/settingsActions';
import { isHttpErrorResponse, messageOf } from '@/core/http/errors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useCurrentStore } from '@/user';
import { removeCurrentVehicle, type VehicleAQs, type VehicleQuestion } from '@/vehicles';
import { AccordionListItem } from './AccordionListItem';
import { PartGroupDetails } from './PartGroupDetails';
import { positionSelectionChanged, positionSnapshotOf } from './shelfSections';
import { consoleLog } from '@/platform/consoleLog';

/** The source that a search started from the shelf hands on. */
const SEARCH_SOURCE = 'Parts';
const NO_SEARCH_RESULTS_MESSAGE = 'No search results returned';

const ALL_SORTS: readonly ProductsSortOptions[] = Object.values(ProductsSortOptions);
/**
 * The choices offered unless the category has sortingDisabled set.
 */
const WITHOUT_RELEVANCE = ALL_SORTS.filter((sort) => sort !== ProductsSortOptions.RELEVANCE);

/**
 * Gives a render caused by a dispatch the chance to refresh the latest ref before the caller reads
 * it.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Takes the status of an HTTP error response, or a numeric status found on any other thrown value;
 * otherwise undefined, also for a thrown null.
 */
const statusOf = (error: unknown) =>
  isHttpErrorResponse(error) ? error.status : typeof (error as { status?: unknown })?.status === 'number' ? (error as { status: number }).status : undefined;

export type PartGroupDetailsRowProps = {
  selectedPartType: SelectedPartType;
  /** The name from the name lookup. */
  partGroupName?: string;
  isOpen: boolean;
  /**
   * When false, the content shows or hides at once, without the slide and fade.
   */
  animateContent: boolean;
  categoryData?: CategoryDataState;
  vehicleAQs?: VehicleAQs;
  searchText?: string;
  handleInfoNeededPress: (questions: VehicleQuestion[]) => void;
};

/**
 * A section's details block with its Filter & Sort sheet, and what the section does with a change
 * of filters: a choice of position other than the one the server made asks every later load of
 * the part group to leave the server's choice out.
 */
export const PartGroupDetailsRow = memo(function PartGroupDetailsRow({
  selectedPartType,
  partGroupName,
  isOpen,
  animateContent,
  categoryData,
  vehicleAQs,
  searchText,
  handleInfoNeededPress,
}: PartGroupDetailsRowProps) {
  const { partGroupId } = selectedPartType;
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  const hideCost = useAppSelector((state) => state.settings.hideCost);
  const currentpin = useAppSelector((state) => state.user.currentpin);
  const storeNumber = useCurrentStore()?.storeNumber;
  const { getSortForSection, setSortForSection, getIgnorePositionPreselection, setIgnorePositionPreselection } =
    useCategoryDataContext();
  const sheet = useRef<SheetHandle>(null);
  const [reSearching, setReSearching] = useState(false);

  // The server's own choice of position, as the first facet list that held the position facet had it.
  const snapshot = useRef<FacetSchema | undefined>(undefined);
  const facets = categoryData?.category?.facets;
  useEffect(() => {
    // The assignment happens only while the ref is empty, so lists that arrive after a customer's
    // own choice cannot replace the first snapshot. Comparing with a later list would make a moved
    // position look unchanged.
    snapshot.current ??= positionSnapshotOf(facets);
  }, [facets]);

  const latest = useRef({ categoryData, getIgnorePositionPreselection, searchText, storeNumber, currentpin });
  useEffect(() => {
    latest.current = { categoryData, getIgnorePositionPreselection, searchText, storeNumber, currentpin };
  });

  // The second argument is the facet list to load with; an empty list clears the filters. A
  // rejection is swallowed here because the section shows failures from categoryData.error, and
  // nothing awaits this call.
  const loadFirstPage = useCallback((options: Parameters<CategoryDataState['fetchCategoryData']>[0], list: FacetSchema[]) => {
    const fetchCategoryData = latest.current.categoryData?.fetchCategoryData;
    if (!fetchCategoryData) return;
    fetchCategoryData(options, list).catch(() => undefined);
  }, []);

  const handleFacetChange = useCallback(
    (changed: FacetSchema[]) => {
      // Without a state there is nothing to load, so the position flag must not change either.
      if (!latest.current.categoryData?.fetchCategoryData) return;
      const moved = positionSelectionChanged(snapshot.current, changed);
      // Once set, the flag holds for later changes too: after a moved position, a change of
      // another facet still loads with true, even if that list matches the snapshot again. Only
      // clearing the filters resets it. The value is passed with the load directly, so this
      // request does not depend on when the stored flag can be read back.
      const ignorePositionPreselection = moved || latest.current.getIgnorePositionPreselection(partGroupId);
      if (moved) setIgnorePositionPreselection(partGroupId, true);
      loadFirstPage({ pageNumber: 1, ignorePositionPreselection }, changed);
    },
    [partGroupId, setIgnorePositionPreselection, loadFirstPage],
  );

  const clearFilters = useCallback(
    (ignoreVehicleSpecificProductsCheck: boolean) => {
      // With the filters gone the server may choose the position again, so the stored flag and the
      // one sent with this load both return to false.
      setIgnorePositionPreselection(partGroupId, false);
      loadFirstPage({ pageNumber: 1, ignoreVehicleSpecificProductsCheck, ignorePositionPreselection: false }, []);
    },
    [partGroupId, setIgnorePositionPreselection, loadFirstPage],
  );
  // The two ways of clearing differ only in ignoreVehicleSpecificProductsCheck: false from the
  // sheet, true from the chips.
  const clearFromSheet = useCallback(() => clearFilters(false), [clearFilters]);
  const clearVehicleSpecificFilters = useCallback(() => clearFilters(true), [clearFilters]);

  const openSheet = useCallback(() => sheet.current?.open(), []);
  const setSelectedSort = useCallback((sort: ProductsSortOptions) => setSortForSection(partGroupId, sort), [setSortForSection, partGroupId]);
  const changeHideCost = useCallback((hidden: boolean) => dispatch(setHideCost(hidden)), [dispatch]);

  const researchWithoutVehicle = useCallback(async () => {
    // Read when the search starts, after the vehicle's removal, so the store and customer are the
    // current ones and not those of the render that drew the link.
    const { searchText: text, storeNumber: store, currentpin: pin } = latest.current;
    setReSearching(true);
    try {
      // An empty store number or customer id leaves its key out of the request altogether.
      const answer = await getSearchResults({
        searchText: text ?? '',
        // The search reads the store under this name (see the search call's body).
        ...(store ? { storeId: store } : {}),
        recordsPerPage: 20,
        exactMatch: true,
        pageNumber: 1,
        ...(pin ? { customerId: pin } : {}),
      });
      // A missing answer takes the same path as a failed request: it is logged, and the shelf
      // stays where it is.
      if (!answer) throw new Error(NO_SEARCH_RESULTS_MESSAGE);
      const route = getNavigationParamsFromSearchResults(answer, SEARCH_SOURCE);
      // Replacing the route keeps this shelf out of the back stack, so going back does not return
      // to the section without results.
      if (route) navigation.replace(...searchRouteArguments(route));
      else consoleLog.warn('No navigation params from search results');
    } catch (error) {
      consoleLog.error('Error re-searching without vehicle:', statusOf(error), messageOf(error));
    } finally {
      // Runs after success, failure and an answer without a route alike; otherwise the details
      // block would keep showing its skeleton.
      setReSearching(false);
    }
  }, [navigation]);

  const shopWithoutVehicle = useCallback(async () => {
    try {
      await dispatch(removeCurrentVehicle());
    } catch (error) {
      consoleLog.error('Error shopping without vehicle:', statusOf(error), messageOf(error));
      // If the vehicle could not be removed it is still the current one, so no search without it
      // is started.
      return;
    }
    await nextFrame();
    // A shelf of part groups reloads its sections by itself once the current vehicle is gone.
    if (!latest.current.categoryData?.hasNoPartGroupInfo) return;
    // The search needs the text that led to the shelf; a shelf opened without one only logs a
    // warning.
    if (latest.current.searchText) {
      await researchWithoutVehicle();
    } else {
      consoleLog.warn('Edge case detected but no searchText available');
    }
  }, [dispatch, researchWithoutVehicle]);
  const startShopWithoutVehicle = useCallback(() => void shopWithoutVehicle(), [shopWithoutVehicle]);

  const sortOptions = categoryData?.category?.sortingDisabled ? ALL_SORTS : WITHOUT_RELEVANCE;
  // The memo keeps one empty array between renders while there are no facets, so the sheet is not
  // handed a new list each time.
  const sheetFacets = useMemo(() => (Array.isArray(facets) ? facets : []), [facets]);

  // The sheet stands beside the collapsible content, not inside it: that content is unmounted once
  // a section has closed, and the sheet and its ref must outlast it.
  return (
    <>
      <AccordionListItem isOpen={isOpen} enable={animateContent}>
        <PartGroupDetails
          selectedPartType={selectedPartType}
          testID={`part-group-accordion-${partGroupName ?? ''}`}
          vehicleAQs={vehicleAQs}
          partGroupName={partGroupName}
          categoryData={categoryData}
          handleFacetChange={handleFacetChange}
          onSortAndFilterClick={openSheet}
          clearVehicleSpecificFilters={clearVehicleSpecificFilters}
          handleInfoNeededPress={handleInfoNeededPress}
          reSearching={reSearching}
          onShopWithoutVehicle={startShopWithoutVehicle}
        />
      </AccordionListItem>
      <FilterAndSortBottomSheet
        ref={sheet}
        selectedSort={getSortForSection(partGroupId)}
        setSelectedSort={setSelectedSort}
        hideCost={hideCost}
        setHideCost={changeHideCost}
        facets={sheetFacets}
        isLoading={categoryData?.isFetchingProductsData}
        onFacetChange={handleFacetChange}
        onClearFiltersPress={clearFromSheet}
        sortOptions={sortOptions}
      />
    </>
  );
});
