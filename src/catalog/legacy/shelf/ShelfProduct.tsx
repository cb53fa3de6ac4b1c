/*
 * Draws one product row of the older shelves and carries out its actions. The chosen quantity is
 * the state most parts depend on: it feeds the stock line, the add to the cart and the product
 * details. An add passes through useSingleSubmission to the cart action, whose outcome either
 * shows a banner for a while or opens the error modal. The row is exported memoized, so it renders
 * again for new props, its own state or the store values it selects.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductDetailsItem } from '@/catalog/productDetailsItem';
import { setPartsSearchText } from '@/catalog/search/partsActions';
import { addItemToCart } from '@/cart';
import { KVButton } from '@/components/buttons/KVButton';
import { useAlert } from '@/components/feedback/useAlert';
import type { LocalizedTexts, AlertEntry } from '@/components/feedback/LocalizedTexts';
import { KVSelect } from '@/components/forms/KVSelect';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { ProductAvailabilityIndicator } from '@/components/product/availability/ProductAvailabilityIndicator';
import { getDealsForItem } from '@/components/product/deals/dealInformation';
import { DealsIndicator } from '@/components/product/deals/DealsIndicator';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { setLoading } from '@/core/actions/sharedActions';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { messageOf } from '@/core/http/errors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Image } from '@/design-system';
import { LabeledLinkText } from './LabeledLinkText';
import { QuoteErrorModal } from './QuoteErrorModal';
import { ReadMore } from './ReadMore';
import { applicationOf, isRowBlocked, legacyAvailabilityOf, notesTextOf, quantityOptions } from './shelfRowValues';
import { getWarrantyLink } from './warrantyLink';
import noImageThumbnail from '../../../../resources/images/noimageavailable_thumb.png';

/** How long "Added to Cart" shows after an add. */
const ADDED_BANNER_MS = 3000;

/**
 * Both languages are written out here, and useAlert receives them together.
 */
const MAXIMUM_REACHED: LocalizedTexts<AlertEntry> = {
  en: { title: 'Warning', message: 'Reached the maximum available quantity', okButton: 'OK' },
  es: { title: 'Advertencia', message: 'Alcanzada la cantidad máxima disponible', okButton: 'Aceptar' },
};

export type ShelfProductProps = {
  /**
   * Compared by reference in the memoized row, so changed product data has to arrive as a new
   * object to be shown.
   */
  item: ProductDetailsItem;
  /** The part type the row is shown under; it goes with the item to the cart and to product details. */
  parentCategoryName: string;
};

/**
 * One product of the older shelves: brand and name, picture, part number, warranty, stock line,
 * deals, notes, the prices the user may see, the quantity and ADD TO CART. A press anywhere else
 * opens the product's details.
 */
function ShelfProductRow({ item, parentCategoryName }: ShelfProductProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const hideCost = useAppSelector((state) => state.settings.hideCost);
  // A missing access list counts as no permission, because undefined is not equal to true. The
  // same holds for the cost, which the hideCost setting can hide as well.
  const maySeeList = useAppSelector((state) => state.user.accessList?.viewOrderListAccess === true);
  const maySeeCost = useAppSelector((state) => state.user.accessList?.viewOrderCostAccess === true);
  const quantityLabel = useTranslatedText('Qty');
  const warnMaximum = useAlert(MAXIMUM_REACHED);

  // Kept as text because the select works with string values; it is converted with Number wherever
  // a quantity is calculated with or passed on.
  const [quantity, setQuantity] = useState('1');
  const [bannerShown, setBannerShown] = useState(false);
  // Null means the modal is closed. An empty message still opens it, and quoteErrorTexts then
  // supplies the general text for a failed add.
  const [errorText, setErrorText] = useState<string | null>(null);
  // Every add starts its own timer; all of them go with the row.
  const bannerTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The empty dependency list makes the cleanup run only when the row unmounts, so no banner timer
  // sets state on a row that is gone.
  useEffect(() => {
    const timers = bannerTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // The options serve twice: they fill the select, and they help decide whether the row is
  // blocked.
  const options = useMemo(() => quantityOptions(item), [item]);
  const blocked = isRowBlocked(item, options);
  // Depends on the deals alone, so a new item object that carries the same deals array does not
  // compute them again.
  const deals = useMemo(() => getDealsForItem(item.pricing?.dealsForItem), [item.pricing?.dealsForItem]);
  // Worked out again for each chosen quantity, so the stock line answers for the amount selected
  // and not just for one piece.
  const availability = useMemo(() => legacyAvailabilityOf(item, Number(quantity)), [item, quantity]);
  const notes = notesTextOf(item);
  const application = applicationOf(item);
  const prices = item.pricing?.formatted;

  // A cleared choice falls back to "1". The warning comes only when the choice equals the whole
  // combined stock: with 4 available, "4" is accepted and warned about, while "3" passes silently.
  // Without availability data nothing matches and no warning appears.
  const chooseQuantity = (value: string | null) => {
    const chosen = value ?? '1';
    setQuantity(chosen);
    if (Number(chosen) === item.availability?.combinedQuantity) warnMaximum();
  };

  // The shared loading state is switched on first, and the parts search text is emptied before the
  // outcome is known, so it is gone after a refused add too. Outcomes other than "added" and
  // "refused" change nothing in the row itself. The quantity is a dependency, because otherwise
  // the add would keep sending the amount chosen earlier.
  const addCurrent = useCallback(async () => {
    dispatch(setLoading(true));
    dispatch(setPartsSearchText(''));
    // The cart counts, records and taps a made add, and tells the user of one that may have been made.
    const outcome = await dispatch(addItemToCart(item, Number(quantity), 'Shelf', parentCategoryName));
    if (outcome.kind === 'added') {
      setBannerShown(true);
      // A second add leaves the first timer running, so the banner goes 3000 ms after the first add.
      const timer = setTimeout(() => {
        // A timer that has fired takes itself out of the set, so the set holds only those the
        // cleanup still has to stop.
        bannerTimers.current.delete(timer);
        setBannerShown(false);
      }, ADDED_BANNER_MS);
      bannerTimers.current.add(timer);
    } else if (outcome.kind === 'refused') {
      // The text is stored as it comes; the modal shows it unchanged only when it contains the
      // mark of a restricted item, and otherwise shows the general add failure.
      setErrorText(messageOf(outcome.failure));
    }
    dispatch(setLoading(false));
  }, [dispatch, item, quantity, parentCategoryName]);
  // A second tap while the add runs adds nothing more.
  const { run: addToCart, running: adding } = useSingleSubmission(addCurrent);

  // The details open with the quantity chosen in the row, as a number, so the user does not have
  // to pick it again.
  const openDetails = () =>
    navigation.navigate('ProductDetailsScreen', { item, quantity: Number(quantity), parentCategoryName });
  // The link is derived from the item's name field, not from the displayName shown as the heading.
  const openWarranty = () => navigation.navigate('WebViewScreen', { title: '', source: { uri: getWarrantyLink(item.name) } });

  // The select, the button and the warranty link lie inside this Pressable. React Native gives a
  // touch to the innermost element that handles it, so pressing ADD TO CART does not open the
  // details as well. List and cost appear according to the user's permissions, while the core line
  // is always drawn, with an empty value if there is none.
  return (
    <Pressable accessibilityLabel={item.displayName} onPress={openDetails} style={styles.row} testID={`shelf-product-${item.skuId}`}>
      <QuoteErrorModal overlayVisible={errorText !== null} hideModal={() => setErrorText(null)} errorMessage={errorText ?? ''} />
      {/* The product's name in the user's language, as the newer shelf shows it; the brand is a name, not a word to translate. */}
      <KVText style={styles.title}>
        <KVText allowTranslation={false} style={styles.title}>{`${item.brandNode?.name ?? ''} / `}</KVText>
        {item.displayName ?? ''}
      </KVText>
      <View style={styles.columns}>
        <View style={styles.left}>
          <Image
            source={{ uri: item.imageURL }}
            width={50}
            height={50}
            displayMode="contain"
            alt={item.displayName}
            fallback={noImageThumbnail}
            attributes={{ defaultSource: noImageThumbnail }}
          />
          <KVText preserveWhitespace style={styles.small}>
            {'Part #: '}
            <KVText allowTranslation={false} style={styles.small}>
              {item.partNumber ?? ''}
            </KVText>
          </KVText>
          {item.warrantyInMonths ? <LabeledLinkText label="Warranty" linkText={item.warrantyInMonths} onPress={openWarranty} /> : null}
          <ProductAvailabilityIndicator availability={availability} />
          <DealsIndicator dealInformation={deals} displayType="button" />
        </View>
        <View style={styles.right}>
          {application !== undefined ? (
            <KVText style={styles.small}>
              <KVText style={[styles.small, styles.bold]}>{'Application: '}</KVText>
              <KVText allowTranslation={false} style={styles.small}>
                {application}
              </KVText>
            </KVText>
          ) : null}
          {notes !== '' ? (
            <ReadMore numberOfLines={2} style={styles.small}>
              <KVText style={[styles.small, styles.bold]}>{'Notes: '}</KVText>
              <KVText allowTranslation={false} style={styles.small}>
                {notes}
              </KVText>
            </ReadMore>
          ) : null}
          <View style={styles.prices}>
            {maySeeList ? <PriceLine label="List:" value={prices?.list} /> : null}
            {maySeeCost && !hideCost ? <PriceLine label="Cost:" value={prices?.cost} cost /> : null}
            <PriceLine label="Core:" value={prices?.core} />
          </View>
          <KVSelect size="small" label={quantityLabel} options={options} value={quantity} onValueChange={chooseQuantity} disabled={blocked} />
          <KVButton title="ADD TO CART" onPress={() => void addToCart()} disabled={blocked || adding} interiorPadding={8} />
        </View>
      </View>
      {bannerShown ? (
        <View style={styles.banner}>
          <Icon color={colors['color-green-300']}>{iconGlyphs.checkCircle}</Icon>
          <KVText>Added to Cart</KVText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A missing price leaves the label with an empty value beside it, so the lines keep their places.
 * The value is excluded from translation, and the cost flag changes only its colour.
 */
function PriceLine({ label, value, cost = false }: { label: string; value?: string; cost?: boolean }) {
  return (
    <View style={styles.priceLine}>
      <KVText style={styles.small}>{label}</KVText>
      <KVText allowTranslation={false} style={[styles.small, cost && styles.cost]}>
        {value ?? ''}
      </KVText>
    </View>
  );
}

/**
 * The shallow comparison works because both props are stable: a string and an item reference. An
 * inline object or function passed as a further prop would make every row render with its parent.
 */
export const ShelfProduct = memo(ShelfProductRow);

/**
 * Both columns have flex 1 and so share the width equally, whatever their contents.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingVertical: 10, gap: 8, borderBottomWidth: 1, borderBottomColor: colors['color-300'] },
  title: { fontFamily: 'KelvaneCondensedMedium', fontSize: 16 },
  columns: { flexDirection: 'row', gap: 12 },
  left: { flex: 1, gap: 4 },
  right: { flex: 1, gap: 6 },
  small: { fontSize: 14 },
  bold: { fontFamily: 'KelvaneCondensedHeavy' },
  prices: { gap: 2 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between' },
  cost: { color: colors['color-blue-300'] },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 8,
    borderWidth: 1,
    borderColor: colors['color-green-300'],
  },
});
