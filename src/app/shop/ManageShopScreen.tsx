/*
 * Shows the current shop and the list of the account's shops, both read from the user slice, and
 * turns a tap on a row into a shop change. With an empty cart the tap dispatches the change
 * directly; with items in it the user is asked first, and agreeing saves the cart as a quote
 * before the change starts. Both ways run through one single-submission guard, which relies on
 * switchShop's promise to know when the next tap may count. The screen does not mark the tapped
 * row itself: the highlight moves when the reloaded profile reaches the store.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAlert } from '@/components/feedback/useAlert';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { changeCurrentShop, saveCartAndChangeShop } from '@/app/session/shopActions';
import { getSwitchCartMessage } from '@/cart';
import { Analytics } from '@/core/analytics/Analytics';
import { SHOP_FORMAT } from '@/core/constants';
import { formatShopDetails } from '@/core/formatters';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/** The account's shops; a tap makes one the current shop, saving a non-empty cart first. */
export function ManageShopScreen() {
  const dispatch = useAppDispatch();
  const currentShop = useAppSelector((state) => state.user.currentShop);
  const shops = useAppSelector((state) => state.user.shops);
  const productQuantity = useAppSelector((state) => state.cart.productQuantity);
  // The question is built from the quantity at each render, so a cart of 3 asks about 3 items.
  const askSwitchCart = useAlert(getSwitchCartMessage(productQuantity));
  // Only the label goes to translation: the account number is the shop's own, never sent out.
  const accountLabel = useTranslatedText('Account #: ', true);

  // useFocusEffect runs its callback again whenever the callback's identity changes. The empty
  // dependency list keeps it stable, so a view is recorded once per focus and not at every render.
  useFocusEffect(useCallback(() => Analytics.trackView('Manage Shop Page', 'Manage Shop'), []));

  // One switch at a time: a second tap while the question is open or the change runs does nothing.
  const switchShop = useCallback(
    async (accountNumber: string) => {
      // Nothing needs saving here, so no question is asked. Awaiting the dispatch keeps the guard
      // closed until the change has ended; a failure does not reject, since changeCurrentShop
      // turns it into the service error.
      if (productQuantity <= 0) {
        await dispatch(changeCurrentShop(accountNumber));
        return;
      }
      // The alert answers through callbacks, while the guard needs a promise. This one settles
      // when the save thunk has ended, well or badly, or when the alert calls the third callback.
      // Every way of closing the question must reach answered, or the promise would stay pending
      // and later taps would be ignored.
      await new Promise<void>((answered) => {
        askSwitchCart(
          () => void Promise.resolve(dispatch(saveCartAndChangeShop(accountNumber))).finally(answered),
          undefined,
          answered,
        );
      });
    },
    [askSwitchCart, dispatch, productQuantity],
  );
  const { run: onShop } = useSingleSubmission(switchShop);

  // An empty string stands for no current shop or no number, and the account line is then left
  // out.
  const currentAccount = currentShop?.accountNumber ?? '';
  return (
    <ScrollView>
      <View style={styles.intro}>
        <KVText>Select a shop to make it your current shop</KVText>
        <KVText style={styles.currentHeading}>Current Shop</KVText>
        {currentShop && (
          <>
            <KVText allowTranslation={false}>{currentShop.shopName ?? ''}</KVText>
            {currentShop.address1 ? (
              <KVText allowTranslation={false}>{formatShopDetails(currentShop, SHOP_FORMAT.MANAGE_SHOPS)}</KVText>
            ) : null}
            {currentAccount !== '' ? <KVText allowTranslation={false}>{`${accountLabel}${currentAccount}`}</KVText> : null}
          </>
        )}
      </View>
      <View style={styles.headerBar}>
        <KVText style={[styles.left, styles.headerText]}>Account #</KVText>
        <KVText style={[styles.right, styles.headerText]}>Shop Name</KVText>
      </View>
      {shops.map((shop) => {
        // The profile may send the number as a number, so 2000 becomes '2000' before it is used as
        // key, text and argument. A missing one becomes an empty string, and two such shops would
        // share a key.
        const account = String(shop.accountNumber ?? '');
        // Only a true flag marks the row; a shop without the field counts as not current.
        const isCurrent = shop.currentShop === true;
        return (
          <Pressable
            key={account}
            accessibilityRole="button"
            onPress={() => void onShop(account)}
            style={[styles.row, isCurrent && styles.currentRow]}
          >
            <View style={styles.left}>
              <KVText allowTranslation={false} style={isCurrent && styles.bold}>
                {account}
              </KVText>
              {shop.primaryShop === true && <KVText style={styles.primary}>PRIMARY SHOP</KVText>}
            </View>
            <View style={styles.right}>
              <KVText allowTranslation={false} style={isCurrent && styles.bold}>
                {shop.shopName ?? ''}
              </KVText>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  intro: { padding: 14 },
  currentHeading: { fontFamily: 'KelvaneCondensedBold', fontSize: 20, marginTop: 12 },
  headerBar: { flexDirection: 'row', backgroundColor: colors['color-600'], paddingVertical: 8, paddingHorizontal: 14 },
  headerText: { color: colors['color-secondary'] },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['color-300'],
  },
  currentRow: { backgroundColor: colors['color-orange-100'] },
  left: { width: '40%' },
  right: { width: '60%' },
  bold: { fontFamily: 'KelvaneCondensedBold' },
  primary: { fontStyle: 'italic', fontSize: 12 },
});
