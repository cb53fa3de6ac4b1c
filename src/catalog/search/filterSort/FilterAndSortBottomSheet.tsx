/*
 * Draws a bottom sheet with two pager pages: a main page of rows, and a detail page for the row
 * that was pressed. Pressing a row records what the detail page shows and then moves the pager.
 * Changes leave through callbacks and return as new props, except that the facet being edited is
 * drawn from a copy in state until a facet row is pressed again. The footer buttons close the
 * sheet before they call the owner.
 */
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FacetSchema, FacetValueSchema } from '@/catalog/catalogRecords';
import { DEFAULT_SORT, ProductsSortOptions } from '@/catalog/shelf/categoryData/sortProducts';
import { KirtaButton } from '@/components/buttons/KirtaButton';
import { BottomSheetModalWrapper } from '@/components/sheets/BottomSheetModalWrapper';
import type { SheetHandle } from '@/components/sheets/useSheetFrame';
import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { Checkbox, Checkmark, ChevronRight, Divider, Icon, Loader, Toggle } from '@/design-system';
import { replaceFacet, selectedValueNames, toggleFacetValue, valuesOf } from './facetChange';

export type FilterAndSortBottomSheetProps = {
  ref?: Ref<SheetHandle>;
  facets?: readonly FacetSchema[];
  selectedSort?: ProductsSortOptions;
  /** Given: the sheet offers the sort row. */
  setSelectedSort?: (sort: ProductsSortOptions) => void;
  /** The sorts offered; all of them, in their order, when not given. */
  sortOptions?: readonly ProductsSortOptions[];
  hideCost?: boolean;
  /** Given: the sheet offers the Hide Cost row. */
  setHideCost?: (hideCost: boolean) => void;
  /** The owner is fetching. */
  isLoading?: boolean;
  /** Told every facet change, with the whole new facet list. */
  onFacetChange?: (facets: FacetSchema[]) => void;
  onClearFiltersPress?: () => void;
  onShowResultsPress?: () => void;
};

/**
 * Object.values follows declaration order, so that order is also the order of the rows on the sort
 * page.
 */
const ALL_SORTS: readonly ProductsSortOptions[] = Object.values(ProductsSortOptions);
/**
 * One shared array, so leaving out the facets does not create a new list on each render.
 */
const NO_FACETS: readonly FacetSchema[] = [];
const SNAP_POINTS = ['100%'];
const MAIN_TITLE = 'Filter & Sort';
const SORT_TITLE = 'Sort by';
/**
 * These numbers are the positions of the two children inside PagerView, so reordering those
 * children means changing them too.
 */
const MAIN_PAGE = 0;
const DETAIL_PAGE = 1;

/**
 * No row opens 'loader'; it is what the detail page falls back to once the pager is on the main
 * page.
 */
type DetailKind = 'filter' | 'sort' | 'loader';

/**
 * The full-height sheet in which the user filters a search or a shelf section by its facets,
 * picks the sort and switches Hide Cost. It only shows what it is given and reports each change;
 * the owner fetches. Its handle opens and closes it.
 */
export function FilterAndSortBottomSheet({
  ref,
  facets = NO_FACETS,
  selectedSort,
  setSelectedSort,
  sortOptions = ALL_SORTS,
  hideCost = false,
  setHideCost,
  isLoading = false,
  onFacetChange,
  onClearFiltersPress,
  onShowResultsPress,
}: FilterAndSortBottomSheetProps) {
  const insets = useSafeAreaInsets();
  // The sheet closes itself from several handlers, so it holds its own ref to the wrapper and
  // serves the caller's ref separately.
  const sheet = useRef<SheetHandle>(null);
  const pager = useRef<PagerView>(null);
  // Flips at the press and not when the pager reports its move, so the title and the back button
  // follow at once.
  const [onMainPage, setOnMainPage] = useState(true);
  const [detailKind, setDetailKind] = useState<DetailKind>('filter');
  const [detailTitle, setDetailTitle] = useState('');
  // The sheet's own copy of the facet being edited: answers that arrive meanwhile leave it be.
  const [currentFacet, setCurrentFacet] = useState<FacetSchema>();

  // Each call reads sheet.current when it runs, so opening or closing before the wrapper is
  // mounted does nothing.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  // For 'filter' the caller must also set currentFacet; without a facet the detail page has
  // nothing to list and shows the spinner.
  const openDetail = (kind: DetailKind, title: string) => {
    setDetailKind(kind);
    setDetailTitle(title);
    setOnMainPage(false);
    pager.current?.setPage(DETAIL_PAGE);
  };
  // Leaves detailKind alone, so the detail content stays drawn until pageSelected hears that the
  // main page is selected.
  const showMainPage = () => {
    setOnMainPage(true);
    pager.current?.setPage(MAIN_PAGE);
  };
  const pageSelected = useCallback((event: PagerViewOnPageSelectedEvent) => {
    // Replaces the old detail content with a spinner. currentFacet stays set but is no longer
    // drawn, and the next openDetail sets the kind again. Arrival on the detail page needs no
    // action here.
    if (event.nativeEvent.position === MAIN_PAGE) setDetailKind('loader');
  }, []);

  const back = () => {
    if (onMainPage) sheet.current?.close();
    else showMainPage();
  };

  const changeFacet = (value: FacetValueSchema, selected: boolean) => {
    // Without a listener the tick is dropped before the copy changes, so the box does not show a
    // choice that nobody received.
    if (!onFacetChange || !currentFacet) return;
    const changed = toggleFacetValue(currentFacet, value, selected);
    // The copy moves on first, so a second tick builds on this one even if the owner has not
    // answered yet. The reported list takes the other facets from the current props and swaps in
    // only this one.
    setCurrentFacet(changed);
    onFacetChange(replaceFacet(facets, changed));
  };

  const chooseSort = (sort: ProductsSortOptions) => {
    // The choice is not stored here: the row and the check mark change only when the owner passes
    // a new selectedSort.
    setSelectedSort?.(sort);
    showMainPage();
  };

  // Runs during render and returns the press handler; only the inner function closes the sheet.
  // Closing happens even when there is no action.
  const closeThen = (action?: () => void) => () => {
    sheet.current?.close();
    action?.();
  };

  // Used by the main row and the sort page alike, so both agree on the default when no sort is
  // given.
  const shownSort = selectedSort ?? DEFAULT_SORT;

  // Loading replaces the whole page, including the sort and Hide Cost rows, which do not depend on
  // facets.
  const mainPage = isLoading ? (
    <Spinning />
  ) : (
    <ScrollView>
      {setSelectedSort ? (
        <>
          <MainRow label="Sort by" value={shownSort} onPress={() => openDetail('sort', SORT_TITLE)} />
          <Divider />
        </>
      ) : null}
      {facets.map((facet) => (
        <View key={facet.facetInternalName}>
          <MainRow
            label={facet.facetDisplayName}
            value={selectedValueNames(facet)}
            translateValue={false}
            onPress={() => {
              // Copies the facet from the latest props at each press, so reopening a row drops the
              // earlier copy and shows the owner's state.
              setCurrentFacet(facet);
              openDetail('filter', facet.facetDisplayName);
            }}
          />
          <Divider />
        </View>
      ))}
      {setHideCost ? (
        <View style={styles.row}>
          <Body size={1} style={styles.label}>
            Hide Cost
          </Body>
          <Toggle value={hideCost} onValueChange={setHideCost} attributes={{ accessibilityLabel: 'Hide Cost' }} />
        </View>
      ) : null}
    </ScrollView>
  );

  let detailPage: ReactNode;
  // Sorting needs no fetched data, so this page stays usable while isLoading is set, unlike the
  // facet values below.
  if (detailKind === 'sort') {
    detailPage = (
      <ScrollView>
        {sortOptions.map((sort) => (
          <View key={sort}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={sort}
              accessibilityState={{ selected: sort === shownSort }}
              onPress={() => chooseSort(sort)}
              style={styles.row}
            >
              <Body size={1} bold={sort === shownSort} style={styles.label}>
                {sort}
              </Body>
              {sort === shownSort ? <Icon svg={Checkmark} size={5} color="primary" title="Selected" /> : null}
            </Pressable>
            <Divider />
          </View>
        ))}
      </ScrollView>
    );
  } else if (detailKind === 'filter' && !isLoading && currentFacet) {
    // The label joins name and count, as in "Trellon (4)". Only a selectedFlag of exactly true
    // ticks the box, so a missing flag counts as unticked.
    detailPage = (
      <ScrollView>
        {valuesOf(currentFacet).map((value) => (
          <View key={value.facetValueInternalName} style={styles.row}>
            <Checkbox
              checked={value.selectedFlag === true}
              label={`${value.facetValueDisplayName} (${value.itemCount})`}
              onToggle={(selected) => changeFacet(value, selected)}
            />
          </View>
        ))}
      </ScrollView>
    );
  } else {
    // Reached after returning to the main page, while the owner is fetching, or when no facet has
    // been chosen.
    detailPage = <Spinning />;
  }

  // initialPage follows onMainPage, so a pager that is mounted anew starts on the page the title
  // names. Swiping is off because a swipe would move the pager without updating onMainPage or the
  // detail content.
  return (
    <BottomSheetModalWrapper
      ref={sheet}
      snapPoints={SNAP_POINTS}
      title={onMainPage ? MAIN_TITLE : detailTitle}
      renderBackButton
      onBackPress={back}
      renderCloseButton
    >
      <View style={styles.body}>
        <PagerView
          ref={pager}
          style={styles.pager}
          initialPage={onMainPage ? MAIN_PAGE : DETAIL_PAGE}
          scrollEnabled={false}
          onPageSelected={pageSelected}
        >
          <View key="main" style={styles.page} collapsable={false}>
            {mainPage}
          </View>
          <View key="detail" style={styles.page} collapsable={false}>
            {detailPage}
          </View>
        </PagerView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          <KirtaButton variant="secondary" style={styles.footerButton} onPress={closeThen(onClearFiltersPress)}>
            Clear All
          </KirtaButton>
          <KirtaButton variant="primary" style={styles.footerButton} onPress={closeThen(onShowResultsPress)}>
            Show Results
          </KirtaButton>
        </View>
      </View>
    </BottomSheetModalWrapper>
  );
}

function Spinning() {
  return (
    <View style={styles.spinner}>
      <Loader variant="spinner" size="large" />
    </View>
  );
}

type MainRowProps = {
  label: string;
  value: string;
  /** Off for names that come with the answer (brands, part positions). */
  translateValue?: boolean;
  onPress: () => void;
};

/** A row of the main page that opens a detail page: its name, what is chosen, a chevron. */
function MainRow({ label, value, translateValue = true, onPress }: MainRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <View style={styles.label}>
        <Body size={1} bold>
          {label}
        </Body>
        {value !== '' ? (
          <Body size={2} color={colors['color-600']} numberOfLines={2} allowTranslation={translateValue}>
            {value}
          </Body>
        ) : null}
      </View>
      <Icon svg={ChevronRight} size={5} color="primary" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  label: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors['color-300'],
    backgroundColor: colors['color-background'],
  },
  footerButton: { flex: 1 },
});
