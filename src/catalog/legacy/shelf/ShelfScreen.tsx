/*
 * Draws a sectioned product list from the part types and search text in the route parameters. The
 * hook supplies the fetched sections and the number of rows to show; the screen cuts each section
 * to that number and hands the result to a `SectionList`. A press on a section's footer button
 * goes back to the hook with the section's id, and a pull reloads everything. With no sections at
 * all, a spinner or a refreshable empty message takes the place of the list.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, SectionList, StyleSheet, View, type SectionListData, type SectionListRenderItem } from 'react-native';

import { useCatalogRoute } from '@/catalog/catalogRoutes';
import type { ProductDetailsItem } from '@/catalog/productDetailsItem';
import { KVButton } from '@/components/buttons/KVButton';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { EMPTY_LIST_FALLBACK_MESSAGE } from '@/core/constants';
import { trackLegacyShelfView } from './legacyShelfAnalytics';
import type { LegacyShelfCategory, LegacyShelfScreenParams } from './legacyShelfParams';
import { ShelfProduct } from './ShelfProduct';
import { ShelfProductHeader } from './ShelfProductHeader';
import { useLegacyShelfSections, type LegacyShelfSection } from './useLegacyShelfSections';

/**
 * One shared array, so that missing parameters give the same reference on each render; a fresh
 * `[]` would make the `listSections` memo recompute each time.
 */
const NO_PART_TYPES: LegacyShelfCategory[] = [];

/** A section as the list draws it: the rows shown so far, and whether more can be shown or fetched. */
type DrawnSection = LegacyShelfSection & { rows: number; hasMore: boolean };
type ListSection = SectionListData<ProductDetailsItem, DrawnSection>;

/** The products of several part types of the older catalogue, one section each, five rows more per "Load More". */
export function ShelfScreen() {
  const { params } = useCatalogRoute<'ShelfScreen', LegacyShelfScreenParams>();
  const partTypes = params?.selectedPartTypes ?? NO_PART_TYPES;
  const { sections, loading, rowsShown, loadMore, reload, storeNumber } = useLegacyShelfSections(partTypes, params?.searchText ?? '');
  const focused = useIsFocused();

  // Reports the whole fetched sections, not just the rows on show, so "Load More" records nothing
  // when it only uncovers rows already held. Coming back into focus, new sections or another store
  // number records the view again.
  useEffect(() => {
    if (focused && sections.length > 0) trackLegacyShelfView(sections.flatMap((section) => section.data), 'shelf');
  }, [focused, sections, storeNumber]);

  const listSections = useMemo<ListSection[]>(
    () =>
      sections.map((section) => {
        // Row counts are kept by position in `partTypes`, not by position in `sections`, so the id
        // has to be matched first. An id that is not found gives -1, and the lookup then falls
        // back to 0 rows.
        const index = partTypes.findIndex((partType) => partType.id === section.id);
        const rows = rowsShown[index] ?? 0;
        // More remains while the server has products not yet fetched or fetched ones are still
        // hidden. With 40 fetched of 95 that is true at any row count; with 12 of 12 it is true at
        // 5 or 10 rows and false once `rows` reaches 12.
        return {
          ...section,
          rows,
          hasMore: section.fetchedProducts !== section.totalRecords || section.fetchedProducts > rows,
          data: section.data.slice(0, rows),
        };
      }),
    [sections, rowsShown, partTypes],
  );

  const renderItem = useCallback<SectionListRenderItem<ProductDetailsItem, DrawnSection>>(
    ({ item, section }) => <ShelfProduct item={item} parentCategoryName={section.title} />,
    [],
  );
  const renderHeader = useCallback(
    ({ section }: { section: ListSection }) => (
      <View>
        <ShelfProductHeader title={section.title} />
        {section.data.length === 0 ? <KVText style={styles.fallback}>{EMPTY_LIST_FALLBACK_MESSAGE}</KVText> : null}
      </View>
    ),
    [],
  );
  // `loading` covers the whole screen, so during a load the spinner replaces the button in each
  // section that has more, and no second load can be started from a footer.
  const renderFooter = useCallback(
    ({ section }: { section: ListSection }) => {
      if (!section.hasMore) return null;
      return loading ? (
        <ActivityIndicator size="large" style={styles.more} testID={`shelf-more-${section.id}`} />
      ) : (
        <View style={styles.footer}>
          <KVButton title="Load More" onPress={() => loadMore(section.id)} accessibilityLabel={`Load more ${section.title}`} />
        </View>
      );
    },
    [loading, loadMore],
  );

  // A pull loads the first pages again (after a failed load too).
  const onRefresh = useCallback(() => void reload(), [reload]);

  if (sections.length === 0) {
    if (loading) {
      return (
        <View style={styles.centred}>
          <ActivityIndicator size="large" testID="shelf-loading" />
        </View>
      );
    }
    // A scroll view rather than a plain one, because the pull gesture needs something scrollable
    // even when there is nothing to list.
    return (
      <ScrollView
        testID="legacy-shelf-empty"
        contentContainerStyle={styles.centred}
        style={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <KVText style={styles.none}>No results found</KVText>
      </ScrollView>
    );
  }

  // Keys are row positions, so a product that appears twice in a section still gets two distinct
  // keys.
  return (
    <SectionList
      testID="legacy-shelf-list"
      sections={listSections}
      renderItem={renderItem}
      renderSectionHeader={renderHeader}
      renderSectionFooter={renderFooter}
      keyExtractor={(_item, index) => String(index)}
      initialNumToRender={5}
      stickySectionHeadersEnabled={false}
      refreshing={false}
      onRefresh={onRefresh}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors['color-secondary'] },
  none: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 20, textAlign: 'center' },
  list: { backgroundColor: colors['color-secondary'] },
  fallback: { paddingHorizontal: 14, paddingVertical: 8, color: colors['color-400'] },
  footer: { padding: 14 },
  more: { height: 55 },
});
