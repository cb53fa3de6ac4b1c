import { StyleSheet, View } from 'react-native';

import { KirtaButton } from '@/components/buttons/KirtaButton';
import { colors } from '@/components/theme/tokens';
import { useStoreCall } from '@/catalog';

export type ProductActionButtonsProps = {
  /** The screen edits an existing cart line. */
  isFromCart: boolean;
  /** The wanted quantity can be had from some stock source. */
  isQuantityAvailable: boolean;
  isDisabled?: boolean;
  isLoading?: boolean;
  onAddToCart: () => void;
  onUpdateCart: () => void;
};

/**
 * The bar at the foot of the product page: ADD TO CART, UPDATE CART for a cart line, or CALL THE
 * STORE when the quantity cannot be had. Calling needs the current store's telephone; until it
 * is known the call button follows `isDisabled`.
 */
export function ProductActionButtons({
  isFromCart,
  isQuantityAvailable,
  isDisabled,
  isLoading = false,
  onAddToCart,
  onUpdateCart,
}: ProductActionButtonsProps) {
  const { storePhone, callStore } = useStoreCall();
  const phone = storePhone ? storePhone : undefined;
  const dials = !isQuantityAvailable && phone !== undefined;
  const title = isQuantityAvailable ? (isFromCart ? 'UPDATE CART' : 'ADD TO CART') : 'CALL THE STORE';
  const disabled = dials ? false : isDisabled === true;

  const press = () => {
    if (dials) callStore(phone);
    else if (isFromCart) onUpdateCart();
    else onAddToCart();
  };

  return (
    <View style={styles.bar}>
      <KirtaButton
        disabled={disabled}
        loading={isLoading}
        onPress={press}
        style={disabled ? styles.square : [styles.square, styles.orange]}
        textStyle={styles.title}
        attributes={{ accessibilityLabel: title, accessibilityState: { disabled, busy: isLoading } }}
      >
        {title}
      </KirtaButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 1,
    borderTopColor: colors['color-300'],
    backgroundColor: colors['color-200'],
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  square: { borderRadius: 0 },
  orange: { backgroundColor: colors['color-orange-primary'] },
  title: { fontFamily: 'KelvaneCondensedHeavy' },
});
