/*
 * Renders one store as a card and wires its buttons to maps, the telephone, navigation and the
 * parent's store switch. The props choose between two action rows: a search result with a pickup
 * handler gets a pickup or reset button plus a native menu, and other cards get directions and
 * call buttons. Both rows share the same directions and call functions, so an action behaves alike
 * wherever it is pressed. The card holds no state of its own; switching the store is left to the
 * callbacks it receives.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { KirtaButton } from '@/components/buttons/KirtaButton';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { dialAddress } from '@/core/formatters';
import { Icon, Located, Phone, type IconDrawing } from '@/design-system';
import { NativeMenu, type NativeMenuAction } from '@/platform/nativeMenu';
import type { RootStackParamList } from '@/app/navigation/routes';
import { StoreAnalytics, type StoreSection } from './storeAnalytics';
import { getOpenCloseBannerText } from './storeHours';
import { handlePhoneCall, openMaps, storeAddressLine, storePhoneLabel } from './storeLinks';
import type { StoreDetails } from './storesService';

/**
 * The optional props work together: searchResultDisplay alone adds the distance and the home
 * badge, while the pickup row also needs handleSetForPickup.
 */
export type StoreDetailsInfoProps = {
  store: StoreDetails;
  /** The analytics section of the card's events. */
  source: StoreSection;
  /** The look of the directions and telephone buttons. */
  actionButtonSize: 'large' | 'small';
  /** A card of the store search's results. */
  searchResultDisplay?: boolean;
  /**
   * Receives the card's store number, or an empty string when the store has none.
   */
  handleSetForPickup?: (storeNumber: string) => void;
  /**
   * Used only on the home store's card, where the reset button takes the place of Set for Pickup.
   * Without it that card keeps Set for Pickup.
   */
  handleResetHomeStore?: () => void;
  /** The account's home store, marked among search results. */
  primaryStoreNumber?: string;
};

/**
 * These ids tie the menu entries to the branches in onMenuAction; both sides read them from here
 * so that they cannot drift apart.
 */
const MENU = { details: 'store-details', call: 'call-store', directions: 'get-directions' } as const;

/**
 * The tone doubles as a key into the styles below, so a new tone needs a background style of the
 * same name. Text turns light on each tone but grey. The open or closed badge is green only when
 * storeOpen is exactly true, so a missing value shows red.
 */
function Badge({ text, tone }: { text: string; tone: 'grey' | 'blue' | 'green' | 'red' }) {
  return (
    <View style={[styles.badge, styles[tone]]}>
      <KVText style={[styles.badgeText, tone !== 'grey' && styles.badgeTextLight]}>{text}</KVText>
    </View>
  );
}

type ActionButtonProps = { label: string; drawing: IconDrawing; size: 'large' | 'small'; onPress: () => void; testID?: string };

/**
 * Size switches the whole look: large is a raised tile with the icon above the label, small a
 * bordered row with the icon beside it. The width does not depend on it, since both use the half
 * style and share the row equally.
 */
function ActionButton({ label, drawing, size, onPress, testID }: ActionButtonProps) {
  const large = size === 'large';
  return (
    <Button accessibilityRole="button" testID={testID} onPress={onPress} containerStyle={styles.half} style={large ? styles.tile : styles.bordered}>
      <Icon svg={drawing} size={large ? 6 : 5} color="accent" />
      <KVText style={large ? styles.tileText : styles.borderedText}>{label}</KVText>
    </Button>
  );
}

/** One store: address, badges, open or closed, and its actions (directions and call, or pickup and a menu). */
export const StoreDetailsInfo = memo(function StoreDetailsInfo({
  store,
  source,
  actionButtonSize,
  searchResultDisplay = false,
  handleSetForPickup,
  handleResetHomeStore,
  primaryStoreNumber,
}: StoreDetailsInfoProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The fallback keeps the label, the test id and the callbacks on a plain string when the store
  // carries no number.
  const storeNumber = store.storeNumber ?? '';
  // An exact string comparison: '0123' and '123' count as different stores. When no
  // primaryStoreNumber is passed, no card is marked as home.
  const isHomeStore = primaryStoreNumber !== undefined && primaryStoreNumber === storeNumber;
  // A null from dialAddress greys out the menu's call entry instead of removing it, so the menu
  // keeps the same three entries for each store.
  const canDial = dialAddress(store.storePhone) !== null;
  // The label appears only for a non-zero number: 3.14 shows as '3.1mi', while 0 or a missing
  // distance shows nothing.
  const distance = store.storeDistInMiles;
  // These are hooks, so they must run on each render in the same order. The titles are therefore
  // fetched even for cards that show no menu; moving them into the pickup branch would break the
  // rule of hooks. The menu takes its titles as plain strings, not as text components.
  const menuTitles = {
    details: useTranslatedText('Store Details'),
    call: useTranslatedText('Call Store'),
    directions: useTranslatedText('Get Directions'),
  };
  const moreActions = useTranslatedText('More Actions');

  // Serves both the button and the menu entry, so each way of asking for directions sends one
  // event under the card's section.
  const openDirections = () => {
    StoreAnalytics.trackGetDirectionsEvent(source);
    void openMaps(storeAddressLine(store));
  };
  const call = () => handlePhoneCall(store.storePhone);

  const menuActions: NativeMenuAction[] = [
    { id: MENU.details, title: menuTitles.details, icon: 'store' },
    { id: MENU.call, title: menuTitles.call, icon: 'phone', disabled: !canDial },
    { id: MENU.directions, title: menuTitles.directions, icon: 'location' },
  ];
  // An id that matches none of the three is ignored. Details opens with this card's number as the
  // parameter, which makes the details screen show this store rather than the current one.
  const onMenuAction = (id: string) => {
    if (id === MENU.details) navigation.navigate('StoreDetailsScreen', { storeNumber });
    else if (id === MENU.call) call();
    else if (id === MENU.directions) openDirections();
  };

  // The two flags nest. A result card with a pickup handler shows the pickup row; if it is also
  // the home store and a reset handler exists, its main button resets instead. With a primary
  // store of '1001', card '1001' offers Reset Home Store and card '1002' offers Set for Pickup.
  const showsPickup = searchResultDisplay && handleSetForPickup !== undefined;
  const showsReset = showsPickup && isHomeStore && handleResetHomeStore !== undefined;

  return (
    <View style={styles.card} testID={`store-card-${storeNumber}`}>
      <View style={styles.row}>
        <View style={styles.address}>
          <KVText style={styles.street}>{store.storeAddress ?? ''}</KVText>
          <KVText>{`${store.storeCity ?? ''}, ${store.storeState ?? ''} ${store.storeZipCode}`}</KVText>
          <KVText>{`Store #${storeNumber}`}</KVText>
        </View>
        <View style={styles.badges}>
          {store.storeType ? <Badge text={store.storeType} tone="grey" /> : null}
          {searchResultDisplay && isHomeStore ? <Badge text="Home Store" tone="blue" /> : null}
        </View>
      </View>
      <View style={[styles.row, styles.state]}>
        <Badge text={getOpenCloseBannerText(store.store24Hour, store.storeOpen, store.storeHours)} tone={store.storeOpen === true ? 'green' : 'red'} />
        {searchResultDisplay && typeof distance === 'number' && distance !== 0 ? (
          <KVText style={styles.distance}>{`${distance.toFixed(1)}mi`}</KVText>
        ) : null}
      </View>
      {showsPickup ? (
        <View style={styles.actions}>
          {showsReset ? (
            <KirtaButton variant="primary" style={styles.half} onPress={handleResetHomeStore}>
              Reset Home Store
            </KirtaButton>
          ) : (
            <KirtaButton variant="primary" style={styles.half} onPress={() => handleSetForPickup?.(storeNumber)}>
              Set for Pickup
            </KirtaButton>
          )}
          <NativeMenu actions={menuActions} onAction={onMenuAction} accessibilityLabel={moreActions} style={styles.half}>
            <View style={styles.menuTrigger}>
              <KVText style={styles.menuText}>More Actions</KVText>
            </View>
          </NativeMenu>
        </View>
      ) : (
        <View style={styles.actions}>
          <ActionButton label="Get Directions" drawing={Located} size={actionButtonSize} onPress={openDirections} />
          {store.storePhone ? (
            <ActionButton testID="call-store" label={storePhoneLabel(store.storePhone)} drawing={Phone} size={actionButtonSize} onPress={call} />
          ) : null}
        </View>
      )}
    </View>
  );
});

/**
 * The names grey, blue, green and red are looked up by Badge through its tone; renaming one here
 * means changing the tone type as well.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  state: { alignItems: 'center' },
  address: { flex: 1, gap: 2 },
  street: { fontFamily: 'KelvaneCondensedBold', fontSize: 20 },
  badges: { alignItems: 'flex-end', gap: 4 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  grey: { backgroundColor: colors['color-200'] },
  blue: { backgroundColor: colors['color-blue-400'] },
  green: { backgroundColor: colors['color-success'] },
  red: { backgroundColor: colors['color-error'] },
  badgeText: { fontSize: 12 },
  badgeTextLight: { color: colors['color-secondary'] },
  distance: { fontSize: 14 },
  actions: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  tile: {
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors['color-secondary'],
    shadowColor: colors['color-black'],
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  tileText: { fontSize: 14, textAlign: 'center' },
  bordered: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors['color-300'],
  },
  borderedText: { fontSize: 14 },
  menuTrigger: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors['color-primary'],
  },
  menuText: { fontFamily: 'KelvaneCondensedMedium', fontSize: 14, textTransform: 'uppercase' },
});
