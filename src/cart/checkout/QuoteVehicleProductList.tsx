/*
 * Lists cart or order lines grouped into sections, each with a header and a footer of totals.
 * Groups are first turned into sections, then every line is drawn by a memoized row that gets
 * plain values and stable handlers. Access rights, flags and deals are read once in the list and
 * passed down. Quantity edits go from a stepper to a shared changes object, which the list
 * subscribes to so that a waiting quantity is what the stepper shows. Removal asks for
 * confirmation first, and a press on a line opens one of two detail screens.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { SectionList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CartItem, CartVehicleGroup, PotentialDeals } from '@/cart/cartTypes';
import { formatAmount, formatTotal } from '@/cart/cartScreen/cartScreenRules';
import { useQuantityChanges, type QuantityChanges } from '@/cart/checkout/quantityChanges';
import { Button } from '@/components/buttons/Button';
import type { AlertEntry, LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { useAlert } from '@/components/feedback/useAlert';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { Row } from '@/components/layout';
// The older rule takes (isCart, availability); the newer `getAvailabilityType` takes (availability, wanted).
import {
  getAvailabilityType as getLegacyAvailabilityType,
  type LegacyAvailability,
} from '@/components/product/availability/legacyAvailability';
import { ProductAvailabilityIndicator } from '@/components/product/availability/ProductAvailabilityIndicator';
import { getDealsForCart, type CartDeal } from '@/components/product/deals/dealInformation';
import { DealsIndicator } from '@/components/product/deals/DealsIndicator';
import { LocationBadge } from '@/components/product/LocationBadge';
import { Stepper } from '@/components/stepper/Stepper';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { FLAGS } from '@/core/constants';
import { useAcesFlagAndAnpCookie } from '@/core/session/experience';
import { SessionData } from '@/core/session/SessionData';
import { useAppSelector } from '@/core/store/hooks';

/**
 * Used as the section's header and as the mark by which the footer picks its wording, so both must
 * keep using this one constant.
 */
export const SHOP_SUPPLIES = 'SHOP SUPPLIES';

const REMOVE_ALERT: LocalizedTexts<AlertEntry> = {
  en: { title: 'Remove from Cart', message: 'Are you sure you want to remove this from your cart?', okButton: 'OK', cancelButton: 'Cancel' },
  es: { title: 'Eliminar de la cesta', message: '¿Estás seguro de que quieres eliminar esto de tu cesta?', okButton: 'Aceptar', cancelButton: 'Cancelar' },
};

/**
 * Partial, because the supplies and the vehicle groups are read through the same code and any
 * field may be absent.
 */
type Group = Partial<CartVehicleGroup>;
export interface CartSection {
  title: string;
  data: Group[];
}

/** One section per vehicle display name, in the order the names first come. */
export function dataToSections(groups: readonly CartVehicleGroup[] | null | undefined): CartSection[] {
  // A Map keeps insertion order, so a repeated name joins the section already opened for it.
  // Groups named Camry, F-150, Camry give two sections: Camry with two groups, then F-150 with
  // one. Null input gives no sections, and a group without a name goes under an empty title.
  const sections = new Map<string, CartSection>();
  for (const group of groups ?? []) {
    const title = group.displayName ?? '';
    const section = sections.get(title) ?? { title, data: [] };
    section.data.push(group);
    sections.set(title, section);
  }
  return [...sections.values()];
}

/** The shop supplies' section, when there are supplies. */
export function suppliesToSections(supplies: Group | null | undefined): CartSection[] {
  // An empty object counts as no supplies, so no bare header and footer are drawn for it. The
  // title is fixed; a displayName on the supplies is ignored.
  return supplies && Object.keys(supplies).length > 0 ? [{ title: SHOP_SUPPLIES, data: [supplies] }] : [];
}

/**
 * Anything but an array counts as no lines. The group's section still gets its header and footer.
 */
export const getCommerceItems = (entry: Group): CartItem[] => (Array.isArray(entry.items) ? entry.items : []);

interface SourceStock {
  totalAvailability?: number;
  availabilities?: LegacyAvailability['storeQohByStore'];
}
/**
 * The shape expected under a line's loosely typed availability. All fields are optional, and
 * lineAvailability fills the gaps.
 */
interface LineAvailability {
  total?: number;
  stockType?: string;
  store?: SourceStock;
  directDelivery?: SourceStock;
  network?: SourceStock;
  hub?: SourceStock;
  warehouse?: SourceStock;
  /**
   * Unlike the other sources this one has delivery messages instead of a list by store; they end
   * up in dcByStore.
   */
  dc?: { totalAvailability?: number; vdpDeliveryMessage?: string[] };
}
interface DeliveryDates {
  cutOffDateTime?: string;
  vdpDeliveryBeforeCutoffDateTime?: string;
  vdpDeliveryAfterCutoffDateTime?: string;
}

/** The line's stock as the availability indicator and the stepper read it. */
function lineAvailability(line: CartItem): LegacyAvailability {
  // Absent numbers become 0 and absent lists become empty, so a line without stock data reads as
  // having none instead of throwing. With a total of 8, all in the store, the result has store,
  // total and combinedQuantity at 8 and the other sources at 0.
  const stock = (line.availability ?? {}) as LineAvailability;
  // Just the first entry of the delivery dates is used; without one the three time fields stay
  // undefined.
  const dates = (line.vdpDeliveryDates as DeliveryDates[] | undefined)?.[0];
  return {
    store: stock.store?.totalAvailability ?? 0,
    directDelivery: stock.directDelivery?.totalAvailability ?? 0,
    network: stock.network?.totalAvailability ?? 0,
    hubQuantity: stock.hub?.totalAvailability ?? 0,
    warehouseQuantity: stock.warehouse?.totalAvailability ?? 0,
    vdpQuantity: stock.dc?.totalAvailability ?? 0,
    total: stock.total ?? 0,
    combinedQuantity: stock.total ?? 0,
    availabilityLevel: stock.stockType ?? '',
    cutoffTime: dates?.cutOffDateTime,
    deliveryDayBeforeCutoff: dates?.vdpDeliveryBeforeCutoffDateTime,
    deliveryDayAfterCutoff: dates?.vdpDeliveryAfterCutoffDateTime,
    partNumber: (line.partNumber as string | undefined) ?? '',
    partName: (line.itemName as string | undefined) ?? '',
    storeQohByStore: stock.store?.availabilities ?? [],
    dmQohByStore: stock.directDelivery?.availabilities ?? [],
    networkQohByStore: stock.network?.availabilities ?? [],
    hubQohByStore: stock.hub?.availabilities ?? [],
    warehouse: stock.warehouse?.availabilities ?? [],
    dcByStore: stock.dc?.vdpDeliveryMessage ?? [],
    quantity: line.quantity ?? 0,
  };
}

/**
 * Finds the first attribute labelled "location", whatever its case, and trims its value: " Aisle 4
 * " gives "Aisle 4". A line without such an attribute gives undefined.
 */
const locationOf = (line: CartItem): string | undefined => {
  const attributes = (line.productAttributes as { label?: string; value?: string }[] | undefined) ?? [];
  return attributes.find((attribute) => attribute.label?.toLowerCase() === 'location')?.value?.trim();
};

export interface QuoteVehicleProductListProps {
  data?: CartVehicleGroup[];
  shopSupplies?: Group | null;
  deals?: PotentialDeals;
  /**
   * Switches between a cart and a read-only order. It decides on stepper or plain quantity, on the
   * remove icon and the cost toggles, on which cost total the footer shows, and on whether the
   * detail screen receives the cart line.
   */
  editable?: boolean;
  /**
   * Leaves the cost out of each line. The footer's cost total is still rendered and takes its look
   * from costHiddenStyle, so a caller that hides costs has to set both.
   */
  hideCost?: boolean;
  toggleHideCost?: () => void;
  costHiddenStyle?: () => StyleProp<ViewStyle>;
  costNotHiddenStyle?: () => StyleProp<ViewStyle>;
  /**
   * Called with the line's id after the user has confirmed, not on the press itself.
   */
  onRemoveItem?: (commerceItemId: string) => void;
  /** Runs just before a quantity change goes out; a stable function. */
  onQuantityChange?: () => void;
  /** The screen's quantity changes, so that a submission can wait for them; the list keeps its own without. */
  quantityChanges?: QuantityChanges;
  /**
   * Strikes through the core price on each line and puts "Deferred" in place of the footer's core
   * total.
   */
  coreDeferred?: boolean;
}

interface LineProps {
  line: CartItem;
  /** The quantity the stepper shows: the one last chosen while its change is on its way, else the line's. */
  shownQuantity: number;
  editable: boolean;
  hideCost: boolean;
  coreDeferred: boolean;
  listAccess: boolean;
  costAccess: boolean;
  showLocation: boolean;
  /**
   * The deals found under this line's id. They matter just for a line with dealApplied set; if
   * that line has none, a plain text indicator is drawn instead of the link.
   */
  lineDeals: CartDeal[] | undefined;
  onPress: (line: CartItem) => void;
  onRemove: (line: CartItem) => void;
  onQuantity: (line: CartItem, quantity: number) => void;
}

/**
 * Memoized so that a quantity change redraws the rows whose props differ and skips the rest. This
 * holds while the handlers keep their identity, so each one takes the line as an argument instead
 * of being created per row.
 */
const Line = memo(function Line(props: LineProps) {
  const { line, editable, hideCost, coreDeferred, listAccess, costAccess, showLocation, lineDeals } = props;
  const availability = useMemo(() => lineAvailability(line), [line]);
  // Needs both stock data and a total above zero. Otherwise an empty View is drawn in its place,
  // because the row spreads its children apart and a lone stepper would move to the left edge.
  const stockShown = Object.keys(line.availability ?? {}).length > 0 && availability.total > 0;
  // The first argument says that this is a cart. "NotAvailable" disables the stepper, but the
  // remove icon keeps working.
  const unavailable = getLegacyAvailabilityType(true, availability).type === 'NotAvailable';
  const name = (line.itemName as string | undefined) ?? '';
  const partNumber = (line.partNumber as string | undefined) ?? '';
  return (
    <View style={styles.line}>
      <Button onPress={() => props.onPress(line)} accessibilityRole="button">
        {showLocation ? <LocationBadge location={locationOf(line)} /> : null}
        <KVText style={styles.partName}>{name}</KVText>
        {/* A part number is a code, not a word to translate. */}
        <KVText allowTranslation={false} style={styles.partNumber}>
          {partNumber}
        </KVText>
      </Button>
      <Row style={styles.spread}>
        {stockShown ? <ProductAvailabilityIndicator availability={availability} isCart /> : <View />}
        {editable ? (
          <Row style={styles.controls}>
            <Stepper
              initialQuantity={props.shownQuantity}
              total={availability.combinedQuantity ?? 0}
              disabled={unavailable}
              onHandleChangeValue={(quantity) => props.onQuantity(line, quantity)}
            />
            <Icon accessibilityLabel={`delete ${name}, ${partNumber}`} onPress={() => props.onRemove(line)}>
              {iconGlyphs.trash}
            </Icon>
          </Row>
        ) : (
          <KVText allowTranslation={false}>{`QTY: ${line.quantity ?? 0}`}</KVText>
        )}
      </Row>
      <Row style={styles.spread}>
        {listAccess ? (
          <View>
            <KVText>List:</KVText>
            <KVText allowTranslation={false}>{formatTotal(line.price?.listPrice)}</KVText>
          </View>
        ) : null}
        <View>
          <KVText>Core:</KVText>
          <KVText allowTranslation={false} style={coreDeferred ? styles.struck : undefined}>{formatAmount(line.price?.corePrice)}</KVText>
        </View>
        {costAccess && !hideCost ? (
          <View>
            <KVText>Cost:</KVText>
            <KVText allowTranslation={false}>{formatAmount(line.price?.costPrice)}</KVText>
          </View>
        ) : null}
      </Row>
      {line.dealApplied === true ? (
        <View style={styles.deal}>
          {lineDeals && lineDeals.length > 0 ? (
            <DealsIndicator displayType="dealDataLink" dealInformation={getDealsForCart(lineDeals)} />
          ) : (
            <DealsIndicator displayType="text" />
          )}
        </View>
      ) : null}
    </View>
  );
});

/** The lines of a cart or of a submitted order, one section per vehicle and the shop supplies last. */
export default function QuoteVehicleProductList({
  data,
  shopSupplies,
  deals,
  editable = false,
  hideCost = false,
  toggleHideCost,
  costHiddenStyle = () => undefined,
  costNotHiddenStyle = () => undefined,
  onRemoveItem,
  onQuantityChange,
  quantityChanges,
  coreDeferred = false,
}: QuoteVehicleProductListProps) {
  // Hooks must run on every render, so the list's own changes are created even when the caller
  // supplies some. onQuantityChange is handed to this object alone.
  const ownChanges = useQuantityChanges(onQuantityChange);
  // The caller's object wins. Everything below, from the subscription to the reports and the final
  // flush, must go through this one variable, or the steppers would show the state of a different
  // object.
  const changes = quantityChanges ?? ownChanges;
  // The steppers show the quantity chosen while its change waits or is under way, and the line's again after.
  useSyncExternalStore(changes.subscribe, changes.version);
  const navigation = useNavigation();
  const access = useAppSelector((state) => state.user.accessList);
  // Compared strictly with true, so while the access list is not there yet both list and cost
  // figures stay hidden.
  const listAccess = access?.viewOrderListAccess === true;
  const costAccess = access?.viewOrderCostAccess === true;
  // The flag disables the feature, hence the negative test: an absent flag leaves the location
  // badges on.
  const showLocation = SessionData.getInstance().getApigeeFlag(FLAGS.MAPP_CART_LOCATION_DISABLED) !== true;
  const newerExperience = useAcesFlagAndAnpCookie();
  const confirmRemove = useAlert(REMOVE_ALERT);
  // Supplies are appended after the vehicles, which puts them last. The memo keeps the sections
  // the same object until the data or the supplies change.
  const sections = useMemo(() => [...dataToSections(data), ...suppliesToSections(shopSupplies)], [data, shopSupplies]);

  const handleProductPress = useCallback(
    (line: CartItem) => {
      // An absent name becomes an empty string, since both detail screens receive it as
      // parentCategoryName.
      const name = (line.itemName as string | undefined) ?? '';
      // The two screens take different params. The newer one gets SKU and part group ids, with the
      // quantity inside cartItemData. The older one gets the quantity at the top level, so it is
      // sent for a read-only line as well.
      if (newerExperience) {
        navigation.navigate('APProductDetailsScreen', {
          itemIds: (line.skuId as string | undefined) ?? '',
          partGroupId: (line.partGroupId as string | undefined) ?? '',
          brandId: '',
          partTerminologyId: '',
          parentCategoryName: name,
          // A submitted order's line is looked at, never changed: no cart line goes along.
          ...(editable ? { cartItemData: { commerceId: line.commerceItemId ?? '', quantity: line.quantity ?? 0 } } : {}),
        });
      } else {
        navigation.navigate('ProductDetailsScreen', {
          ...(editable
            ? {
                cartItemData: {
                  atgSkuId: (line.atgSkuId as string | undefined) ?? '',
                  partTypeName: name,
                  parentPartTypeId: String(line.parentPartTypeId),
                  commerceId: line.commerceItemId,
                },
              }
            : {}),
          quantity: line.quantity ?? 0,
          parentCategoryName: name,
        });
      }
    },
    [editable, navigation, newerExperience],
  );

  const showDeleteConfirmation = useCallback(
    (line: CartItem) =>
      confirmRemove(() => {
        // Runs when the user confirms. A list without a remove handler or a line without an id
        // does nothing.
        if (onRemoveItem && line.commerceItemId) onRemoveItem(line.commerceItemId);
      }),
    [confirmRemove, onRemoveItem],
  );

  // The stepper reports every quantity it shows; a change from the line's waits out the pause.
  const changeQuantity = useCallback(
    (line: CartItem, quantity: number) => changes.report(line.commerceItemId ?? '', line.quantity, quantity),
    [changes],
  );
  // Cleanup runs on unmount and whenever the changes object is replaced, and it flushes the object
  // that took the reports. The object must therefore keep its identity between renders; a new one
  // each time would flush on every render and leave no pause to wait out.
  useEffect(() => () => changes.flush(), [changes]);

  // Scrolling is off, so the list takes its full height and leaves scrolling to whatever surrounds
  // it. Groups carry no id, so the index serves as their key. A stepper gets the pending quantity
  // if there is one, then the line's, then 0.
  return (
    <SectionList
      scrollEnabled={false}
      sections={sections}
      keyExtractor={(_group, index) => String(index)}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <KVText numberOfLines={2} style={styles.headerText}>{section.title}</KVText>
        </View>
      )}
      renderItem={({ item: group }) => (
        <View>
          {getCommerceItems(group).map((line) => (
            <Line
              key={line.commerceItemId}
              line={line}
              shownQuantity={changes.pending(line.commerceItemId ?? '') ?? line.quantity ?? 0}
              editable={editable}
              hideCost={hideCost}
              coreDeferred={coreDeferred}
              listAccess={listAccess}
              costAccess={costAccess}
              showLocation={showLocation}
              lineDeals={deals?.[line.commerceItemId] as CartDeal[] | undefined}
              onPress={handleProductPress}
              onRemove={showDeleteConfirmation}
              onQuantity={changeQuantity}
            />
          ))}
        </View>
      )}
      renderSectionFooter={({ section }) => {
        // The totals are those of the section's first group and are not summed. Two Camry groups
        // with quantities 3 and 9 give "QTY: 3".
        const first = section.data[0] ?? {};
        const supplies = section.title === SHOP_SUPPLIES;
        // List and cost rows depend on access, while quantity and core are drawn for everyone. An
        // editable cart shows costTotal, a read-only order costTotalAfterDeal: with 60.5 and 55
        // that is $60.50 against $55.00.
        return (
          <View style={styles.footer}>
            <Row style={styles.spread}>
              <KVText>{supplies ? 'TOTAL FOR YOUR SHOP SUPPLIES' : 'TOTAL FOR THIS VEHICLE'}</KVText>
              <KVText allowTranslation={false}>{`QTY: ${first.totalQuantity ?? 0}`}</KVText>
            </Row>
            <Row style={styles.spread}>
              <KVText>CORE:</KVText>
              {coreDeferred ? <KVText>Deferred</KVText> : <KVText allowTranslation={false}>{formatTotal(first.price?.coreTotal)}</KVText>}
            </Row>
            {listAccess ? (
              <Row style={styles.spread}>
                <KVText>LIST TOTAL:</KVText>
                {editable ? (
                  <View style={costNotHiddenStyle()}>
                    <Icon accessibilityLabel="Show cost" onPress={toggleHideCost}>{iconGlyphs.plusCircle}</Icon>
                  </View>
                ) : null}
                <KVText allowTranslation={false}>{formatTotal(first.price?.listTotal)}</KVText>
              </Row>
            ) : null}
            {costAccess ? (
              <Row style={[styles.spread, costHiddenStyle()]}>
                <KVText>COST TOTAL:</KVText>
                {editable ? (
                  <Button onPress={toggleHideCost}>
                    <KVText style={styles.underlined}>HIDE COST</KVText>
                  </Button>
                ) : null}
                <KVText allowTranslation={false}>
                  {formatTotal(editable ? first.price?.costTotal : first.price?.costTotalAfterDeal)}
                </KVText>
              </Row>
            ) : null}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors['color-100'], paddingHorizontal: 14, paddingVertical: 8 },
  headerText: { fontFamily: 'KelvaneCondensedMedium' },
  line: { paddingHorizontal: 14, paddingVertical: 10, gap: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors['color-200'] },
  partName: { fontFamily: 'KelvaneCondensedMedium' },
  partNumber: { fontSize: 14, color: colors['color-600'] },
  spread: { justifyContent: 'space-between', alignItems: 'center' },
  controls: { alignItems: 'center', gap: 12 },
  struck: { textDecorationLine: 'line-through' },
  deal: { alignItems: 'flex-end' },
  footer: { backgroundColor: colors['color-blue-50'], paddingHorizontal: 14, paddingVertical: 10, gap: 4 },
  underlined: { textDecorationLine: 'underline' },
});
