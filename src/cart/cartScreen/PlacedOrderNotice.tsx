import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { dismissProbablyPlacedOrders, ORDER_PROBABLY_PLACED, selectProbablyPlacedOrders } from '@/cart/checkout/submitOrder';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useLanguage } from '@/components/translation/useTranslation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { RedError } from './RedError';

/**
 * Shown while a quote whose submission may have gone through is no longer the open cart: the back
 * end made a new quote, so the order was probably placed. It stays until the user opens Order
 * Status (here or from the menu) or dismisses it.
 */
export function PlacedOrderNotice() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { language } = useLanguage();
  const shown = useAppSelector((state) => selectProbablyPlacedOrders(state).length > 0);
  if (!shown) return null;
  const texts = ORDER_PROBABLY_PLACED[language];
  return (
    <View testID="order-probably-placed-banner">
      <RedError allowTranslation={false}>{texts.message}</RedError>
      <View style={styles.actions}>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('MoreStack', { screen: 'OrderStatusScreen' })}>
          <KVText allowTranslation={false} style={styles.link}>
            {texts.link}
          </KVText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => dispatch(dismissProbablyPlacedOrders())}>
          <KVText allowTranslation={false} style={styles.link}>
            {texts.dismiss}
          </KVText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4, paddingBottom: 8 },
  link: { color: colors['color-orange-secondary'], textDecorationLine: 'underline' },
});
