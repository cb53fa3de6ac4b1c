/*
 * Draws one product of the shelf and lets the user pick a quantity and add it to the cart or
 * telephone the store. Stock, pricing and the chosen quantity are turned into a few flags first,
 * and these decide which badge, price block and button appear. The quantity is the card's own
 * state; adding, alerts and the store's telephone come from hooks. `PriceLines` reads the user's
 * rights from the store itself, so a change of rights or of Hide Cost reaches the prices without
 * new props.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductCardSchema } from '@/catalog/catalogRecords';
import {
  calculateAvailableQuantity,
  createQuantityChangeHandler,
  getAddToCartDisabledState,
  getMaxQuantity,
  isPricingServiceDown,
} from '@/catalog/shelf/addToCartRules';
import { AvailabilityType, getAvailabilityType } from '@/catalog/shelf/availability/getAvailabilityType';
import { ProductAvailabilityDetails } from '@/catalog/shelf/availability/ProductAvailabilityDetails';
import { ProductBadge } from '@/catalog/shelf/badges/ProductBadge';
import { ProductBadgeType } from '@/catalog/shelf/badges/productBadgeTypes';
import { ProductDealsComponent } from '@/catalog/shelf/deals/ProductDealsComponent';
import { ProductItemCardPNASkeleton } from '@/catalog/shelf/placeholders/ProductItemCardPNASkeleton';
import { PNAError } from '@/catalog/shelf/pricingError/PNAError';
import { KirtaButton } from '@/components/buttons/KirtaButton';
import { Icon as GlyphIcon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { Body, Caption } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { useAppSelector } from '@/core/store/hooks';
import { Stepper } from '@/design-system';
import { formatAllDisplayNotes } from '@/components/product/formatDisplayNotes';
import { warrantyCaptionChildren } from '@/components/product/warranty/warrantyCaption';
import { WarrantyIcon } from '@/components/product/warranty/WarrantyIcon';
import { FitmentBadge } from './FitmentBadge';
import { formatTotalAmountNumber } from './formatTotalAmountNumber';
import { ProductInformation } from './ProductInformation';
import { fitmentBadgeOf } from './productCardValues';
import { NOTES_BACKGROUND, ReadMore, SeeLessComponent, SeeMoreComponent } from './ReadMore';
import { useCartAlert } from './useCartAlert';
import { useProductAddToCart } from './useProductAddToCart';
import { useStoreCall } from './StoreCall';

const IMAGE_SIDE = 80;
const ADD_TO_CART = 'ADD TO CART';
const CALL_THE_STORE = 'CALL THE STORE';
/**
 * One function for the whole module, so the default does not change from one drawing to the next.
 */
const ignore = () => undefined;

export type ProductCardProps = {
  product: ProductCardSchema;
  /** Price and availability are still loading. */
  isFetchingPNAData?: boolean;
  /** Opens the vehicle questions of the product's part group. */
  onInfoNeededPress?: () => void;
  /** Opens the add-vehicle flow. */
  onCheckFitPress?: () => void;
  /** The part group has vehicle questions and one at least is unanswered. */
  aQsPresent?: boolean;
  /** The card's place in its part group, from 0. */
  index: number;
};

/**
 * One product of the shelf: its badges, title and numbers, picture, prices, availability, warranty
 * and notes, and the quantity with ADD TO CART, or CALL THE STORE when the product cannot be had
 * at that quantity. A memoised row: it redraws only when its own props change.
 */
export const ProductCard = memo(function ProductCard({
  product,
  isFetchingPNAData = false,
  onInfoNeededPress = ignore,
  onCheckFitPress,
  aQsPresent = false,
  index,
}: ProductCardProps) {
  // Kept after an add, whether it succeeds or fails, so the user can repeat it with the same
  // number.
  const [quantity, setQuantity] = useState(1);
  const { showAddToCartErrorAlert, showMaxQuantityReachedAlert } = useCartAlert();
  // The alert goes in as the failure callback, so `useCartAlert` has to run before this hook.
  const { adding, added, addProduct } = useProductAddToCart(product, index, showAddToCartErrorAlert);
  // Comes from context, so the card redraws when the store's telephone arrives although its props
  // stay the same.
  const { storePhone, callStore } = useStoreCall();
  // The buttons keep their names while their text gives way to the busy dots.
  const addLabel = useTranslatedText(ADD_TO_CART);
  const callLabel = useTranslatedText(CALL_THE_STORE);

  // Either source is enough: the prop speaks for the caller's whole fetch, the field for this
  // product alone.
  const loadingPrices = isFetchingPNAData || product.isFetchingPNAData === true;
  const availableQuantity = calculateAvailableQuantity(product.availability);
  // Can lie below what is available: 80 pieces give 50. With 0 the stepper's `maxValue` is raised
  // to 1, so that its range does not end below its minimum.
  const maxQuantity = getMaxQuantity(availableQuantity);
  // A missing pricing record counts as down, and so does one whose prices are all zero.
  const pricingDown = isPricingServiceDown(product.pricing);
  // The stepper is also locked while an add runs, so the number on screen stays the one being
  // posted.
  const stepperDisabled = getAddToCartDisabledState(maxQuantity, pricingDown, adding);
  // Leaves `adding` out on purpose of display: during an add the button shows its busy state
  // through `loading` instead of looking disabled.
  const addDisabled = getAddToCartDisabledState(maxQuantity, pricingDown);
  // Judged for the chosen quantity, so stepping up or down can change the availability line and
  // the button offered.
  const availability = getAvailabilityType(product.availability, quantity);
  // Stock that has not loaded yet looks like no stock. Counting a loading card as addable keeps
  // CALL THE STORE from appearing before the answer is in; `addDisabled` still blocks the press
  // when there is no quantity to sell.
  const canAdd = availability.type !== AvailabilityType.NOT_AVAILABLE || loadingPrices;

  const badge = fitmentBadgeOf(product, aQsPresent);
  // Only two kinds of badge lead anywhere; the others get no handler and so cannot be pressed.
  // CHECKFIT is pressable only if the parent gave a handler, whereas INFONEEDED falls back to
  // `ignore`.
  const badgePress =
    badge === ProductBadgeType.INFONEEDED ? onInfoNeededPress : badge === ProductBadgeType.CHECKFIT ? onCheckFitPress : undefined;

  // Carets are marks in the note data and are taken out: "With hardware^" reads "With hardware".
  // Missing notes become an empty text, and the notes box is left out when nothing but blanks
  // remains.
  const notes = useMemo(() => (formatAllDisplayNotes(product.displayNotes) ?? '').replace(/\^/g, ''), [product.displayNotes]);
  // Takes the available quantity, not the capped one, so that the warning is about stock: with 3
  // available it appears on reaching 3, with 80 the stepper stops at 50 silently.
  const changeQuantity = createQuantityChangeHandler(availableQuantity, showMaxQuantityReachedAlert, setQuantity);

  // The order matters: loading is asked first, because a product without pricing would otherwise
  // show the error while its prices are still on the way.
  let pricesAndStock;
  if (loadingPrices) pricesAndStock = <ProductItemCardPNASkeleton />;
  else if (product.pricingError === true || pricingDown) pricesAndStock = <PNAError />;
  else {
    // The warranty belongs to this branch, so it too is absent while prices load or when they are
    // not available.
    pricesAndStock = (
      <View style={styles.prices}>
        <PriceLines product={product} quantity={quantity} />
        <ProductAvailabilityDetails
          partName={product.itemDescription}
          partNumber={product.partNumber}
          availability={product.availability}
          availabilityType={availability}
        />
        {product.warrantyInMonths ? (
          <View style={styles.warranty}>
            <WarrantyIcon warranty={product.warrantyInMonths} color="accent" size={5} />
            <Body size={3}>{warrantyCaptionChildren(product.warrantyInMonths)}</Body>
          </View>
        ) : null}
      </View>
    );
  }

  // `recyclingKey` is the item id, so an image view reused for another product drops the old
  // picture instead of showing it until the new one loads.
  return (
    <View testID="product-card" style={styles.card}>
      <View style={styles.badges}>
        <FitmentBadge vehicleFitment={badge} onFitmentBadgePress={badgePress} />
        {product.isStockedItem ? <ProductBadge type={ProductBadgeType.STOCKED} /> : null}
        {product.dealAvailable ? <ProductDealsComponent itemIds={String(product.itemId)} /> : null}
      </View>
      <ProductInformation product={product} />
      <View style={styles.imageRow}>
        <Image
          source={product.productImageUrl ? { uri: product.productImageUrl } : undefined}
          recyclingKey={String(product.itemId)}
          contentFit="contain"
          accessibilityLabel={product.itemDescription}
          style={styles.image}
        />
        <View style={styles.right}>{pricesAndStock}</View>
      </View>
      {notes.trim() !== '' ? (
        <View style={styles.notes}>
          <ReadMore text={notes} prefixText="Notes: " numberOfLines={2} seeMoreComponent={SeeMoreComponent} seeLessComponent={SeeLessComponent} />
        </View>
      ) : null}
      <View style={styles.actions}>
        <View style={styles.quantity}>
          {product.perCarQuantity ? (
            <Caption>
              <Caption bold>Per Car QTY: </Caption>
              <Caption allowTranslation={false}>{String(product.perCarQuantity)}</Caption>
            </Caption>
          ) : null}
          <Stepper
            value={quantity}
            minValue={1}
            maxValue={Math.max(1, maxQuantity)}
            disabled={stepperDisabled}
            onValueChange={changeQuantity}
          />
        </View>
        {canAdd ? (
          <KirtaButton
            variant="primary"
            disabled={addDisabled}
            loading={adding}
            onPress={() => void addProduct(quantity)}
            attributes={{ accessibilityLabel: addLabel }}
            style={styles.button}
          >
            {ADD_TO_CART}
          </KirtaButton>
        ) : (
          <KirtaButton
            variant="secondary"
            disabled={!storePhone}
            onPress={() => {
              // The button is already disabled without a telephone; the check also narrows the
              // type to a text for `callStore`.
              if (storePhone) callStore(storePhone);
            }}
            attributes={{ accessibilityLabel: callLabel }}
            style={styles.button}
          >
            {CALL_THE_STORE}
          </KirtaButton>
        )}
      </View>
      {added ? (
        <View style={styles.added}>
          <GlyphIcon color={colors['color-success']}>{iconGlyphs.checkCircle}</GlyphIcon>
          <Body size={2} bold>
            Added to Cart
          </Body>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The prices as the user's rights allow: the list price only with the right to see list prices,
 * the core price always, and the total with the price of each only with the right to see costs
 * and while Hide Cost is off.
 */
function PriceLines({ product, quantity }: { product: ProductCardSchema; quantity: number }) {
  const hideCost = useAppSelector((state) => state.settings.hideCost);
  // Compared with `true`, so an access list that has not loaded, or lacks the entry, grants
  // nothing.
  const mayList = useAppSelector((state) => state.user.accessList?.viewOrderListAccess === true);
  const mayCost = useAppSelector((state) => state.user.accessList?.viewOrderCostAccess === true);
  const formatted = product.pricing?.formatted;
  const cost = product.pricing?.unformatted?.cost;
  // A missing or non-finite cost hides the total altogether rather than printing a sum that is not
  // a number. The checks also narrow `cost` to a number for the arithmetic below.
  const showCost = mayCost && !hideCost && typeof cost === 'number' && Number.isFinite(cost);

  // The total is worked out in cents: a cost of 42.99 becomes 4299, times 2 is 8598, shown as
  // 85.98. Texts missing from `formatted` leave the label with an empty value.
  return (
    <View style={styles.priceLines}>
      {mayList ? (
        <Caption>
          <Caption bold={hideCost}>List Price: </Caption>
          <Caption bold={hideCost} allowTranslation={false}>
            {formatted?.list ?? ''}
          </Caption>
        </Caption>
      ) : null}
      <Caption>
        {'Core: '}
        <Caption allowTranslation={false}>{formatted?.core ?? ''}</Caption>
      </Caption>
      {showCost ? (
        <>
          {/* Whole cents, so that a price times a quantity adds up as the cart does. */}
          {formatTotalAmountNumber((Math.round(cost * 100) * quantity) / 100)}
          {quantity > 1 ? (
            <Caption>
              <Caption allowTranslation={false}>{formatted?.cost ?? ''}</Caption>
              {' Each'}
            </Caption>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The quantity side may shrink but the button keeps at least 160 points, so a narrow screen takes
 * the room from the stepper's side.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, paddingVertical: 12, gap: 8, backgroundColor: colors['color-background'] },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  imageRow: { flexDirection: 'row', gap: 12 },
  image: { width: IMAGE_SIDE, height: IMAGE_SIDE },
  right: { flex: 1, alignItems: 'flex-end' },
  prices: { alignItems: 'flex-end', gap: 4 },
  priceLines: { alignItems: 'flex-end', gap: 2 },
  warranty: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  notes: { backgroundColor: NOTES_BACKGROUND, borderRadius: 4, padding: 8 },
  actions: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 },
  quantity: { gap: 4, flexShrink: 1 },
  // Room for its text on one line, whatever the quantity field takes.
  button: { flex: 1, minWidth: 160, maxWidth: 180 },
  added: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 6, backgroundColor: colors['color-green-100'] },
});
