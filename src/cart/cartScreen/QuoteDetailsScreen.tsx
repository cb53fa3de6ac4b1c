/*
 * Joins the open cart in the store with the steps that lead to an order. Focus reloads the cart,
 * the sections draw it from the store, and their edits go back as dispatched actions or, for the
 * delivery type, as a service call followed by a reload. `useOrderSubmission` runs the submission
 * and returns the banners and flags that this screen shows. Two refs carry state that must not
 * cause a render: the latest cart for callbacks, and a flag that lets one cart change be recorded
 * for analytics. An empty quote gets a shorter screen with a refresh button.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCartRoute } from '@/cart/cartRoutes';
import { CurrentPaymentMethod, NavigationSource, type CurrentPaymentMethodProps } from '@/billpay';
import { removeItemFromCart, getPaymentOptions, setPoNumber, setQuoteName, setShopNotes, setStoreNotes } from '@/cart/cartActions';
import { finishCartChanges } from '@/cart/cartChanges';
import type { DeliveryType } from '@/cart/cartTypes';
import { trackCartAnalytics } from '@/cart/checkout/cartAnalytics';
import { ContactInfoForm } from '@/cart/checkout/ContactInfoForm';
import { useContactForm } from '@/cart/checkout/contactInfo';
import { DeliveryTypePicker } from '@/cart/checkout/DeliveryTypePicker';
import { handleOrderFailureMessage } from '@/cart/checkout/orderConfirmationData';
import { validatePoNumber } from '@/cart/checkout/poNumber';
import type { QuoteDetailsEditFieldParams } from '@/cart/checkout/QuoteDetailsEditField';
import QuoteVehicleProductList from '@/cart/checkout/QuoteVehicleProductList';
import { useQuantityChanges } from '@/cart/checkout/quantityChanges';
import {
  DELIVERY_NOT_OFFERED,
  ORDER_OUTCOME_UNKNOWN,
  PART_OF_ORDER_UNKNOWN,
  useOrderSubmission,
  type OrderConfirmationParams,
} from '@/cart/checkout/submitOrder';
import { useCartPaymentOptions } from '@/cart/checkout/useCartPaymentOptions';
import { updateDeliveryType as sendDeliveryType } from '@/cart/orderService';
import { KVButton } from '@/components/buttons/KVButton';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { useLanguage } from '@/components/translation/useTranslation';
import { colors } from '@/components/theme/tokens';
import { setServiceError } from '@/core/actions/netActions';
import { setHideCost } from '@/core/actions/settingsActions';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { useRouteCallback } from '@/core/routeCallbacks';
import { getAcesAndPiesEnabled } from '@/core/session/experience';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { TextFieldHandle } from '@/design-system';
import { CartTotals } from './CartTotals';
import { cartHasLines, isOverAvailability } from './cartScreenRules';
import { NotesRow, type NoteField } from './NotesRow';
import { PlacedOrderNotice } from './PlacedOrderNotice';
import { PoNumberSection } from './PoNumberSection';
import { RedError } from './RedError';
import { useCartReload } from './useCartReload';
import { useQuoteOptions } from './useQuoteOptions';

export interface QuoteDetailsScreenParams {
  /** Set by the saved quotes list when it opens a saved quote into the cart. */
  isSavedQuote?: boolean;
}

const DELIVERY_TYPE_ERROR = 'Error setting Delivery type';
/**
 * `display: 'none'` takes an element out of the layout but leaves it mounted. One shared object
 * keeps the style's identity stable between renders.
 */
const COLLAPSED = { display: 'none' } as const;

/** The Cart tab: the open quote with its totals, the order's choices, and SUBMIT ORDER. */
export function QuoteDetailsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useCartRoute<'QuoteDetailsScreen'>();
  const isSavedQuote = route.params?.isSavedQuote === true;
  const insets = useSafeAreaInsets();

  const cart = useAppSelector((state) => state.cart);
  const hideCost = useAppSelector((state) => state.settings.hideCost);
  // The selector builds a new object on each run, so without `shallowEqual` every change in the
  // store would render this screen again.
  const { currentStore, accessList } = useAppSelector(
    (state) => ({ currentStore: state.user.currentStore, accessList: state.user.accessList }),
    shallowEqual,
  );
  const loading = useAppSelector((state) => state.shared.loading);
  const { paymentOptions, currentCartPaymentOption } = useCartPaymentOptions();
  const contact = useContactForm();

  // Compares the shop's primary store with the store the cart is at. The result decides below
  // whether delivery is refused and whether a pickup asks for contact details.
  const isPrimaryStore = currentStore.primaryStoreNumber === cart.storeInfo.store;
  // Worked out on each render, so it follows the typing, but it is held back from the user until a
  // submission has been tried.
  const poMessage = validatePoNumber(cart.poNumber, cart.poRequired, cart.poFormat);
  const overAvailability = useMemo(() => isOverAvailability(cart.productsByVehicle), [cart.productsByVehicle]);

  const [saveFailed, setSaveFailed] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const poFieldRef = useRef<TextFieldHandle>(null);
  // The ref is empty while the empty quote is drawn, as that scroll view does not take it; the
  // call then does nothing.
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);

  // The next change of the cart records the cart view once.
  const analyticsArmed = useRef(false);
  // Setting a ref does not render, so arming by itself records nothing. The effect further down
  // looks at the flag when one of its dependencies changes.
  const armAnalytics = useCallback(() => {
    analyticsArmed.current = true;
  }, []);
  const quantityChanges = useQuantityChanges(armAnalytics);

  const { language } = useLanguage();
  // The focus callbacks read the ref when they are called, not when they are created, so they
  // reach the field that is mounted at that moment.
  const submission = useOrderSubmission({
    contactInfo: contact.contactInfo,
    validateContact: contact.validateForm,
    focusPoField: () => poFieldRef.current?.focus(),
    focusPaymentBlock: scrollToTop,
    scrollToTop,
    openConfirmation: (params: OrderConfirmationParams) => navigation.navigate('OrderConfirmationScreen', params),
  });
  const { setOrderError } = submission;

  // When the reload hook calls back, the banner of an earlier failed order is cleared and the cart
  // view is armed for recording.
  const reload = useCartReload(isSavedQuote, () => {
    setOrderError(null);
    analyticsArmed.current = true;
  });
  const [refreshing, setRefreshing] = useState(false);
  // `finally` ends the spinner whether the reload succeeds or fails; otherwise a failed refresh
  // would leave it turning.
  const pullToRefresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);

  // Reloads on each focus, and again if `reload` changes while the screen is focused. The inner
  // `useCallback` is needed, as a new function on each render would start a reload each time. The
  // cleanup disarms the analytics when the screen loses focus.
  useFocusEffect(
    useCallback(() => {
      void reload();
      return () => {
        analyticsArmed.current = false;
      };
    }, [reload]),
  );

  useEffect(() => {
    // The cart service keeps the chosen option, else picks the preferred one.
    void dispatch(getPaymentOptions()).catch(() => undefined);
  }, [dispatch]);

  const { productsByVehicle, supplyItems, deliveryType, productQuantity } = cart;
  // Gives callbacks and effects the current cart without making them depend on it. The layout
  // effect has no dependency list, so it runs after each commit and before the passive effect
  // below, which therefore reads the cart just drawn.
  const latestCart = useRef(cart);
  useLayoutEffect(() => {
    latestCart.current = cart;
  });
  // The dependencies say which changes may record a view; the cart itself comes from the ref. For
  // example, once armed, a quantity going from 2 to 3 records one view and disarms, so switching
  // the cost display afterwards records nothing.
  useEffect(() => {
    const current = latestCart.current;
    // Returning here leaves the flag armed, so a cart that is still empty does not use up the one
    // recording; the change that brings its lines can still take it.
    if (!analyticsArmed.current || !cartHasLines(current) || !getAcesAndPiesEnabled() || current.productQuantity === 0) return;
    analyticsArmed.current = false;
    trackCartAnalytics(current, hideCost, accessList);
  }, [productsByVehicle, supplyItems, deliveryType, productQuantity, hideCost, accessList]);

  // Finishes the waiting cart changes, sends the type, then rereads the cart. The picker shows the
  // store's value, so a new type appears only once the reload has brought it in.
  const updateDeliveryType = useCallback(
    async (type: DeliveryType) => {
      const loader = LoaderHandler.getInstance();
      loader.showLoader(dispatch);
      try {
        let answer: unknown;
        try {
          // The delivery type goes with the quote as its lines show it.
          await finishCartChanges();
          answer = await sendDeliveryType(type);
        } catch (failure) {
          // Shows the error and also rejects the promise, so the picker learns of the failure too.
          // The reload is outside this inner `try`, so its failure does not raise the delivery
          // type message.
          dispatch(setServiceError(DELIVERY_TYPE_ERROR));
          throw failure;
        }
        // The answer's shape is not assumed: null, a missing field or a value that is not a string
        // skips the reload and leaves the cart as it was.
        const stored = (answer as { deliveryType?: unknown } | null)?.deliveryType;
        if (typeof stored === 'string' && stored !== '') await reload();
      } finally {
        // In the outer `finally`, so the loader stays up through the reload and is also taken down
        // when sending fails.
        loader.hideLoader(dispatch);
      }
    },
    [dispatch, reload],
  );

  const toggleHideCost = useCallback(() => dispatch(setHideCost(!hideCost)), [dispatch, hideCost]);
  // This and the next callback are opposites: with the cost hidden, this one collapses its element
  // and the other returns undefined, and with the cost shown it is the other way round.
  const costHiddenStyle = useCallback(() => (hideCost ? COLLAPSED : undefined), [hideCost]);
  const costNotHiddenStyle = useCallback(() => (hideCost ? undefined : COLLAPSED), [hideCost]);

  const onRemoveItem = useCallback(
    (commerceItemId: string) => {
      // Armed before the dispatch, so the cart change that the removal brings is the one recorded.
      analyticsArmed.current = true;
      dispatch(removeItemFromCart(commerceItemId, () => navigation.navigate('HomeStack', { screen: 'HomeScreen' })));
    },
    [dispatch, navigation],
  );
  const bindSubmit = useRouteCallback<[text: string, subjectCode: string | undefined]>();
  // Builds the edit screen's parameters for the pressed link, each with a handler that stores the
  // text in its own field of the cart.
  const openNotes = useCallback(
    (field: NoteField) => {
      // Read at the moment of the press, so the editor starts with the current texts and this
      // callback need not change with the cart.
      const { storeNotes, storeNotesType, quoteName, shopNotes } = latestCart.current;
      const params: QuoteDetailsEditFieldParams =
        field === 'storeNotes'
          ? {
              type: field,
              inputValue: storeNotes,
              dropdownValue: storeNotesType,
              handleSubmit: bindSubmit((text, subject) => {
                // Store notes are stored together with their subject; without a subject nothing is
                // dispatched and the earlier notes stay.
                if (subject) dispatch(setStoreNotes(subject, text));
              }),
            }
          : field === 'quoteName'
            ? { type: field, inputValue: quoteName, dropdownValue: storeNotesType, handleSubmit: bindSubmit((text) => dispatch(setQuoteName(text))) }
            : { type: field, inputValue: shopNotes, handleSubmit: bindSubmit((text) => dispatch(setShopNotes(text))) };
      navigation.navigate('QuoteDetailsEditField', params);
    },
    [dispatch, navigation, bindSubmit],
  );

  const openQuoteOptions = useQuoteOptions({ setSaveFailed, scrollToTop });

  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />;

  // Made ahead of the empty-quote branch because both layouts show it. The value 'part' picks the
  // text for a partly unknown order in the user's language, and any other truthy value picks the
  // general one.
  const outcomeBanner =
    submission.outcomeUnknown === 'part' ? (
      <RedError testID="order-outcome-unknown-banner" allowTranslation={false}>
        {PART_OF_ORDER_UNKNOWN[language]}
      </RedError>
    ) : submission.outcomeUnknown ? (
      <RedError testID="order-outcome-unknown-banner">{ORDER_OUTCOME_UNKNOWN}</RedError>
    ) : null;

  // This early return must stay below all the hooks, or their order would differ between an empty
  // and a filled quote. While something loads, the empty text and its button are held back, so a
  // cart still on its way is not called empty.
  if (productQuantity === 0) {
    return (
      <ScrollView testID="quote-details-empty" style={sides} contentContainerStyle={styles.empty} refreshControl={refreshControl}>
        {outcomeBanner}
        <PlacedOrderNotice />
        {loading ? null : (
          <>
            <KVText style={styles.emptyText}>Your Quote is Empty</KVText>
            <KVButton title="Refresh" onPress={() => void reload()} style={styles.refresh} />
          </>
        )}
      </ScrollView>
    );
  }

  const orderingAccess = accessList?.orderingAccess === true;
  // A wrong PO number does not disable the button before the first try, since that press is what
  // reveals the message. After it, the button stays disabled until the number passes the check.
  const poMessageShown = submission.submitAttempted ? poMessage : undefined;
  // Away from the primary store only 'PICKUP' avoids this message. A delivery type not yet set
  // counts as delivery here, just as the picker shows it as 'DELIVERY'.
  const deliveryRefusedShown = submission.submitAttempted && !isPrimaryStore && cart.deliveryType !== 'PICKUP';
  // Lines over the available quantity block the order from the start, and `submitting` stops a
  // second press while an order is being sent.
  const submitDisabled = overAvailability || poMessageShown !== undefined || submission.submitting;

  return (
    <View style={[styles.screen, sides]}>
      <CartTotals cart={cart} hideCost={hideCost} accessList={accessList} toggleHideCost={toggleHideCost} />
      <ScrollView ref={scrollRef} testID="quote-details-scroll" contentContainerStyle={styles.content} refreshControl={refreshControl}>
        {saveFailed ? (
          <View style={styles.saveFailed}>
            <Icon color={colors['color-error']}>{iconGlyphs.errorCaution}</Icon>
            <KVText>Your cart could not be saved. Please try again.</KVText>
          </View>
        ) : null}
        {submission.orderError !== null ? (
          <RedError testID="order-failure-banner">{handleOrderFailureMessage(submission.orderError)}</RedError>
        ) : null}
        {outcomeBanner}
        <PlacedOrderNotice />
        {submission.paymentMessage !== null ? <RedError testID="payment-missing-banner">{submission.paymentMessage}</RedError> : null}
        <CurrentPaymentMethod
          paymentMethods={(paymentOptions ?? []) as CurrentPaymentMethodProps['paymentMethods']}
          currentPaymentMethod={(currentCartPaymentOption ?? null) as CurrentPaymentMethodProps['currentPaymentMethod']}
          source={NavigationSource.Cart}
        />
        <DeliveryTypePicker
          deliveryType={cart.deliveryType || 'DELIVERY'}
          updateDeliveryType={updateDeliveryType}
          deliveryAddress={cart.shippingAddress}
          storeInfo={cart.storeInfo}
          isPrimaryStore={isPrimaryStore}
        />
        {deliveryRefusedShown ? (
          <KVText testID="delivery-not-offered" style={styles.fieldError}>
            {DELIVERY_NOT_OFFERED}
          </KVText>
        ) : null}
        <PoNumberSection
          poNumber={cart.poNumber}
          poRequired={cart.poRequired}
          poFormat={cart.poFormat}
          shownMessage={poMessageShown}
          onChange={(text) => dispatch(setPoNumber(text))}
          fieldRef={poFieldRef}
        />
        {!isPrimaryStore && cart.deliveryType === 'PICKUP' ? (
          <ContactInfoForm contactInfo={contact.contactInfo} errors={contact.errors} updateField={contact.updateField} />
        ) : null}
        <NotesRow storeNotes={cart.storeNotes} quoteName={cart.quoteName} shopNotes={cart.shopNotes} onOpen={openNotes} />
        <QuoteVehicleProductList
          data={productsByVehicle}
          shopSupplies={supplyItems}
          deals={cart.deals}
          toggleHideCost={toggleHideCost}
          hideCost={hideCost}
          costHiddenStyle={costHiddenStyle}
          costNotHiddenStyle={costNotHiddenStyle}
          editable
          onRemoveItem={onRemoveItem}
          coreDeferred={cart.coreDeferred === true}
          quantityChanges={quantityChanges}
        />
        <KVButton title="Quote Options" onPress={openQuoteOptions} style={styles.quoteOptions} textStyle={styles.quoteOptionsText} />
      </ScrollView>
      {orderingAccess ? (
        <View style={[styles.submitBand, { paddingBottom: 12 + insets.bottom }]}>
          <KVButton title="Submit Order" onPress={submission.submitOrder} disabled={submitDisabled} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom padding of `submitBand` is added where it is drawn, because it depends on the device:
 * an inset of 34 gives 12 + 34 = 46, and no inset gives 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-background'] },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 4 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  emptyText: { fontSize: 20, fontFamily: 'KelvaneCondensedMedium' },
  refresh: { alignSelf: 'stretch' },
  saveFailed: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  fieldError: { color: colors['color-error'], fontSize: 14 },
  quoteOptions: { backgroundColor: colors['color-background'], borderColor: colors['color-background'], marginTop: 16 },
  quoteOptionsText: { color: colors['color-orange-secondary'] },
  submitBand: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors['color-300'] },
});
