/*
 * Draws the pick list and turns presses, searching and letter jumps into callbacks or scrolling.
 * The sections are narrowed by the search text first, and both the rows and the letter index are
 * built from that result, so they agree. A letter press goes through scrollTo; when the list
 * reports that it can't reach the spot yet, scrollFailed jumps near it and tries again after a
 * delay. Loading and error replace the list, while the search text is held here and outlives them.
 */
import { BottomSheetSectionList, type BottomSheetSectionListMethods } from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type SectionListData,
  type SectionListRenderItemInfo,
  type SectionListScrollParams,
} from 'react-native';

import { Body, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { Checkmark, Divider, Icon, Loader } from '@/design-system';
import { ErrorRefreshComponent } from './ErrorRefreshComponent';
import { LettersList } from './LettersList';
import { SearchTextField } from './SearchTextField';
import { filterSections, isSameId, type SelectableItem, type SelectableSection } from './sections';

export { filterSections } from './sections';
export type { SelectableItem, SelectableSection } from './sections';
export { LettersList } from './LettersList';

export type SelectableSectionListProps<Item extends SelectableItem> = {
  /**
   * null and undefined give an empty list, the same as an empty array.
   */
  sections: readonly SelectableSection<Item>[] | null | undefined;
  onItemPress: (item: Item) => void;
  /** The item shown as chosen, found by its id. */
  selectedItem?: Pick<SelectableItem, 'id'> | null;
  isLoading: boolean;
  isError: boolean;
  /** Called by the error block's "Refresh". */
  onRefresh?: () => void;
  /** Puts a search field at the top of the list. */
  searchable: boolean;
  /** The search field's placeholder; "Search" unless given. */
  searchLabel?: string;
};

type Section = SectionListData<SelectableItem, SelectableSection>;

/** A letter far down the list may need a second try once the list has drawn that far. */
const SCROLL_RETRY_MS = 100;

type RowProps = {
  item: SelectableItem;
  selected: boolean;
  onPress: (item: SelectableItem) => void;
};

/**
 * With pressItem stable and the items unchanged, a new selection redraws just the row that loses
 * the check and the one that gains it.
 */
const SelectableRow = memo(function SelectableRow({ item, selected, onPress }: RowProps) {
  const disabled = item.disabled === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={() => onPress(item)}
      style={[styles.row, selected && styles.selectedRow]}
    >
      {selected && <Icon svg={Checkmark} color="accent" style={styles.check} />}
      <Body bold={selected} color={disabled ? colors['color-400'] : colors['color-600']} style={styles.label}>
        {item.label}
      </Body>
    </Pressable>
  );
});

function SectionHeading({ section }: { section: Section }) {
  // Without this an untitled section would draw an empty coloured bar.
  if (section.title === '') return null;
  return (
    <View style={styles.heading}>
      <Title size={5} accessibilityRole="header">
        {section.title}
      </Title>
    </View>
  );
}

const Separator = () => <Divider style={styles.separator} />;

/**
 * Ids may be numbers, but a list key is a string, so 10 becomes "10".
 */
const keyOf = (item: SelectableItem) => String(item.id);

/**
 * The pick list of the bottom sheets: items in titled sections, the chosen one checked, an
 * optional search field that narrows the items, a letter index over long alphabetical lists,
 * and a loading and an error state.
 */
export function SelectableSectionList<Item extends SelectableItem>({
  sections,
  onItemPress,
  selectedItem,
  isLoading,
  isError,
  onRefresh,
  searchable,
  searchLabel,
}: SelectableSectionListProps<Item>) {
  const { width } = useWindowDimensions();
  // Holds the text reported after a pause, not the keystrokes. It also seeds the search field
  // again when the list returns from loading or an error.
  const [searchText, setSearchText] = useState('');
  // Memoised so that the filtered arrays, and the letter index worked out from them, keep their
  // identity until the sections or the text change.
  const shown = useMemo(
    () => (!sections || sections.length === 0 ? [] : searchText !== '' ? filterSections(sections, searchText) : sections),
    [sections, searchText],
  );

  // Callers may pass a new function on each render. Reading it through a ref keeps pressItem and
  // the memoised rows unchanged, while a press still reaches the latest callback.
  const latestOnItemPress = useRef(onItemPress);
  useEffect(() => {
    latestOnItemPress.current = onItemPress;
  }, [onItemPress]);
  // The items are the caller's own, handed back as they came.
  const pressItem = useCallback((item: SelectableItem) => latestOnItemPress.current(item as Item), []);

  // Taking just the id means a new selectedItem object with the same id leaves renderItem as it
  // is. As extraData it also makes the list redraw its rows when the choice changes.
  const selectedId = selectedItem?.id;
  // Ids are compared across types, so a selected "3" marks item 3. An item that sits in two
  // sections is marked in both.
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<SelectableItem, SelectableSection>) => (
      <SelectableRow item={item} selected={selectedId !== undefined && isSameId(item.id, selectedId)} onPress={pressItem} />
    ),
    [selectedId, pressItem],
  );

  const listRef = useRef<BottomSheetSectionListMethods>(null);
  // The last scroll asked for. The failure callback gets an index and an average height, but not
  // the section and item that were wanted.
  const pendingScroll = useRef<{ params: SectionListScrollParams; retries: number } | null>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A retry still waiting must not run once the component is gone.
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    },
    [],
  );

  // The request is stored before the scroll starts because the list can report a failure from
  // inside scrollToLocation.
  const scrollTo = useCallback((params: SectionListScrollParams, retries: number) => {
    pendingScroll.current = { params, retries };
    listRef.current?.scrollToLocation(params);
  }, []);

  // The list knows where an item is only once it has drawn it: go near it by the rows' average
  // height, then try again.
  const scrollFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      const pending = pendingScroll.current;
      // Cleared once taken, so a further failure without a new scrollTo makes the rough jump but
      // plans no retry.
      pendingScroll.current = null;
      const responder = listRef.current?.getScrollResponder() as
        | { scrollTo?: (to: { y: number; animated?: boolean }) => void }
        | undefined;
      // An average height of 48 at index 20 aims at y = 960.
      responder?.scrollTo?.({ y: averageItemLength * index, animated: false });
      // A letter press starts with 1 retry: its first failure plans a second try with 0, and a
      // failure of that one ends here.
      if (!pending || pending.retries === 0) return;
      // When another failure arrives while a retry waits, the newer target takes its place.
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(() => {
        retryTimer.current = null;
        scrollTo(pending.params, pending.retries - 1);
      }, SCROLL_RETRY_MS);
    },
    [scrollTo],
  );

  // The index covers the second section and needs it to have items. A search keeps emptied
  // sections, so that section stays at position 1 while its items shrink.
  const indexed = shown.length > 1 && shown[1]!.data.length > 0 ? shown[1]!.data : undefined;
  const pressLetter = useCallback(
    (letter: string) => {
      // Both sides are lower-cased, so "d" and "D" lead to the same item, the first label starting
      // with either.
      const wanted = letter.toLowerCase();
      const at = indexed?.findIndex((item) => item.label.toLowerCase().startsWith(wanted)) ?? -1;
      if (at < 0) return;
      // Within a section, index 0 is its heading; its items follow from 1.
      scrollTo({ sectionIndex: 1, itemIndex: at + 1, animated: true }, 1);
    },
    [indexed, scrollTo],
  );

  // Loading wins when both flags are set. These early returns have to stay below the hooks, which
  // React needs to run in the same order on every render.
  if (isLoading) {
    return (
      <View style={{ padding: width / 4 }}>
        <Loader variant="spinner" size="large" />
      </View>
    );
  }
  if (isError) return <ErrorRefreshComponent onRefresh={onRefresh} />;

  return (
    <View style={styles.root}>
      <BottomSheetSectionList<SelectableItem, SelectableSection>
        ref={listRef}
        sections={shown as readonly Section[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={selectedId}
        renderSectionHeader={SectionHeading}
        ItemSeparatorComponent={Separator}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={scrollFailed}
        ListHeaderComponent={
          searchable ? (
            <View style={styles.search}>
              <SearchTextField
                placeholder={searchLabel ?? 'Search'}
                initialText={searchText}
                onSearchTextChange={setSearchText}
              />
            </View>
          ) : null
        }
        style={styles.list}
      />
      {indexed && <LettersList sectionData={indexed} onPressLetter={pressLetter} />}
    </View>
  );
}

/**
 * In a selected row paddingLeft 12 beats the left part of paddingHorizontal 44, which makes room
 * for the check mark before the label.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { backgroundColor: colors['color-background'] },
  search: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors['color-300'],
  },
  heading: { backgroundColor: colors['color-orange-pale'], paddingHorizontal: 16, paddingVertical: 6 },
  separator: { marginLeft: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 44 },
  selectedRow: { paddingLeft: 12 },
  check: { marginRight: 12 },
  label: { flexShrink: 1 },
});
