import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAlert } from '../../components/feedback/useAlert';
import { KVText } from '../../components/text/KVText';
import { colors } from '../../components/theme/tokens';
import { setServiceError } from '../../core/actions/netActions';
import { saveQuoteAction } from '../../core/actions/quoteActions';
import { setNewCurrentShop } from '../../core/actions/userActions';
import { Analytics } from '../../core/analytics/Analytics';
import { SHOP_FORMAT } from '../../core/constants';
import { formatShopDetails, type ShopAddress } from '../../core/formatters';
import { LoaderHandler } from '../../core/loader/LoaderHandler';
import type { ServiceError } from '../../core/store/slices/net';
import type { ShopRecord } from '../../core/store/slices/user';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getSwitchCartMessage } from './switchCartMessage';

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The account's shops; a tap makes one the current shop, saving a non-empty cart first. */
export function ManageShopScreen() {
  const dispatch = useAppDispatch();
  const currentShop = useAppSelector((state) => state.user.currentShop);
  const shops = useAppSelector((state) => state.user.shops);
  const productQuantity = useAppSelector((state) => state.cart.productQuantity);
  const askSwitchCart = useAlert(getSwitchCartMessage(productQuantity));

  useFocusEffect(useCallback(() => Analytics.trackView('Manage Shop Page', 'Manage Shop'), []));

  const changeShop = useCallback(
    async (accountNumber: string) => {
      try {
        await dispatch(setNewCurrentShop(accountNumber));
      } catch (failure) {
        dispatch(setServiceError(failure as ServiceError));
      }
    },
    [dispatch],
  );

  const onShop = (accountNumber: string) => {
    if (productQuantity <= 0) {
      void changeShop(accountNumber);
      return;
    }
    askSwitchCart(() => {
      const loader = LoaderHandler.getInstance();
      loader.showLoader(dispatch);
      dispatch(saveQuoteAction())
        .then(() => void changeShop(accountNumber))
        // A failed save keeps the cart and the shop; saving reports its own failure.
        .catch(() => undefined)
        .finally(() => loader.hideLoader(dispatch));
    });
  };

  const current = currentShop as (ShopRecord & ShopAddress & { accountNumber?: unknown }) | null;
  return (
    <ScrollView>
      <View style={styles.intro}>
        <KVText>Select a shop to make it your current shop</KVText>
        <KVText style={styles.currentHeading}>Current Shop</KVText>
        {current && (
          <>
            <KVText allowTranslation={false}>{textOf(current.shopName)}</KVText>
            {current.address1 ? <KVText allowTranslation={false}>{formatShopDetails(current, SHOP_FORMAT.MANAGE_SHOPS)}</KVText> : null}
            {current.accountNumber !== undefined && current.accountNumber !== null && current.accountNumber !== '' ? (
              <KVText>{`Account #: ${textOf(current.accountNumber)}`}</KVText>
            ) : null}
          </>
        )}
      </View>
      <View style={styles.headerBar}>
        <KVText style={[styles.left, styles.headerText]}>Account #</KVText>
        <KVText style={[styles.right, styles.headerText]}>Shop Name</KVText>
      </View>
      {shops.map((shop) => {
        const account = textOf(shop.accountNumber);
        const isCurrent = shop.currentShop === true;
        return (
          <Pressable
            key={account}
            accessibilityRole="button"
            onPress={() => onShop(account)}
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
                {textOf(shop.shopName)}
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
