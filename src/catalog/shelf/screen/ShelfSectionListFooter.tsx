/*
 * Draws the paging footer of one shelf section from that section's category data, or nothing when
 * there is no further page to offer. A press passes the position flag on to the data's own
 * loadMore, and the same data decides the busy look, so the component holds no state of its own.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CategoryDataErrorType, shouldDisplayLoaderForShowMore, type CategoryDataState } from '@/catalog/shelf/categoryData/useCategoryData';
import { ProductGroupSkeleton } from '@/catalog/shelf/placeholders/ProductGroupSkeleton';
import { KirtaButton } from '@/components/buttons/KirtaButton';
import { Divider } from '@/design-system';
import { AccordionListItem } from './AccordionListItem';
import { combinedLoadingEnabled } from './PartGroupDetails';

export type ShelfSectionListFooterProps = {
  isOpen: boolean;
  categoryData?: CategoryDataState;
  animateContent: boolean;
  ignorePositionPreselection: boolean;
};

/** SHOW MORE under a section's cards while the server holds more of its products. */
export const ShelfSectionListFooter = memo(function ShelfSectionListFooter({
  isOpen,
  categoryData,
  animateContent,
  ignorePositionPreselection,
}: ShelfSectionListFooterProps) {
  const loadMore = categoryData?.loadMore;
  // Stays above the early return below, because hooks must run in the same order on each render.
  // Without category data the press does nothing.
  const showMore = useCallback(() => void loadMore?.(ignorePositionPreselection), [loadMore, ignorePositionPreselection]);

  const records = categoryData?.category?.skuRecords;
  // An unloaded or empty group gets no button, and an undefined hasMoreData counts as no more. A
  // DEFAULT error hides the footer even while earlier records are still listed.
  const shown =
    Array.isArray(records) && records.length > 0 && categoryData?.hasMoreData === true && categoryData.error?.type !== CategoryDataErrorType.DEFAULT;
  if (!shown) return null;
  const busy = shouldDisplayLoaderForShowMore(categoryData, combinedLoadingEnabled());

  return (
    <AccordionListItem isOpen={isOpen} enable={animateContent}>
      {busy ? <ProductGroupSkeleton /> : null}
      <Divider />
      <View style={styles.box}>
        <KirtaButton variant="secondary" loading={busy} style={styles.button} onPress={showMore}>
          SHOW MORE
        </KirtaButton>
      </View>
    </AccordionListItem>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 14, paddingVertical: 8 },
  button: { height: 40 },
});
