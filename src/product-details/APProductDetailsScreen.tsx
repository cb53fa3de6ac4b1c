/*
 * Draws the product page and runs its cart actions. Data flows one way: route parameters give the
 * ids, the vehicle questions gate the product load, and the loaded record and price block feed the
 * memoised stock limits that decide what the stepper and buttons allow. Adding and updating share
 * one status, which drives the banner and the busy state, and one submission guard. The questions
 * sheet talks back through callbacks that hold the product load until the sheet is closed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { useProductDetailsRoute } from '@/product-details/productDetailsRoutes';
import {
  AvailabilityType,
  calculateAvailableQuantity,
  createQuantityChangeHandler,
  getAddToCartDisabledState,
  getAvailabilityType,
  getMaxQuantity,
  isPricingServiceDown,
  ProductAvailabilityDetails,
  PNAError,
  ProductDealsComponent,
  QuoteErrorModal,
  useCartAlert,
} from '@/catalog';
import type { AppStackNavigation } from '@/core/navigationTypes';
import { addProductToCart, locationsAllowed, tapForCartChange, updateQuantity } from '@/cart';
import { Icon as GlyphIcon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { Body, Caption } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { setServiceError } from '@/core/actions/netActions';
import { setHideCost } from '@/core/actions/settingsActions';
import { setLoading } from '@/core/actions/sharedActions';
import { errorAsString } from '@/core/http/errors';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { useRouteCallback } from '@/core/routeCallbacks';
import { SessionData } from '@/core/session/SessionData';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Stepper } from '@/design-system';
import { useParsedVehicles, useVehicleAQs, type AQAttributes, type AQBottomSheetParams } from '@/vehicles';
import { trackAddToCart } from '@/components/product/addToCartAnalytics';
import { trackAddToQuotePDP, trackProductDetailsScreenAnalytics, trackViewMoreImagesPDP } from './analytics/productDetailsAnalytics';
import {
  FitmentCard,
  ProductActionButtons,
  ProductDetailBadges,
  ProductImages,
  ProductPricing,
  ProductTabView,
} from './components';
import { ScrollToTopButton } from './components/ScrollToTopButton';
import { buildProductPageCartItem } from './productCartItem';
import { AddToCartStatus, type ProductDetailsScreenParams, type ProductGalleryParams } from './productDetailsParams';
import { useCartActionStatus } from './useCartActionStatus';
import type { ProductDetailSchema } from './productDetailsRecords';
import { useProductDetails } from './useProductDetails';
import { WarrantyIcon } from '@/components/product/warranty/WarrantyIcon';
import { warrantyCaptionChildren } from '@/components/product/warranty/warrantyCaption';
import { consoleLog } from '@/platform/consoleLog';

/**
 * Shown in the error modal when an update is pressed with no cart line id or no loaded record,
 * before any request is sent.
 */
export const UPDATE_WITHOUT_LINE_MESSAGE = 'Something went wrong. Please try again later.';

/**
 * Only a strict true counts as on, so a flag that is missing or holds another type leaves the
 * feature as it is.
 */
const flagOn = (name: 'MAPP_ONLINE_AUTO_BADGE_DISABLED') =>
  SessionData.getInstance().getApigeeFlag(name) === true;

/**
 * The number 1234 becomes '1234' and text passes through unchanged; null, objects and missing
 * values become undefined, so callers can supply their own default.
 */
const idText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * A line with 3 opens at 3; 0, -2, 2.5 or a missing value opens at 1, which is also the stepper's
 * lowest value.
 */
const startingQuantity = (quantity: unknown): number =>
  typeof quantity === 'number' && Number.isInteger(quantity) && quantity > 0 ? quantity : 1;

/**
 * Gives an empty text when the thrown value has no text message. The modal still opens then,
 * because it tests the stored message against null and not for being empty.
 */
const messageOf = (error: unknown) =>
  typeof (error as { message?: unknown } | null)?.message === 'string' ? (error as { message: string }).message : '';

/**
 * One product of the newer catalogue: pictures, fitment to the current vehicle, part number,
 * stepper, prices and stock at the current store, warranty and details, and the action bar that
 * adds it to the cart, changes the cart line it was opened from, or calls the store.
 */
export function APProductDetailsScreen() {
  const navigation = useNavigation<AppStackNavigation>();
  const route = useProductDetailsRoute<'APProductDetailsScreen'>();
  // The route may arrive without parameters, so every field is treated as optional and an empty
  // object stands in for the whole set.
  const params: Partial<ProductDetailsScreenParams> = route.params ?? {};
  // Ids may come as JSON numbers from the answer a caller read them from; they go on as text.
  const itemIds = idText(params.itemIds) ?? '';
  // Unlike the item id, which falls back to an empty text, these three stay undefined when absent,
  // and the product hook receives them that way.
  const brandId = idText(params.brandId);
  const uniqueId = idText(params.uniqueId);
  const partTerminologyId = idText(params.partTerminologyId);
  const { cartItemData } = params;
  // This one flag picks the opening quantity, the action bar's mode and the modal's mode. Null and
  // undefined both mean the screen was not opened from a cart line.
  const isUpdateMode = cartItemData !== undefined && cartItemData !== null;
  // An empty id does not switch update mode off; it makes the update handler stop with its message
  // instead of sending a request.
  const commerceId = cartItemData?.commerceId ?? '';

  const dispatch = useAppDispatch();
  const accessList = useAppSelector((state) => state.user.accessList);
  const hideCost = useAppSelector((state) => state.settings.hideCost);
  const { currentVehicle } = useParsedVehicles();
  const { showAddToCartErrorAlert, showMaxQuantityReachedAlert } = useCartAlert();
  const { status, start, succeed, reset } = useCartActionStatus();

  // A cart line opens at its quantity; one without a quantity to change (0, none) opens at 1.
  const [quantity, setQuantity] = useState(() => (isUpdateMode ? startingQuantity(cartItemData.quantity) : 1));
  // Null keeps the modal hidden; any text, even an empty one, shows it.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Together with `answered` this tracks the questions sheet: opening it clears both, giving
  // answers sets `answered`, and closing it sets this one again.
  const [sheetClosed, setSheetClosed] = useState(true);
  const [answered, setAnswered] = useState(false);

  // The vehicle questions of the product's part group; the product loads once they are known.
  const [partGroups] = useState(() => (params.partGroupId ? [params.partGroupId] : []));
  const aqs = useVehicleAQs(partGroups, !sheetClosed);
  const questions = useMemo(
    () => (params.partGroupId ? (aqs.data?.[params.partGroupId] ?? []) : []),
    [aqs.data, params.partGroupId],
  );
  // Answers given while the sheet is still open hold the product load back until it closes. With
  // `answered` true and the sheet open this is false; once the sheet closes it turns true as soon
  // as the questions have loaded. A sheet opened but not answered does not hold anything back.
  const isReady = answered ? !aqs.isLoading && sheetClosed : !aqs.isLoading;

  // The search answer's record is taken as the product's details as it came, unchecked: the
  // catalogue reads it as an open record (the demo answers carry its ids as text).
  const handedOver = params.productDetailsData as ProductDetailSchema | undefined;
  // Details and prices are read apart because the record can be present while the price block is
  // still undefined; everything derived from `prices` has to cope with that.
  const product = useProductDetails(itemIds, brandId, uniqueId, partTerminologyId, isReady, handedOver);
  const record = product.data?.productDetail;
  const prices = product.data?.pricingAndAvailability;

  // A product record that arrives settles any answer given in the questions sheet.
  const [shownRecord, setShownRecord] = useState(record);
  // State is set during render here, so React renders again at once with the new values. Storing
  // the record first makes the next comparison equal; without it the render would repeat without
  // end.
  if (shownRecord !== record) {
    setShownRecord(record);
    // A record that merely disappears, as during a reload, leaves the answer standing; only a new
    // one clears it.
    if (record) setAnswered(false);
  }

  const availability = prices?.availability;
  const pricing = prices?.pricing;
  // The stock limits form a chain: availability gives the available quantity, that gives the
  // maximum, and the maximum together with the pricing state decides whether adding is disabled.
  // Each step is also run with undefined input before prices arrive.
  const availableQuantity = useMemo(() => calculateAvailableQuantity(availability), [availability]);
  const maxQuantity = useMemo(() => getMaxQuantity(availableQuantity), [availableQuantity]);
  const pricingDown = useMemo(() => isPricingServiceDown(pricing), [pricing]);
  const addDisabled = useMemo(() => getAddToCartDisabledState(maxQuantity, pricingDown), [maxQuantity, pricingDown]);
  // Depends on the chosen quantity as well as the stock, so moving the stepper can change the
  // availability shown and whether the action bar is enabled.
  const availabilityType = useMemo(() => getAvailabilityType(availability, quantity), [availability, quantity]);
  const quantityAvailable = availabilityType.type !== AvailabilityType.NOT_AVAILABLE;

  // The app-wide loading overlay follows both loads, and goes when the screen does.
  const questionsLoading = aqs.isLoading;
  useEffect(() => {
    dispatch(setLoading(product.isLoading || questionsLoading));
    // React runs this before each repeat of the effect as well as on unmount, so a change
    // dispatches false and then the new value. Without it, leaving during a load would keep the
    // overlay up on the next screen.
    return () => {
      dispatch(setLoading(false));
    };
  }, [dispatch, product.isLoading, questionsLoading]);

  // A failure of the product's loads shows as the system error; the view is recorded with each
  // new price block and each change of the user's rights or Hide Cost.
  const { error } = product;
  const { searchText, source } = params;
  // On an error the view is recorded if a record exists, with or without prices. Without an error
  // it waits for both, so a record whose prices are still loading is not recorded early.
  useEffect(() => {
    const recordView = () => {
      if (record) trackProductDetailsScreenAnalytics(record, prices, accessList, hideCost ? 'Hidden' : 'Visible', searchText, source);
    };
    if (error?.message) {
      dispatch(setServiceError({ message: error.message }));
      recordView();
    } else if (record && prices) {
      recordView();
    }
    // The route's texts are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, record, prices, accessList, hideCost, dispatch]);

  // The handler closes over the available quantity, so it must be rebuilt when stock changes or it
  // would go on checking against the old limit.
  const onQuantityChange = useMemo(
    () => createQuantityChangeHandler(availableQuantity, showMaxQuantityReachedAlert, setQuantity),
    [availableQuantity, showMaxQuantityReachedAlert],
  );

  const onAddToCart = useCallback(async () => {
    if (!record) return;
    start();
    const item = buildProductPageCartItem(record, itemIds, quantity, locationsAllowed());
    // Handed to the cart action and not called here, so the add is recorded only when that action
    // decides to. It keeps the quantity from the moment of the press, even if the stepper moves
    // afterwards.
    const recordAdd = () =>
      trackAddToCart(
        'PDP Screen',
        1,
        {
          itemId: itemIds,
          partNumber: record.partNumber,
          partGroupId: record.partGroupId ?? '',
          partTerminologyId: record.partTerminologyId ?? '',
          brandName: record.brandName ?? '',
        },
        quantity,
        { customLinkName: 'Add to Quote PDP', pageType: 'Product Detail Page' },
      );
    // The cart counts, records and taps a made add, and tells the user of one that may have been made.
    const outcome = await dispatch(addProductToCart(item, recordAdd));
    if (outcome.kind === 'added') {
      succeed(AddToCartStatus.ADDED);
      return;
    }
    // Every outcome other than an add returns the button to idle. Only a refusal is logged and
    // alerted here; other outcomes are left to the cart action, so the user is not told twice.
    reset();
    if (outcome.kind === 'refused') {
      consoleLog.error('Failed to add item to cart:', errorAsString(outcome.failure));
      showAddToCartErrorAlert();
    }
  }, [record, itemIds, quantity, dispatch, start, succeed, reset, showAddToCartErrorAlert]);

  const onUpdateCart = useCallback(async () => {
    // The checks come before the busy state starts, so this early return has no status to put
    // back.
    if (commerceId === '' || !record) {
      setErrorMessage(UPDATE_WITHOUT_LINE_MESSAGE);
      return;
    }
    start();
    try {
      // Recording sits inside the try, so an error thrown by it ends in the same catch as a failed
      // request.
      trackAddToQuotePDP(record, quantity);
      // The update shows its own failure as the service error; the button then goes back to idle.
      const changed = await dispatch(updateQuantity(commerceId, quantity));
      // The follow-up for a changed cart is dispatched only after a confirmed change; a falsy
      // answer just returns the button to idle.
      if (changed) {
        succeed(AddToCartStatus.UPDATED);
        dispatch(tapForCartChange());
      } else reset();
    } catch (failure) {
      // Reached only by a thrown failure. The log gets the allow-listed summary, while the modal
      // gets the failure's own message.
      consoleLog.error('Failed to update cart:', errorAsString(failure));
      reset();
      setErrorMessage(messageOf(failure));
    }
  }, [commerceId, record, quantity, dispatch, start, succeed, reset]);

  // One cart request at a time: a second press while the add or the change runs sends nothing.
  const { run: runCartAction, running: cartActionRunning } = useSingleSubmission(useCallback((change: () => Promise<void>) => change(), []));
  // The guard receives the function itself and not a started promise, so a press it turns away
  // never begins the work. Add and update go through the same guard and therefore block each other
  // too.
  const addToCartPress = useCallback(() => void runCartAction(onAddToCart), [runCartAction, onAddToCart]);
  const updateCartPress = useCallback(() => void runCartAction(onUpdateCart), [runCartAction, onUpdateCart]);

  const openGallery = useCallback(
    (index: number) => {
      if (record) trackViewMoreImagesPDP(record, 'image');
      // The images keep their order, so the pressed index points at the same picture in the
      // gallery. Each image serves as both full picture and thumbnail.
      const gallery: ProductGalleryParams = {
        data: product.images.map((image) => ({ source: image, thumbnail: image })),
        initialIndex: index,
        title: record?.itemDescription ?? '',
        partNumber: record?.partNumber ?? '',
        lineCode: record?.lineCode ?? '',
      };
      navigation.navigate('ProductGalleryScreen', gallery);
    },
    [record, product.images, navigation],
  );

  const { setAqAsAnswered } = aqs;
  const bindAnswered = useRouteCallback<[answers: AQAttributes]>();
  const bindClosed = useRouteCallback();
  // Clearing `answered` on opening makes each visit to the sheet start fresh, so closing it
  // without answers leaves the load condition unchanged.
  const openQuestions = useCallback(() => {
    setSheetClosed(false);
    setAnswered(false);
    const sheet: AQBottomSheetParams = {
      questions,
      implicitQuestions: aqs.data?.implicitQuestions ?? [],
      setAqAsAnswered: bindAnswered((answers: AQAttributes) => {
        // Set together with handing over the answers, so the load condition is already false while
        // the sheet is open and the product is fetched after closing, not under the sheet.
        setAnswered(true);
        setAqAsAnswered(answers);
      }),
      onClose: bindClosed(() => setSheetClosed(true)),
    };
    navigation.navigate('AQBottomSheet', sheet);
  }, [questions, aqs.data, setAqAsAnswered, navigation, bindAnswered, bindClosed]);

  // Kept in state so one animated value lives as long as the screen. A new one on each render
  // would cut the scroll event off from the scroll-to-top button.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollView = useRef<ScrollView>(null);
  // With the native driver the offset is followed outside JavaScript, which is why the list below
  // must be `Animated.ScrollView` and not the plain component.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );

  // Must stay below every hook, since React needs the same hooks on each render. The screen stays
  // mounted while it draws nothing, so the chosen quantity and the cart status survive a reload.
  if (!record || product.isLoading || aqs.isLoading) return null;

  const loading = status === AddToCartStatus.LOADING || cartActionRunning;
  // While prices load the stepper stays, even if pricing looks down for lack of data; the pricing
  // error takes its place only once loading has ended and pricing is still down.
  const showsStepper = product.isAvailabilityLoading || !pricingDown;
  // A question without an `answered` value counts as open; an empty list gives false.
  const aqsPresent = questions.some((question) => question.answered !== true);
  // A missing or zero value hides the warranty mark. The mark is drawn inside the availability
  // block, so it also needs availability, while the tabs get the value regardless.
  const warranty = prices?.warrantyInMonths;

  // The stepper's upper bound is at least 1: a maximum of 0 gives the range 1 to 1, not an upper
  // bound below the lower one, and a maximum of 5 gives 1 to 5. The action bar sits outside the
  // scrolling page, so it stays in view.
  return (
    <View style={styles.screen}>
      <View style={styles.page}>
        <Animated.ScrollView
          ref={scrollView}
          testID="product-details-page"
          style={styles.scroll}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          <ProductImages
            images={product.images}
            location={record.itemPlacementOnVehicle}
            title={record.itemDescription}
            onImagePress={openGallery}
          />
          <FitmentCard
            vehicleFitment={{ vehicleFit: record.vehicleFit ?? '', vehicleFitmentLabel: record.vehicleFitment ?? '' }}
            aqsPresent={aqsPresent}
            itemOnlineAutoFlag={flagOn('MAPP_ONLINE_AUTO_BADGE_DISABLED') ? undefined : record.itemOnlineAutoFlag}
            currentVehicle={currentVehicle}
            onCheckFitPress={() => navigation.navigate('AddVehicleBottomSheet')}
            onDoesNotFitPress={() => navigation.navigate('VehicleInformationScreen')}
            onInfoNeededPress={questions.length > 0 ? openQuestions : undefined}
          />
          <ProductDetailBadges isStockedItem={prices?.stockedItem} />
          <View style={styles.partRow}>
            <View style={styles.partNumbers}>
              <Body fontFamily="KelvaneCondensedMedium">
                {'Part #: '}
                <Body fontFamily="KelvaneCondensedMedium" allowTranslation={false}>
                  {record.partNumber}
                </Body>
              </Body>
              <Body fontFamily="KelvaneCondensedMedium">
                {'Line Code: '}
                <Body fontFamily="KelvaneCondensedMedium" allowTranslation={false}>
                  {`${record.lineCode} `}
                </Body>
              </Body>
              {product.dealAvailable ? <ProductDealsComponent itemIds={itemIds} /> : null}
            </View>
            <View style={styles.quantity}>
              {showsStepper ? (
                <>
                  <Body size={3}> Quantity:</Body>
                  <Stepper
                    defaultValue={quantity}
                    minValue={1}
                    maxValue={Math.max(1, maxQuantity)}
                    disabled={addDisabled || loading}
                    onValueChange={onQuantityChange}
                  />
                </>
              ) : (
                <PNAError />
              )}
            </View>
          </View>
          {status === AddToCartStatus.ADDED || status === AddToCartStatus.UPDATED ? (
            <View style={styles.banner} accessibilityLiveRegion="polite">
              <GlyphIcon color={colors['color-success']} style={styles.bannerGlyph}>
                {iconGlyphs.checkCircle}
              </GlyphIcon>
              <Body bold>{status === AddToCartStatus.ADDED ? 'Added to Cart' : 'Cart Updated'}</Body>
            </View>
          ) : null}
          {!product.isAvailabilityLoading && !pricingDown ? (
            <ProductPricing
              viewOrderCostAccess={accessList?.viewOrderCostAccess === true}
              viewOrderListAccess={accessList?.viewOrderListAccess === true}
              hideCost={hideCost}
              listPrice={pricing?.formatted?.list}
              corePrice={pricing?.formatted?.core}
              costPrice={pricing?.formatted?.cost}
              toggleCostHidden={() => dispatch(setHideCost(!hideCost))}
            />
          ) : null}
          {availability ? (
            <View style={styles.availability}>
              <View style={styles.availabilityLine}>
                <ProductAvailabilityDetails
                  partName={record.itemDescription}
                  partNumber={record.partNumber}
                  availability={availability}
                  availabilityType={availabilityType}
                  deliveryInfoInline
                />
              </View>
              {warranty ? (
                <View style={styles.warranty}>
                  <WarrantyIcon warranty={warranty} color="accent" size={5} />
                  <Caption>{warrantyCaptionChildren(warranty)}</Caption>
                </View>
              ) : null}
            </View>
          ) : null}
          <ProductTabView data={record} warrantyInMonths={warranty} />
        </Animated.ScrollView>
        <ScrollToTopButton scrollY={scrollY} onPress={() => scrollView.current?.scrollTo({ y: 0, animated: true })} />
      </View>
      <ProductActionButtons
        isFromCart={isUpdateMode}
        isDisabled={addDisabled || !quantityAvailable}
        isLoading={loading}
        isQuantityAvailable={quantityAvailable}
        onAddToCart={addToCartPress}
        onUpdateCart={updateCartPress}
      />
      <QuoteErrorModal
        overlayVisible={errorMessage !== null}
        errorMessage={errorMessage ?? ''}
        updateMode={isUpdateMode}
        hideModal={() => setErrorMessage(null)}
      />
    </View>
  );
}

/**
 * `page` takes the height left above the action bar, and `partNumbers` takes the width left beside
 * the stepper.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  page: { flex: 1 },
  scroll: { flex: 1, backgroundColor: colors['color-secondary'] },
  partRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  partNumbers: { flex: 1, gap: 4 },
  quantity: { alignItems: 'flex-end', gap: 4 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: colors['color-success'],
    borderRadius: 4,
  },
  bannerGlyph: { fontSize: 20 },
  availability: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  availabilityLine: { flex: 1 },
  warranty: { alignItems: 'center', gap: 2 },
});
