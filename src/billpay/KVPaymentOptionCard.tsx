/*
 * Draws one payment option of the cart as a card and turns the user's choices into store actions.
 * Pressing the card makes the option the cart's current one and leaves the screen; the menu, when
 * offered, asks for a saved card to become the primary one. The wallet's values are untyped, so
 * its strings pass through one helper that replaces anything else with an empty string.
 */
import { useNavigation } from '@react-navigation/native';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { setTempPaymentMethod, updatePrimaryPaymentMethod } from '@/billpay/billPayActions';
import { formatExpirationDate, getCCIconWithType } from '@/billpay/paymentOptionHelpers';
import { SelectableCard } from '@/billpay/SelectableCard';
import { Icon as GlyphIcon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { ActionTypes } from '@/core/store/actionTypes';
import { createAction } from '@/core/store/appAction';
import { useAppDispatch } from '@/core/store/hooks';
import { BillPayCircle, Checkmark, Credit, Icon, IconError } from '@/design-system';
import { NativeMenu } from '@/platform/nativeMenu';

/**
 * The cart's payment option as the card reads it (the cart's own record is wider). A type, not an
 * interface, so that it is one of the cart's records as it stands and goes back into the cart as given.
 */
export type PaymentOptionRecord = {
  /**
   * Selects the icon as well as the title: 'Cash', 'DEDazuva' and 'CC' each have an icon, and any
   * other name is shown without one.
   */
  name: string;
  description?: string;
  preferred?: boolean;
  /**
   * Null and absent mean the same to the card: no card number or expiry lines, and nothing for the
   * menu to send.
   */
  walletResponse?: Record<string, unknown> | null;
};

export interface KVPaymentOptionCardProps {
  paymentOption?: PaymentOptionRecord | null;
  current?: boolean;
  primary?: boolean;
  selectable?: boolean;
  optionsAvailable?: boolean;
}

/**
 * Shared by the border of the current card and its corner triangle, so the two keep one colour.
 */
const BRAND_ORANGE = '#F26D0D';
/** Side of the corner that marks the current option. */
const CORNER = 28;
/**
 * A number counts as missing too: text(4242) gives '', not '4242'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One payment option of the cart: charge account, cash, a saved card or the card entered at checkout. */
export function KVPaymentOptionCard({ paymentOption, current = false, primary = false, selectable = false, optionsAvailable = false }: KVPaymentOptionCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const setAsPrimary = useTranslatedText('Set as primary');
  // Has to stay below the hooks above, since React needs the same hooks to run on every render,
  // with or without an option.
  if (!paymentOption) return null;
  const wallet = paymentOption.walletResponse ?? undefined;
  const nickname = text(wallet?.accountNickName);
  // An empty nickname falls through because of `||`. Without a nickname, 'DEDazuva' is shown as
  // "Kelvane Charge" and 'Cash' under its own name.
  const title = nickname || (paymentOption.name === 'DEDazuva' ? 'Kelvane Charge' : paymentOption.name);
  // Only the string 'true' marks the card as expired; a boolean true would still read "Expires".
  const expired = wallet?.expired === 'true';
  // Only the last four characters are shown: 'XXXX4242' gives "ending in 4242". A shorter value
  // appears whole.
  const masked = text(wallet?.accountDisplayVL);

  const choose = () => {
    dispatch(setTempPaymentMethod(null));
    // The cart's creator lives with the cart; bill pay dispatches the same action.
    dispatch(createAction(ActionTypes.SET_CURRENT_CART_PAYMENT_OPTION, paymentOption));
    // Comes last, so both actions have been dispatched before the user is back on the previous
    // screen.
    navigation.goBack();
  };
  // Needs all three wallet values; if one is missing or empty, as for an option without a wallet,
  // nothing is dispatched. A failed update is swallowed, so the card itself shows no sign of it.
  const makePrimary = () => {
    const guid = text(wallet?.tokenizedAccountGuid);
    const creator = text(wallet?.createUserId);
    const type = text(wallet?.accountType);
    if (guid && creator && type) void dispatch(updatePrimaryPaymentMethod(guid, creator, type)).catch(() => undefined);
  };

  // Beside the card's touchable, not inside it.
  const menu = optionsAvailable ? (
    <NativeMenu actions={[{ id: 'primary', title: setAsPrimary, icon: 'star' }]} onAction={makePrimary} accessibilityLabel="Payment method options" style={styles.menu}>
      <GlyphIcon>{iconGlyphs.more}</GlyphIcon>
    </NativeMenu>
  ) : null;

  // The mark, the menu and the badge are positioned absolutely in three different corners (top
  // left, top right, bottom right), so they take no room from the icon and text row.
  return (
    <SelectableCard
      selectable={selectable}
      onPress={choose}
      style={[styles.card, current && styles.current]}
      overlay={menu}
    >
      {current ? (
        <View testID="payment-option-current-mark" style={styles.corner}>
          <View style={styles.triangle} />
          <View style={styles.check}>
            <Icon svg={Checkmark} size={3} color="gray-50" />
          </View>
        </View>
      ) : null}
      <View style={styles.icon}>
        {paymentOption.name === 'Cash' ? <Icon svg={BillPayCircle} size={5} /> : null}
        {paymentOption.name === 'DEDazuva' ? <Icon svg={Credit} size={5} /> : null}
        {paymentOption.name === 'CC' ? createElement(getCCIconWithType(text(wallet?.tenderTypeCD))) : null}
      </View>
      <View style={styles.body}>
        <KVText style={styles.title}>{title}</KVText>
        {wallet ? (
          <>
            <KVText>{`${text(wallet.tenderTypeCD)} ending in ${masked.slice(-4)}`}</KVText>
            <View style={styles.expiry}>
              {expired ? <Icon svg={IconError} size={4} color="error" /> : null}
              <KVText style={expired ? styles.error : undefined}>
                {`Expire${expired ? 'd' : 's'} ${formatExpirationDate(text(wallet.cardExpMonth), text(wallet.cardExpYear))}`}
              </KVText>
            </View>
          </>
        ) : null}
      </View>
      {primary ? (
        <View style={styles.badge}>
          <KVText style={styles.badgeText}>Primary</KVText>
        </View>
      ) : null}
    </SelectableCard>
  );
}

/**
 * The triangle has no content size, so its two borders fill a box of 28 by 28. They meet on the
 * diagonal from top right to bottom left, and the transparent right border leaves just the
 * top-left half visible. Both border widths must stay equal to CORNER for the triangle to fit the
 * corner box.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 90, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: colors['color-300'],
    flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12,
  },
  current: { borderColor: BRAND_ORANGE, borderWidth: 2 },
  // The orange triangle of the top-left corner (drawn by its borders) with the check mark on it.
  corner: { position: 'absolute', top: 0, left: 0, width: CORNER, height: CORNER },
  triangle: {
    position: 'absolute', top: 0, left: 0, width: 0, height: 0, borderTopWidth: CORNER, borderRightWidth: CORNER,
    borderTopColor: BRAND_ORANGE, borderRightColor: 'transparent',
  },
  check: { position: 'absolute', top: 2, left: 2 },
  icon: { width: 48, alignItems: 'center' },
  body: { flex: 1, gap: 2 },
  title: { fontFamily: 'KelvaneCondensedMedium' },
  expiry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  error: { color: colors['color-error'] },
  menu: { position: 'absolute', top: 8, right: 8 },
  badge: { position: 'absolute', bottom: 8, right: 8, backgroundColor: colors['color-100'], paddingHorizontal: 6, borderRadius: 4 },
  badgeText: { fontSize: 12 },
});
