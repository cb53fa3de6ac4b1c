import { memo, useCallback } from 'react';
import { TouchableOpacity } from 'react-native';

import type { ProductCardSchema } from '@/catalog/catalogRecords';
import { ProductCard } from '@/catalog/shelf/productCard/ProductCard';
import { Divider } from '@/design-system';
import { AccordionListItem } from './AccordionListItem';

/** What a product row asks of the list. */
export type ShelfRowAction =
  | { type: 'openProduct'; product: ProductCardSchema }
  | { type: 'infoNeeded'; partGroupId: string }
  | { type: 'checkFit' }
  | { type: 'animationDone'; partGroupId: string; index: number; last: boolean };

export type ShelfProductRowProps = {
  product: ProductCardSchema;
  partGroupId: string;
  /** The record's place in its section, from 0. */
  index: number;
  /** The section's last listed record. */
  last: boolean;
  isOpen: boolean;
  animate: boolean;
  aQsPresent: boolean;
  /** The part group has vehicle questions. */
  hasQuestions: boolean;
  onAction: (action: ShelfRowAction) => void;
};

/** One product of an open section: a card that opens the product's details when pressed. */
export const ShelfProductRow = memo(function ShelfProductRow({
  product,
  partGroupId,
  index,
  last,
  isOpen,
  animate,
  aQsPresent,
  hasQuestions,
  onAction,
}: ShelfProductRowProps) {
  const open = useCallback(() => onAction({ type: 'openProduct', product }), [onAction, product]);
  const infoNeeded = useCallback(() => onAction({ type: 'infoNeeded', partGroupId }), [onAction, partGroupId]);
  const checkFit = useCallback(() => onAction({ type: 'checkFit' }), [onAction]);
  const animationDone = useCallback(() => onAction({ type: 'animationDone', partGroupId, index, last }), [onAction, partGroupId, index, last]);

  return (
    <AccordionListItem isOpen={isOpen} enable={animate} onAnimationComplete={animationDone}>
      <Divider />
      {/* Not one element for screen readers, so that the card's own controls stay reachable. */}
      <TouchableOpacity activeOpacity={0.7} onPress={open} accessible={false}>
        <ProductCard
          product={product}
          isFetchingPNAData={product.isFetchingPNAData === true}
          aQsPresent={aQsPresent}
          onInfoNeededPress={hasQuestions ? infoNeeded : undefined}
          index={index}
          onCheckFitPress={checkFit}
        />
      </TouchableOpacity>
    </AccordionListItem>
  );
});
