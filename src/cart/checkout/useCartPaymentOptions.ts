import { shallowEqual } from 'react-redux';

import { useAppSelector } from '@/core/store/hooks';

/** What the checkout knows about paying for the cart; it only reads. */
export function useCartPaymentOptions() {
  return useAppSelector(
    (state) => ({
      paymentOptions: state.cart.paymentOptions,
      currentCartPaymentOption: state.cart.currentCartPaymentOption,
      tempPaymentMethod: state.billPay.tempPaymentMethod,
    }),
    shallowEqual,
  );
}
