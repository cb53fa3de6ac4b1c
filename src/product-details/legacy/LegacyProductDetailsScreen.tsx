/*
 * Draws one product and turns taps on its bottom button into a cart add or a change to a cart
 * line. The route params go to useLegacyProduct, which yields the item and its gallery; title,
 * stock, prices, deals and rows are derived from that item, so a newer item redraws them together.
 * The stepper feeds the quantity state, which both cart handlers send. The handlers share one
 * runOnce guard, one error message for the modal and the open flag, which keeps a late failure
 * away from a closed page.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { useProductDetailsRoute } from '@/product-details/productDetailsRoutes';
import {
  AvailabilityType,
  DealsIndicator,
  getDealsForItem,
  getLegacyAvailabilityType,
  isPricingServiceDown,
  ProductAvailabilityIndicator,
  QuoteErrorModal,
  type ProductDetailsItem,
} from '@/catalog';
import type { AppStackNavigation } from '@/core/navigationTypes';
import { addItemToCart, tapForCartChange, updateQuantity } from '@/cart';
import { Button } from '@/components/buttons/Button';
import { KVButton } from '@/components/buttons/KVButton';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { Stepper } from '@/components/stepper/Stepper';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { setHideCost } from '@/core/actions/settingsActions';
import { setLoading } from '@/core/actions/sharedActions';
import { Analytics } from '@/core/analytics/Analytics';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { messageOf } from '@/core/http/errors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Swiper } from '../components/images/Swiper';
import { ScrollToTopButton } from '../components/ScrollToTopButton';
import type { ProductGalleryParams } from '../productDetailsParams';
import type { LegacyProductDetailsScreenParams } from './legacyProductDetailsParams';
import { pageAvailabilityOf, productTitleOf, startQuantityOf, vendorParagraphsOf } from './legacyProductValues';
import { ProductTabView } from './ProductTabView';
import { useLegacyProduct } from './useLegacyProduct';

export const UPDATE_WITHOUT_LINE_MESSAGE = 'Something went wrong. Please try again later.';

/**
 * Product fields are read as unknown because a loaded record can carry an object or array where a
 * string is expected. Those become an empty string, since React throws when an object is drawn as
 * a child of a text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isZero = (value: unknown) => value === undefined || value === null || value === 0;

/** The screen view of the shown product, one entry per list. */
function trackProductView(item: ProductDetailsItem | undefined) {
  const stock: Partial<ProductDetailsItem['availability']> = item?.availability ?? {};
  Analytics.trackView('PDP Screen', undefined, {
    event_type: 'prod_view',
    product_brand: [text(item?.brand)],
    product_sku_list: [text(item?.kelvaneSku)],
    total_sku_count: 1,
    order_after_cutoff_receive: [stock.deliveryDayAfterCutoff],
    order_after_cutoff_time: [stock.cutoffTime],
    order_before_cutoff_receive: [stock.deliveryDayBeforeCutoff],
    order_before_cutoff_time: [stock.cutoffTime],
    product_item_type: [text(item?.skuType)],
    product_part_type_id: [text(item?.skuId)],
    product_parttype_number: [text(item?.partNumber)],
    product_sku_cost: [text(item?.pricing?.formatted?.cost)],
    vdp_call_availability: [text(stock.availabilityLevel)],
    pricing_tier: [],
    skuViewArray: [],
    vdp_available_pieces: [],
    vdp_status: [],
  });
}

/** The vendor's delivery text: its first two paragraphs, translated one by one. */
function VendorText({ description }: { description: string }) {
  // The default covers a description that yields no paragraph at all. A missing second paragraph
  // stays undefined, and the return then shows the first alone, without the blank line.
  const [first = '', second] = vendorParagraphsOf(description);
  // Both translation hooks run on every render, with or without a second paragraph, because React
  // needs the same hooks in the same order.
  const firstShown = useTranslatedText(first);
  const secondShown = useTranslatedText(second);
  return (
    <KVText allowTranslation={false} style={styles.vendor}>
      {second === undefined ? firstShown : `${firstShown}\n\n${secondShown ?? ''}`}
    </KVText>
  );
}

/**
 * One product of the older catalogue: title and pictures, part number and line code, deals, the
 * quantity, the prices the user may see, stock by source and the detail rows; the bar below adds
 * it to the cart, or changes the quantity of the cart line the page was opened from.
 */
export function LegacyProductDetailsScreen() {
  const navigation = useNavigation<AppStackNavigation>();
  const params: LegacyProductDetailsScreenParams = useProductDetailsRoute<'ProductDetailsScreen', LegacyProductDetailsScreenParams>().params ?? {};
  const { cartItemData } = params;
  // The mode hangs on the cart line alone. A line without a commerceId still means update mode;
  // onUpdateCart catches that case on tap.
  const isUpdateMode = cartItemData !== undefined && cartItemData !== null;
  const parentCategoryName = params.parentCategoryName ?? '';
  // Fixed at the first render, so the stepper and the availability keep the same base while the
  // quantity changes. A param of 0 starts at 1.
  const [startQuantity] = useState(() => startQuantityOf(params.quantity));

  const dispatch = useAppDispatch();
  const hideCost = useAppSelector((state) => state.settings.hideCost);
  const maySeeList = useAppSelector((state) => state.user.accessList?.viewOrderListAccess === true);
  const maySeeCost = useAppSelector((state) => state.user.accessList?.viewOrderCostAccess === true);

  const { item, gallery } = useLegacyProduct(params.item, cartItemData ?? undefined);
  // What the stepper last reported, and what both cart calls send. Nothing else sets it, so a
  // reset of the stepper has to come through onHandleChangeValue too, or an old number would be
  // sent.
  const [quantity, setQuantity] = useState(startQuantity);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const title = productTitleOf(item);
  const partNumber = text(item?.partNumber);
  const lineCode = text(item?.lineCode);
  // Stays undefined without a stock record, which leaves the availability block out and, through
  // the type worked out next, disables the stepper and the button. Memoised because the next memo
  // compares this object by identity and would otherwise run on every render.
  const availability = useMemo(
    () => (item?.availability ? pageAvailabilityOf(item, title, startQuantity) : undefined),
    [item, title, startQuantity],
  );
  const availabilityInfo = useMemo(() => getLegacyAvailabilityType(false, availability), [availability]);
  const notOrderable = availabilityInfo.type === AvailabilityType.NOT_AVAILABLE;
  const pricingDown = isPricingServiceDown(item?.pricing);
  const deals = useMemo(() => getDealsForItem(item?.pricing?.dealsForItem), [item?.pricing?.dealsForItem]);
  // The stepper's total falls back to the start quantity when no combined stock is known or it is
  // 0. With a start of 2, a stock of 7 gives 7 and a stock of 0 gives 2.
  const stepperTotal = isZero(availability?.combinedQuantity) ? startQuantity : (availability?.combinedQuantity as number);

  const focused = useIsFocused();
  // Runs on gaining focus and again when the item object changes while focused. A page whose
  // product is refreshed once records two views, and a return from the gallery records a third.
  useEffect(() => {
    if (focused) trackProductView(item);
  }, [focused, item]);

  // One add or update at a time: a second tap while one runs does nothing.
  const { run: runOnce, running: busy } = useSingleSubmission(useCallback((action: () => Promise<void>) => action(), []));
  // Read by the cart handlers after their awaits. It is a ref, not state, because a handler
  // already running would keep seeing the state value of its own render.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Uses the item and quantity of the render in which the button was tapped, so a refresh arriving
  // during the call does not change what is sent.
  const onAddToCart = () =>
    runOnce(async () => {
      if (!item) return;
      dispatch(setLoading(true));
      // The cart counts, records and taps a made add, and tells the user of one that may have been made.
      const outcome = await dispatch(addItemToCart(item, Number(quantity), 'PDP', parentCategoryName));
      // A refusal comes back as a value with its failure inside. It opens the modal only while the
      // page is mounted.
      if (outcome.kind === 'refused' && open.current) setErrorMessage(messageOf(outcome.failure));
      // Not tied to the open flag: the overlay belongs to the app store, so leaving it up after
      // the page has closed would affect other screens.
      dispatch(setLoading(false));
    });

  const onUpdateCart = () =>
    runOnce(async () => {
      const commerceId = cartItemData?.commerceId;
      if (!commerceId) {
        setErrorMessage(UPDATE_WITHOUT_LINE_MESSAGE);
        return;
      }
      try {
        // The update shows its own failure as the service error; only a change made taps.
        const changed = await dispatch(updateQuantity(commerceId, Number(quantity)));
        if (changed) dispatch(tapForCartChange());
      } catch (failure) {
        if (open.current) setErrorMessage(messageOf(failure));
      }
    });

  const openGallery = (index: number) => {
    const galleryParams: ProductGalleryParams = { data: gallery, initialIndex: index, title, partNumber, lineCode };
    navigation.navigate('ProductGalleryScreen', galleryParams);
  };

  // The initialiser makes one Animated.Value for the life of the page. The scroll event writes to
  // it and ScrollToTopButton is given the same one, so a new value per render would break that
  // link.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollView = useRef<ScrollView>(null);
  // With the native driver the offset updates without a render, which needs an Animated.ScrollView
  // as the receiver; a plain ScrollView cannot take this event object. The memo keeps the same
  // event attached between renders.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );

  const prices = item?.pricing?.formatted;
  // The right comes from the user's access list, hideCost from the settings. The toggle button
  // asks for the right alone, so the cost can be brought back after it was hidden.
  const costShown = maySeeCost && !hideCost;
  const vendorDescription =
    availabilityInfo.type === AvailabilityType.VENDOR ? availabilityInfo.vdpAvailabilityDescription : '';
  // An add needs orderable stock, working prices and no running call. For an update the price test
  // drops out, so with pricing down a shelf product is disabled while a cart line can still
  // change.
  const actionDisabled = busy || notOrderable || (!isUpdateMode && pricingDown);

  // The Swiper's key joins the picture sources, so a changed gallery mounts a new swiper with
  // fresh state, while a refresh with the same pictures keeps it. The cost placeholder fills the
  // same flex cell as the price, so hiding the cost does not shift the row.
  return (
    <View style={styles.screen}>
      <View style={styles.page}>
        <Animated.ScrollView ref={scrollView} testID="legacy-product-details-page" onScroll={onScroll} scrollEventThrottle={1}>
          <View style={styles.images}>
            <KVText allowTranslation={false} style={styles.title}>
              {title}
            </KVText>
            <Swiper key={gallery.map((image) => String(image.source)).join('|')} data={gallery} onItemPress={openGallery} />
          </View>
          <View style={styles.partRow}>
            <View style={styles.partNumbers}>
              <KVText preserveWhitespace>
                {'Part #: '}
                <KVText allowTranslation={false}>{partNumber}</KVText>
              </KVText>
              <KVText preserveWhitespace>
                {'Line Code: '}
                <KVText allowTranslation={false}>{`${lineCode} `}</KVText>
              </KVText>
              <DealsIndicator dealInformation={deals} displayType="button" />
            </View>
            <View style={styles.quantity}>
              <KVText preserveWhitespace>{' Quantity:'}</KVText>
              <Stepper initialQuantity={startQuantity} total={stepperTotal} disabled={notOrderable} onHandleChangeValue={setQuantity} />
            </View>
          </View>
          <View style={styles.priceRow}>
            {maySeeList ? <PriceCell label="List:" value={prices?.list} /> : null}
            <PriceCell label="Core:" value={prices?.core} />
            {costShown ? <PriceCell label="Cost:" value={prices?.cost} cost /> : <View testID="cost-placeholder" style={styles.priceCell} />}
            {maySeeCost ? (
              <Button
                accessibilityLabel={hideCost ? 'Show cost' : 'Hide cost'}
                onPress={() => dispatch(setHideCost(!hideCost))}
                style={styles.toggle}
              >
                {hideCost ? (
                  <Icon color={colors['color-orange-primary']} style={styles.plus}>
                    {iconGlyphs.plusCircle}
                  </Icon>
                ) : (
                  <>
                    <View style={styles.divider} />
                    <KVText style={styles.hideCost}>{'HIDE\nCOST'}</KVText>
                  </>
                )}
              </Button>
            ) : null}
          </View>
          {availability ? (
            <View style={styles.availability}>
              <View style={styles.availabilityLine}>
                <ProductAvailabilityIndicator availability={availability} />
              </View>
              {vendorDescription !== '' ? <VendorText description={vendorDescription} /> : null}
            </View>
          ) : null}
          <ProductTabView
            lineCode={lineCode}
            partNumber={partNumber}
            name={text(item?.name)}
            kelvaneSku={text(item?.kelvaneSku)}
            warrantyInMonths={text(item?.warrantyInMonths)}
            quickNote={text(item?.quickNote)}
            techNotes={Array.isArray(item?.techNotes) ? item.techNotes : undefined}
            applicationNotes={applicationOf(item)}
          />
        </Animated.ScrollView>
        <ScrollToTopButton look="square" scrollY={scrollY} onPress={() => scrollView.current?.scrollTo({ y: 0, animated: true })} />
      </View>
      <View testID="legacy-product-action-bar" style={styles.bar}>
        <KVButton
          title={isUpdateMode ? 'UPDATE CART' : 'ADD TO CART'}
          disabled={actionDisabled}
          onPress={() => void (isUpdateMode ? onUpdateCart() : onAddToCart())}
        />
      </View>
      <QuoteErrorModal
        overlayVisible={errorMessage !== null}
        errorMessage={errorMessage ?? ''}
        updateMode={isUpdateMode}
        hideModal={() => setErrorMessage(null)}
      />
    </View>
  );
}

/** The product's answer to the "Application" question, when it has one. */
function applicationOf(item: ProductDetailsItem | undefined): string | undefined {
  // Typed as unknown since the shape of the answers is not certain. null has to be ruled out by
  // name because typeof null is 'object'; an array passes but has no Application member, so it
  // also ends in undefined.
  const answers: unknown = item?.answeredQuestions;
  if (typeof answers !== 'object' || answers === null) return undefined;
  const answer: unknown = (answers as Record<string, unknown>).Application;
  return typeof answer === 'string' ? answer : undefined;
}

function PriceCell({ label, value, cost = false }: { label: string; value?: string; cost?: boolean }) {
  return (
    <View style={styles.priceCell}>
      <KVText style={styles.priceLabel}>{label}</KVText>
      <KVText allowTranslation={false} style={[styles.price, cost && styles.cost]}>
        {value ?? ''}
      </KVText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  page: { flex: 1 },
  images: { alignItems: 'center', paddingVertical: 12, gap: 8 },
  title: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 18, textAlign: 'center', paddingHorizontal: 14 },
  partRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 8, gap: 8 },
  partNumbers: { flex: 1, gap: 4 },
  quantity: { alignItems: 'flex-end', gap: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8, gap: 8 },
  priceCell: { flex: 1 },
  priceLabel: { fontSize: 14 },
  price: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 18 },
  cost: { color: colors['color-blue-300'] },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors['color-300'] },
  hideCost: { color: colors['color-orange-primary'], textDecorationLine: 'underline', fontSize: 12, textAlign: 'center' },
  plus: { fontSize: 24 },
  availability: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 14, paddingVertical: 8, gap: 8 },
  availabilityLine: { flex: 1 },
  vendor: { flex: 1, fontSize: 14 },
  bar: { padding: 14, borderTopWidth: 1, borderTopColor: colors['color-300'], backgroundColor: colors['color-secondary'] },
});
