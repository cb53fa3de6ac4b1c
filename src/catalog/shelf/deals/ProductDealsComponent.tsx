/*
 * Shows a badge that opens a modal with the deals of a product. The first press opens the modal
 * and starts the load through `useProductDealDetails`, whose answer comes back as state and is
 * flattened by `dealsOf` into a single list for `DealBlock`. The answer is typed but never
 * checked, so lists, entries and texts are each guarded on the way to the screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InfoModal } from '@/components/modals/InfoModal';
import { Body, Subtitle } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { Image, Loader } from '@/design-system';
import { ProductBadge } from '../badges/ProductBadge';
import { ProductBadgeType } from '../badges/productBadgeTypes';
import type { DealDetailsResponseSchema, DealSchema } from '../dealRecords';
import { useProductDealDetails } from './useProductDealDetails';

const NO_DEAL_INFORMATION = 'No deal information available';

type ShownDeal = Partial<Pick<DealSchema, 'id' | 'name' | 'description' | 'dealImageUrl' | 'formattedExpirationDate'>>;

/**
 * Lets only strings through: an object sent in place of a name would make React throw when
 * rendered as a child.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Every item's deals of an answer, in answer order. Answers are not checked: missing lists add nothing. */
function dealsOf(details: DealDetailsResponseSchema | undefined): ShownDeal[] {
  // Read as `unknown` so that the declared type does not hide the missing or malformed lists
  // handled below.
  const items: unknown = details?.itemList;
  if (!Array.isArray(items)) return [];
  return items.flatMap((item: unknown) => {
    const deals: unknown = (item as { dealList?: unknown } | null)?.dealList;
    // Drops null and primitive entries, so `[null, { id: 'd1' }]` yields one deal.
    return Array.isArray(deals) ? deals.filter((deal): deal is ShownDeal => typeof deal === 'object' && deal !== null) : [];
  });
}

function DealBlock({ deal }: { deal: ShownDeal }) {
  // An empty string counts as no picture too; the blank box then keeps the same 80 by 80 space.
  const picture = text(deal.dealImageUrl);
  return (
    <View style={styles.deal}>
      <Subtitle>{text(deal.name) ?? ''}</Subtitle>
      {picture ? (
        <Image source={{ uri: picture }} width={80} height={80} displayMode="cover" alt={text(deal.name)} />
      ) : (
        <View style={styles.noPicture} />
      )}
      <Body>{text(deal.description) ?? ''}</Body>
      <Body color={colors['color-500']} allowTranslation={false}>
        {text(deal.formattedExpirationDate) ?? ''}
      </Body>
    </View>
  );
}

export type ProductDealsComponentProps = {
  /** The product's item id. */
  itemIds: string;
};

/** The "Deal Available" badge of a card and the "Current Deals" it opens, loaded at the first press. */
export function ProductDealsComponent({ itemIds }: ProductDealsComponentProps) {
  const [open, setOpen] = useState(false);
  // The hook sits here and not inside the modal, so closing the modal does not discard the answer.
  const { dealDetails, isLoading, fetchDealDetails } = useProductDealDetails();
  const deals = dealsOf(dealDetails);

  const show = () => {
    setOpen(true);
    // What was received is kept for the card's life; after a failure the next press asks again.
    if (!dealDetails) void fetchDealDetails(itemIds);
  };
  const close = () => setOpen(false);

  // Loading is tested before the list, so the "no deals" text never shows while the flag is set.
  // The index in the key keeps entries with equal or missing ids apart, such as `0-d1` and `1-d1`.
  return (
    <>
      <ProductBadge type={ProductBadgeType.DEAL} onPress={show} />
      <InfoModal visible={open} title="Current Deals" onClose={close} onBackdropPress={close}>
        <ScrollView contentContainerStyle={styles.body}>
          {isLoading ? (
            <Loader variant="spinner" size="large" />
          ) : deals.length > 0 ? (
            deals.map((deal, index) => <DealBlock key={`${index}-${text(deal.id) ?? ''}`} deal={deal} />)
          ) : (
            <Body>{NO_DEAL_INFORMATION}</Body>
          )}
        </ScrollView>
      </InfoModal>
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 14, gap: 16 },
  deal: { gap: 6 },
  noPicture: { width: 80, height: 80 },
});
