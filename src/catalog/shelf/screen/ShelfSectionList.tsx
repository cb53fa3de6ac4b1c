/*
 * Turns the part groups into one flat list of rows and routes what happens on those rows. Category
 * data, open sections, seen groups and names are combined into sections, which are flattened into
 * rows and drawn by type. Two pieces of local state shape the rows: the groups of which a card was
 * seen, and the one group whose toggle is being animated. Visibility reports feed the first
 * through a frame callback, and card animations clear the second. Handlers read changing props
 * through refs, so the memoized rows get the same functions from render to render.
 */
import { FlashList, type ListRenderItemInfo, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AppStackNavigation } from '@/core/navigationTypes';
import type { CategoryDataConfig } from '@/catalog/shelf/categoryData/CategoryDataProvider';
import { useCategoryDataContext } from '@/catalog/shelf/categoryData/CategoryDataProvider';
import { useRouteCallback } from '@/core/routeCallbacks';
import type { AQAttributes, VehicleAQs, VehicleQuestion } from '@/vehicles';
import { PartGroupAccordion } from './PartGroupAccordion';
import { PartGroupDetailsRow } from './PartGroupDetailsRow';
import { ShelfProductRow, type ShelfRowAction } from './ShelfProductRow';
import { ShelfSectionListFooter } from './ShelfSectionListFooter';
import {
  FIRST_RECORDS,
  flattenSections,
  questionsOf,
  sectionLabel,
  sectionRecords,
  type ShelfRow,
  type ShelfSection,
} from './shelfSections';

/** A record counts as seen when this share of it shows. */
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

export type ShelfSectionListProps = {
  categories: readonly CategoryDataConfig[];
  /**
   * Compared by identity below, so the owner must pass the same array until the open sections
   * really change.
   */
  openSections: readonly string[];
  toggleSection: (partGroupId: string) => void;
  vehicleAQs?: VehicleAQs;
  partGroupNames: Readonly<Record<string, string>>;
  searchText?: string;
  navigation: AppStackNavigation;
  setAqAsAnswered: (answers: AQAttributes) => void;
  setAQsClosed: (closed: boolean) => void;
};

const rowKey = (row: ShelfRow) => row.key;
/**
 * Lets the list reuse cells among rows of the same type, so a card's cell is not taken for a
 * header.
 */
const rowType = (row: ShelfRow) => row.type;

/**
 * The shelf: one collapsible section per part group, laid out as one list of rows (each
 * section's header, details block, cards and footer). An open section lists three cards until one
 * of them has been seen, then all its records.
 */
export function ShelfSectionList({
  categories,
  openSections,
  toggleSection,
  vehicleAQs,
  partGroupNames,
  searchText,
  navigation,
  setAqAsAnswered,
  setAQsClosed,
}: ShelfSectionListProps) {
  const { getCategoryData, getIgnorePositionPreselection, refetchCategories } = useCategoryDataContext();
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set());
  // Holds a single group: toggling a second section before the first has finished moves the
  // animation to the second.
  const [animatingGroup, setAnimatingGroup] = useState<string>();

  // A section that closes is no longer seen: opened again it starts with three records.
  const [seenFor, setSeenFor] = useState(openSections);
  // Setting state during render makes React render again before the children do, so a closed
  // section never reaches them as still seen. The guard is false on that second pass, which ends
  // the loop.
  if (seenFor !== openSections) {
    setSeenFor(openSections);
    setSeen((current) => {
      const kept = [...current].filter((id) => openSections.includes(id));
      // With A and B seen and only B open, one of two ids is kept and a new set is made. When
      // nothing was dropped, the old set is returned and causes no further update.
      return kept.length === current.size ? current : new Set(kept);
    });
  }
  // Read inside a frame callback, so that a section closed between the visibility report and that
  // frame is not marked as seen.
  const open = useRef(openSections);
  useEffect(() => {
    open.current = openSections;
  }, [openSections]);

  // Rebuilt when any of its inputs changes; getCategoryData is among them, so new category data
  // reaches the rows only if the context hands out a new function with it.
  const sections = useMemo<ShelfSection[]>(
    () =>
      categories.map((config) => {
        const { partGroupId } = config.selectedPartType;
        const state = getCategoryData(partGroupId);
        const isOpen = openSections.includes(partGroupId);
        return {
          partType: config.selectedPartType,
          index: config.index,
          isOpen,
          label: sectionLabel(config.selectedPartType, state, partGroupNames),
          partGroupName: Object.hasOwn(partGroupNames, partGroupId) ? partGroupNames[partGroupId] : undefined,
          state,
          records: sectionRecords(state, isOpen, seen.has(partGroupId)),
          questions: questionsOf(vehicleAQs, partGroupId),
        };
      }),
    [categories, getCategoryData, openSections, partGroupNames, seen, vehicleAQs],
  );
  const rows = useMemo(() => flattenSections(sections, animatingGroup), [sections, animatingGroup]);

  const latest = useRef({ navigation, vehicleAQs, searchText, setAqAsAnswered, setAQsClosed });
  useEffect(() => {
    // Refreshed after each render without a dependency list, so the handlers below can stay stable
    // and still use the newest props.
    latest.current = { navigation, vehicleAQs, searchText, setAqAsAnswered, setAQsClosed };
  });

  const bindAnswered = useRouteCallback<[answers: AQAttributes]>();
  const bindClosed = useRouteCallback();
  const openQuestions = useCallback(
    (questions: VehicleQuestion[]) => {
      const { navigation: nav, vehicleAQs: data, setAqAsAnswered: answered, setAQsClosed: setClosed } = latest.current;
      // The screen counts open questions as still loading, so the sections wait while the sheet is
      // up. In this list only the sheet's onClose sets this back to true.
      setClosed(false);
      nav.navigate('AQBottomSheet', {
        questions,
        implicitQuestions: data?.implicitQuestions ?? [],
        setAqAsAnswered: bindAnswered(answered),
        onClose: bindClosed(() => setClosed(true)),
      });
    },
    [bindAnswered, bindClosed],
  );

  const toggle = useCallback(
    (partGroupId: string) => {
      // Set together with the toggle, so that the rows built for the new open state already know
      // which section to animate.
      setAnimatingGroup(partGroupId);
      toggleSection(partGroupId);
    },
    [toggleSection],
  );

  // Depends only on openQuestions, so memoized cards are not drawn again because the vehicle, the
  // search text or a setter changed.
  const onAction = useCallback(
    (action: ShelfRowAction) => {
      const { navigation: nav, searchText: text, vehicleAQs: data } = latest.current;
      switch (action.type) {
        case 'openProduct': {
          const { product } = action;
          nav.navigate('ProductDetailsScreen', {
            itemIds: product.itemId,
            brandId: product.acesBrandId,
            partTerminologyId: product.acesPartTerminologyId,
            searchText: text,
            uniqueId: product.uniqueId,
            partGroupId: product.partGroupId,
          });
          break;
        }
        case 'infoNeeded': {
          // Looked up at press time from the current questions, since the card only carries
          // whether there were some. An empty list opens no sheet.
          const questions = questionsOf(data, action.partGroupId);
          if (questions.length > 0) openQuestions(questions);
          break;
        }
        case 'checkFit':
          nav.navigate('AddVehicleBottomSheet');
          break;
        case 'animationDone':
          // Every animated card reports, but only two reports count: the last of the first records
          // or the section's last card. With three first records that is index 2; a section of two
          // records ends at index 1.
          if (action.index === FIRST_RECORDS - 1 || action.last) {
            // A late report from one group must not end the animation of another that was toggled
            // since.
            setAnimatingGroup((current) => (current === action.partGroupId ? undefined : current));
          }
          break;
      }
    },
    [openQuestions],
  );

  // A seen record of an open section lets the section list all its records, from the next frame
  // (so that the list does not change inside its own visibility report). The list reports which
  // places are visible, and only when that set changes; what stands at those places changes with
  // the rows (records arriving, a section opening), so the rows are looked at again each time.
  const viewablePlaces = useRef<readonly number[]>([]);
  const shownRows = useRef(rows);
  const markSeen = useCallback(() => {
    requestAnimationFrame(() => {
      const groups = new Set<string>();
      // The places were recorded earlier and the rows may have changed, so a place can now hold a
      // header or nothing at all; only cards of open sections with a non-blank id count.
      for (const place of viewablePlaces.current) {
        const row = shownRows.current[place];
        if (row?.type === 'card' && row.partGroupId.trim() !== '' && open.current.includes(row.partGroupId)) groups.add(row.partGroupId);
      }
      if (groups.size === 0) return;
      setSeen((current) => {
        const added = [...groups].filter((id) => !current.has(id));
        // Returning the current set when nothing is new is what stops the cycle: a changed set
        // rebuilds the rows, the rows effect calls markSeen again, and that call must then change
        // nothing.
        return added.length === 0 ? current : new Set([...current, ...added]);
      });
    });
  }, []);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ShelfRow>[] }) => {
      // Tokens can come without an index, and those cannot be looked up in the rows.
      viewablePlaces.current = viewableItems.map((token) => token.index).filter((place): place is number => typeof place === 'number');
      markSeen();
    },
    [markSeen],
  );
  // The rows are stored before the check is asked for, so the frame callback looks up the places
  // in the rows just rendered.
  useEffect(() => {
    shownRows.current = rows;
    markSeen();
  }, [rows, markSeen]);

  const renderItem = useCallback(
    ({ item: row }: ListRenderItemInfo<ShelfRow>) => {
      // Each element carries the row's key, so a cell reused for another row mounts a new
      // component. Without it, one part group's position snapshot, running search or animation
      // state could carry over to another.
      switch (row.type) {
        case 'header':
          return <PartGroupAccordion key={row.key} partGroupId={row.partGroupId} accordionLabel={row.section.label} isOpen={row.section.isOpen} onToggle={toggle} />;
        case 'details':
          return (
            <PartGroupDetailsRow
              key={row.key}
              selectedPartType={row.section.partType}
              partGroupName={row.section.partGroupName}
              isOpen={row.section.isOpen}
              animateContent={row.animate}
              categoryData={row.section.state}
              vehicleAQs={vehicleAQs}
              searchText={searchText}
              handleInfoNeededPress={openQuestions}
            />
          );
        case 'card':
          return (
            <ShelfProductRow
              key={row.key}
              product={row.product}
              partGroupId={row.partGroupId}
              index={row.index}
              last={row.last}
              isOpen={row.isOpen}
              animate={row.animate}
              aQsPresent={row.aQsPresent}
              hasQuestions={row.hasQuestions}
              onAction={onAction}
            />
          );
        case 'footer':
          return (
            <ShelfSectionListFooter
              key={row.key}
              isOpen={row.section.isOpen}
              categoryData={row.section.state}
              animateContent={row.animate}
              ignorePositionPreselection={getIgnorePositionPreselection(row.partGroupId)}
            />
          );
      }
    },
    [toggle, openQuestions, onAction, getIgnorePositionPreselection, vehicleAQs, searchText],
  );

  // A pull loads the first page again of every section that may load or whose load failed.
  const [refreshing, setRefreshing] = useState(false);
  const sectionsNow = useRef(sections);
  useEffect(() => {
    sectionsNow.current = sections;
  });
  const onRefresh = useCallback(() => {
    // A section that has neither been allowed to load nor failed is left out, so a pull does not
    // start loads for it. A failed one is included even if its loading is not enabled.
    const due = sectionsNow.current
      .filter(({ state }) => state?.enableDataFetch === true || state?.error !== undefined)
      .map(({ partType }) => partType.partGroupId);
    setRefreshing(true);
    // The spinner ends when the whole batch has settled, whether it succeeded or failed.
    void refetchCategories(due).finally(() => setRefreshing(false));
  }, [refetchCategories]);

  return (
    <FlashList
      data={rows}
      refreshing={refreshing}
      onRefresh={onRefresh}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemType={rowType}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      removeClippedSubviews
      style={styles.list}
      testID="shelf-section-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
