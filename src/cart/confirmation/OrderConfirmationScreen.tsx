/*
 * Draws the receipt of a submitted order from its route parameters and, after an order sent from
 * the cart, starts the review prompt or survey. The parameters supply the order data and the
 * hide-cost choice, while the store supplies the access rights that decide which amounts appear.
 * Two effects run beside the drawing, each held to one run by its own ref: one sends the analytics
 * once order details exist, the other starts the prompt. The small helpers turn loosely typed
 * address and summary values into text, so that an absent value does not print as "undefined".
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCartRoute } from '@/cart/cartRoutes';
import type { CartVehicleGroup } from '@/cart/cartTypes';
import type { OrderConfirmationParams } from '@/cart/checkout/submitOrder';
import QuoteVehicleProductList from '@/cart/checkout/QuoteVehicleProductList';
import { formatTotal } from '@/cart/cartScreen/cartScreenRules';
import type { LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { Container, Row } from '@/components/layout';
import { SafeAreaView } from '@/components/layout/SafeAreaView';
import { StoreInformationModal } from '@/components/modals/StoreInformationModal';
import { KVText } from '@/components/text/KVText';
import { LinkText } from '@/components/text/LinkText';
import { colors } from '@/components/theme/tokens';
import { useLanguage } from '@/components/translation/useTranslation';
import { ENV_VARIABLES } from '@/core/config/environment';
import { promptForReviewAfterOrder } from '@/core/monitoring/storeReview';
import { QualtricsHelper } from '@/core/monitoring/surveys';
import { useAppSelector } from '@/core/store/hooks';
import { CheckmarkCircle } from '@/design-system';
import { trackOrderConfirmationScreenAnalytics } from './orderConfirmationAnalytics';

/**
 * Shown only when the answer holds more than one order. It is handed to KVText without switching
 * translation off, unlike SHIPMENT_UNCONFIRMED, which carries its own text per language.
 */
export const SPLIT_ORDER_TEXT =
  'For your convenience, your order has been split into multiple shipments. Please find the individual order numbers below.';

/**
 * After an order placed from the cart: the first one on this device asks for a store review,
 * every later one offers the order survey. Storage failures leave it without effect.
 */
export async function maybeDisplayStoreReviewPrompt(comesFromQuoteScreen: boolean | undefined, language: string): Promise<void> {
  // The comparison is with true itself, so a missing parameter stops here just as false does,
  // before device storage is touched.
  if (comesFromQuoteScreen !== true) return;
  // Handed over as a callback, so promptForReviewAfterOrder decides whether it runs. Its promise
  // is not awaited by anyone, hence its own catch: a rejected survey call would otherwise surface
  // as an unhandled rejection.
  const showSurvey = () =>
    void QualtricsHelper.evaluateAndDisplayIntercept(ENV_VARIABLES.ORDER_CONFIRMATION_INTERCEPT || '', language).catch(() => undefined);
  // The await is what brings a rejection into this catch. The screen calls this function with
  // void, so a rejection that escaped would have no handler there.
  try {
    await promptForReviewAfterOrder(language, showSurvey);
  } catch {
    // Device storage failed: no prompt and no survey this time, and nothing to tell the user.
  }
}

/**
 * Only undefined and null count as absent. Zero, false and an empty string are present, so a tax
 * of 0 keeps its row and a coreDeferred of false still leads to the core charge amount.
 */
const isPresent = (value: unknown): boolean => value !== undefined && value !== null;
/**
 * The cast only satisfies the compiler and converts nothing: formatTotal receives the value
 * exactly as the summary holds it, undefined included.
 */
const dollars = (value: unknown): string => formatTotal(value as number | string | undefined);
/**
 * Strings and numbers become text, so 0 gives "0". Null, undefined, booleans and objects give an
 * empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * A loose view shared by shop and store, which keep the street under different names: the screen
 * reads address1 for the shop and address for the store. The fields are unknown because the values
 * are not checked before they get here, so they are read through textOf.
 */
interface Place {
  address?: unknown;
  address1?: unknown;
  city?: unknown;
  state?: unknown;
  postalCode?: unknown;
}
/**
 * City "Austin", state "TX" and postal code 78701 give "Austin, TX 78701". The separators are
 * fixed, so a missing place still yields a comma and two spaces rather than an empty line.
 */
const cityLine = (place: Place | undefined) => `${textOf(place?.city)}, ${textOf(place?.state)} ${textOf(place?.postalCode)}`;

/**
 * The colon travels with the value, which keeps the label a plain phrase for translation and the
 * value untouched: "PO NUMBER" with "123" reads "PO NUMBER: 123".
 */
function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <Row>
      <KVText style={styles.label}>{label}</KVText>
      <KVText allowTranslation={false}>{`: ${value}`}</KVText>
    </Row>
  );
}

function Band({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <KVText style={styles.bandText}>{title}</KVText>
    </View>
  );
}

/**
 * The value is never translated. Deal rows also switch off translation of the label, because a
 * deal's description comes from the order data and not from the screen's fixed wording. When green
 * is false the style is false, which React Native ignores.
 */
function TotalRow({ label, value, green = false, translateLabel = true }: { label: string; value: string; green?: boolean; translateLabel?: boolean }) {
  return (
    <Row style={styles.totalRow}>
      <KVText allowTranslation={translateLabel} style={green && styles.green}>
        {label}
      </KVText>
      <KVText allowTranslation={false} style={green && styles.green}>
        {value}
      </KVText>
    </Row>
  );
}

/** Said over the shipments named when the answer to a split order left one of them unnamed. */
export const SHIPMENT_UNCONFIRMED: LocalizedTexts<string> = {
  en: 'One shipment of your order could not be confirmed. Check Order Status before you order its items again.',
  es: 'No se pudo confirmar uno de los envíos de su pedido. Revise el estado de los pedidos antes de volver a pedir sus artículos.',
};

/** The receipt of a submitted order: where it goes, its totals and each shipment's lines. */
export default function OrderConfirmationScreen() {
  // Typed as partial because the screen can be opened without parameters; the reads below
  // therefore use optional chaining or compare with true.
  const params: Partial<OrderConfirmationParams> | undefined = useCartRoute<'OrderConfirmationScreen'>().params;
  const ordersDetails = params?.ordersDetails;
  const hideCost = params?.hideCost === true;
  const comesFromQuoteScreen = params?.comesFromQuoteScreen;
  const vehicleName = useAppSelector((state) => state.vehicles.currentVehicleDetails?.name) ?? '';
  const accessList = useAppSelector((state) => state.user.accessList);
  const { language } = useLanguage();
  const [storeInfoOpen, setStoreInfoOpen] = useState(false);

  const analyticsSent = useRef(false);
  useEffect(() => {
    // The vehicle name and access list are dependencies, so a change in either runs this effect
    // again; the ref keeps that from sending the same order twice. Without order details the flag
    // stays false, so a later render that has them can still send.
    if (analyticsSent.current || !ordersDetails) return;
    trackOrderConfirmationScreenAnalytics(ordersDetails, vehicleName, accessList);
    analyticsSent.current = true;
  }, [ordersDetails, vehicleName, accessList]);

  // Once per mount, in the language of the moment the screen opened.
  const reviewRun = useRef(false);
  // useRef keeps the value of the first render and ignores later ones, so switching the language
  // while the receipt is open does not affect the prompt. It also keeps language out of the
  // effect's dependencies.
  const openingLanguage = useRef(language);
  useEffect(() => {
    if (reviewRun.current) return;
    // Set before the asynchronous call starts, so another run of the effect cannot begin a second
    // prompt while the first is pending.
    reviewRun.current = true;
    void maybeDisplayStoreReviewPrompt(comesFromQuoteScreen, openingLanguage.current);
  }, [comesFromQuoteScreen]);

  // This exit has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. Past it, ordersDetails is known to exist.
  if (!ordersDetails) return <SafeAreaView style={styles.screen} />;

  const { summary, currentStore, currentShop } = ordersDetails;
  const orders = ordersDetails.orders ?? [];
  const listAccess = accessList?.viewOrderListAccess === true;
  const costAccess = accessList?.viewOrderCostAccess === true;
  // Cost needs both the right to see it and a hide-cost setting that was off when the order was
  // submitted. With cost access, hideCost true and list access, the grand total falls back to the
  // list total; without list access too, the total row is left out.
  const costShown = costAccess && !hideCost;
  const delivery = ordersDetails.deliveryMethod === 'DELIVERY';
  // Any method other than DELIVERY, a missing one included, counts as pickup and shows the store's
  // address.
  const destination = (delivery ? currentShop : currentStore) as Place | undefined;
  const storeNumber = textOf(currentStore?.store);
  // The grand total is the cost total only for users who may see cost and did not hide it.
  const grandTotal = costShown ? summary.totalPrice : listAccess ? summary.totalListPrice : undefined;
  const showGrandTotal = costShown || listAccess;

  // The core charge has three cases: no row when coreDeferred is absent, a green "Deferred" when
  // it is true, and the totalCore amount when it is false. Keys of deals and orders include the
  // index, so a repeated or missing id cannot make two rows collide. One store modal serves every
  // order's link, because all shipments show the same currentStore.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView testID="order-confirmation">
        <Container style={styles.head}>
          {params?.shipmentUnconfirmed === true ? (
            <View testID="shipment-unconfirmed">
              <Row style={styles.split}>
                <Icon color={colors['color-error']}>{iconGlyphs.errorCaution}</Icon>
                <KVText style={styles.splitText} allowTranslation={false}>
                  {SHIPMENT_UNCONFIRMED[language]}
                </KVText>
              </Row>
            </View>
          ) : null}
          {orders.length > 1 ? (
            <Row style={styles.split}>
              <CheckmarkCircle width={20} height={20} color={colors['color-success']} />
              <KVText style={styles.splitText}>{SPLIT_ORDER_TEXT}</KVText>
            </Row>
          ) : null}
          <LabelledValue label="ORDER DATE" value={ordersDetails.orderDate} />
          <LabelledValue label="PO NUMBER" value={ordersDetails.poNumber} />
          {ordersDetails.storeNotes ? (
            <View>
              <KVText style={styles.label}>ORDER MESSAGE TO STORE:</KVText>
              <KVText allowTranslation={false}>{ordersDetails.storeNotes}</KVText>
            </View>
          ) : null}
        </Container>

        <Band title={delivery ? 'DELIVERY INFORMATION' : 'PICKUP INFORMATION'} />
        <Container>
          <KVText allowTranslation={false}>{textOf(delivery ? destination?.address1 : destination?.address)}</KVText>
          <KVText allowTranslation={false}>{cityLine(destination)}</KVText>
        </Container>

        <Band title="STORE INFORMATION" />
        <Container>
          <Row>
            <KVText>Store #</KVText>
            <KVText allowTranslation={false}>{`: ${storeNumber}`}</KVText>
          </Row>
          <KVText allowTranslation={false}>{textOf(currentStore?.address)}</KVText>
          <KVText allowTranslation={false}>{cityLine(currentStore)}</KVText>
        </Container>

        <Band title="ORDER TOTALS" />
        <Container>
          <View testID="order-totals">
          {listAccess && isPresent(summary.totalListPrice) ? <TotalRow label="LIST TOTAL:" value={dollars(summary.totalListPrice)} /> : null}
          {isPresent(summary.totalQuantity) ? <TotalRow label="QUANTITY:" value={textOf(summary.totalQuantity)} /> : null}
          {costShown && isPresent(summary.totalCostPriceBeforeDeals) ? (
            <TotalRow label="COST TOTAL:" value={dollars(summary.totalCostPriceBeforeDeals)} />
          ) : null}
          {isPresent(summary.coreDeferred) ? (
            summary.coreDeferred ? (
              <TotalRow label="CORE CHARGE:" value="Deferred" green />
            ) : (
              <TotalRow label="CORE CHARGE:" value={dollars(summary.totalCore)} />
            )
          ) : null}
          {summary.displayDeal === true
            ? (summary.dealsInfo ?? []).map((deal, index) => (
                <TotalRow
                  key={`${deal.dealId ?? ''}-${index}`}
                  label={deal.dealDescription ?? ''}
                  value={deal.totalDealDiscountAmount ?? ''}
                  translateLabel={false}
                  green
                />
              ))
            : null}
          {isPresent(summary.totalTax) ? <TotalRow label="TAXES AND FEES:" value={dollars(summary.totalTax)} /> : null}
          </View>
        </Container>
        {showGrandTotal ? (
          <View testID="order-grand-total">
            <Row style={styles.grandTotal}>
              <KVText style={styles.grandTotalText}>TOTAL:</KVText>
              <KVText allowTranslation={false} style={styles.grandTotalText}>
                {dollars(grandTotal)}
              </KVText>
            </Row>
          </View>
        ) : null}

        {orders.map((order, index) => (
          <View key={`${order.orderNumber}-${index}`} testID={`confirmed-order-${index}`} style={styles.order}>
            <Container>
              <LabelledValue label="ORDER NUMBER" value={order.orderNumber} />
              <Row>
                <KVText style={styles.label}>STORE NUMBER</KVText>
                <KVText allowTranslation={false}>{': '}</KVText>
                <LinkText title={storeNumber} onPress={() => setStoreInfoOpen(true)} testID={`order-store-link-${index}`} />
              </Row>
            </Container>
            <QuoteVehicleProductList
              data={order.productsByVehicle}
              shopSupplies={order.supplyItems as Partial<CartVehicleGroup> | null | undefined}
              editable={false}
              hideCost={hideCost}
              coreDeferred={summary.coreDeferred === true}
              deals={ordersDetails.deals}
            />
          </View>
        ))}
      </ScrollView>
      <StoreInformationModal overlayVisible={storeInfoOpen} hideModal={() => setStoreInfoOpen(false)}>
        <Container>
          <Row>
            <KVText>Store #</KVText>
            <KVText allowTranslation={false}>{`: ${storeNumber}`}</KVText>
          </Row>
          <KVText>Address:</KVText>
          <KVText allowTranslation={false}>{textOf(currentStore?.address)}</KVText>
          <KVText allowTranslation={false}>{cityLine(currentStore)}</KVText>
        </Container>
      </StoreInformationModal>
    </SafeAreaView>
  );
}

/**
 * The split styles serve both notices at the top; flex on splitText lets a long sentence wrap
 * beside its icon instead of running past the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  head: { gap: 4 },
  split: { alignItems: 'center', gap: 8, marginBottom: 8 },
  splitText: { flex: 1 },
  label: { fontFamily: 'KelvaneCondensedMedium' },
  band: { backgroundColor: colors['color-200'], paddingHorizontal: 14, paddingVertical: 8 },
  bandText: { fontFamily: 'KelvaneCondensedHeavy' },
  totalRow: { justifyContent: 'space-between', paddingVertical: 2 },
  green: { color: colors['color-success'] },
  grandTotal: { justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors['color-100'] },
  grandTotalText: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 18 },
  order: { marginTop: 16 },
});
