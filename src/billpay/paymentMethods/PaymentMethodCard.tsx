import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { deletePaymentMethod, setCurrentPaymentMethod, setTempPaymentMethod, updatePrimaryPaymentMethod } from '@/billpay/billPayActions';
import { AccountTypes, type TokenizedAccount } from '@/billpay/paymentTypes';
import { SelectableCard } from '@/billpay/SelectableCard';
import { useActionBottomSheet } from '@/components/feedback/ActionBottomSheet';
import { ThreeDots } from '@/components/icons/svg/ThreeDots';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { useAppDispatch } from '@/core/store/hooks';
import { Bank, Checkmark, CreditCard, Icon, InfoCircle } from '@/design-system';
import { NativeMenu } from '@/platform/nativeMenu';

export interface PaymentMethodCardProps {
  account: TokenizedAccount;
  /** The account is the current method: draws the selection mark. */
  current?: boolean;
  /** The account is the primary method: draws the "Primary" badge. */
  primary?: boolean;
  /** A tap chooses the account as the current method and goes back. */
  selectable?: boolean;
  /** Shows the menu: set as primary, edit, delete. */
  optionsAvailable?: boolean;
}

/** The digits after "Account ending in": the masked number without its stars. */
const shownAccountDigits = (masked: string | null | undefined) => (masked ?? '').replace(/\*/g, '').trim();

/** A saved card's expiry as MM/YY, or null when the month or the year is missing. */
function savedCardExpiry(month: string | null | undefined, year: string | null | undefined): string | null {
  if (!month || !year) return null;
  return `${month.padStart(2, '0')}/${year.slice(2)}`;
}

/** The yes/no question before deleting a saved account. */
function deleteQuestion(primary: boolean): string {
  const which = primary ? 'your primary' : 'this';
  const after = primary ? 'We will default your most recently added method to be your primary payment method.' : '';
  return `Are you sure you want to delete ${which} Payment Method? ${after}`;
}

/** One saved bank account or card; it can be chosen as the current method and has a menu. */
export function PaymentMethodCard({ account, current = false, primary = false, selectable = false, optionsAvailable = false }: PaymentMethodCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showActionBottomSheet } = useActionBottomSheet();
  const endingIn = useTranslatedText('Account ending in');
  const expiresWord = useTranslatedText('Expires');
  const expiredWord = useTranslatedText('Expired');
  const setAsPrimary = useTranslatedText('Set as primary');
  const edit = useTranslatedText('Edit');
  const deleteMethod = useTranslatedText('Delete method');

  const isBank = account.accountType === AccountTypes.ACH;
  const expired = !isBank && account.expired === true;
  const expiry = isBank ? null : savedCardExpiry(account.cardExpMonth, account.cardExpYear);
  // The bank account's kind ("BUSINESS CHECKING") is words, shown in the user's language; a card's dates are not.
  const kind = useTranslatedText(isBank ? `${account.accountUseType} ${account.bankAccountType}` : '');
  const detailLine = isBank
    ? kind
    : expiry
      ? `${expired ? expiredWord : expiresWord} ${expiry}`
      : '';

  const choose = () => {
    // The entered method is dropped for the saved one, and its clear numbers with it.
    dispatch(setTempPaymentMethod(null));
    dispatch(setCurrentPaymentMethod(account.guid));
    navigation.goBack();
  };

  const onMenuAction = (id: string) => {
    const { guid, createUserId, accountType } = account;
    if (id === 'primary') {
      // A failure lands in the bill-pay banner.
      void dispatch(updatePrimaryPaymentMethod(guid, createUserId, accountType)).catch(() => undefined);
    } else if (id === 'edit') {
      navigation.navigate('AddPaymentMethodScreen', {
        accountType,
        editMode: true,
        guid,
        ...(isBank && { accountUseType: account.accountUseType, bankAccountType: account.bankAccountType }),
      });
    } else if (id === 'delete') {
      showActionBottomSheet({
        title: deleteQuestion(primary),
        positiveAction: () => void dispatch(deletePaymentMethod(guid, createUserId, accountType)).catch(() => undefined),
      });
    }
  };

  // Beside the card's touchable, not inside it.
  const menu = optionsAvailable ? (
    <NativeMenu
      actions={[
        { id: 'primary', title: setAsPrimary, icon: 'star' },
        { id: 'edit', title: edit, icon: 'pencil' },
        { id: 'delete', title: deleteMethod, icon: 'trash', destructive: true },
      ]}
      onAction={onMenuAction}
      accessibilityLabel="Payment method options"
      style={styles.menu}
    >
      <View style={styles.dots}>
        <ThreeDots />
      </View>
    </NativeMenu>
  ) : null;

  return (
    <SelectableCard
      selectable={selectable}
      onPress={choose}
      accessibilityState={{ selected: current }}
      style={[styles.card, current && styles.current]}
      overlay={menu}
    >
      {current ? (
        <View style={styles.corner} testID="current-mark">
          <View style={styles.triangle} />
          <View style={styles.check}>
            <Icon svg={Checkmark} color="secondary" size={4} />
          </View>
        </View>
      ) : null}
      <View style={styles.icon}>
        <Icon svg={isBank ? Bank : CreditCard} size={6} />
      </View>
      <View style={styles.body}>
        <KVText allowTranslation={false} numberOfLines={1} style={styles.nickname}>
          {account.accountNickname}
        </KVText>
        <KVText allowTranslation={false}>{`${endingIn} ${shownAccountDigits(account.accountDisplayVL)}`}</KVText>
        <View style={styles.detail}>
          {expired ? <Icon svg={InfoCircle} size={4} color="error" title="Expired card" /> : null}
          <KVText allowTranslation={false} style={[styles.small, expired && styles.error]}>
            {detailLine}
          </KVText>
        </View>
      </View>
      {primary ? (
        <View style={styles.badge}>
          <KVText style={styles.badgeText}>Primary</KVText>
        </View>
      ) : null}
    </SelectableCard>
  );
}

const CORNER = 24;

const styles = StyleSheet.create({
  card: {
    minHeight: 90,
    backgroundColor: colors['color-secondary'],
    borderWidth: 1,
    borderColor: colors['color-300'],
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 40,
    gap: 12,
    overflow: 'hidden',
  },
  current: { borderWidth: 2, borderColor: colors['color-accent'] },
  corner: { position: 'absolute', top: 0, left: 0, width: CORNER, height: CORNER },
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: CORNER,
    borderRightWidth: CORNER,
    borderTopColor: colors['color-accent'],
    borderRightColor: 'transparent',
  },
  check: { position: 'absolute', top: 0, left: 0 },
  icon: { width: 32, alignItems: 'center' },
  body: { flex: 1, gap: 2 },
  nickname: { fontFamily: 'KelvaneCondensedBold' },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 13, color: colors['color-500'] },
  error: { color: colors['color-error'] },
  menu: { position: 'absolute', top: 8, right: 8 },
  dots: { padding: 6 },
  badge: { position: 'absolute', bottom: 8, right: 8, backgroundColor: colors['color-100'], paddingHorizontal: 6, borderRadius: 4 },
  badgeText: { fontSize: 12 },
});
