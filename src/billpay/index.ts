// Bill pay and the saved payment methods: what the app and the other features use of them.
export * from './billPayActions';
export * from './paymentTypes';
export { getLittlePayToken } from './paymentsService';
export type { BillPayState } from './billPaySlice';
export { formatExpirationDate, getAccountDisplayVL, getCCIconWithType, getCreditCardType } from './paymentOptionHelpers';
export { KVPaymentOptionCard, type KVPaymentOptionCardProps } from './KVPaymentOptionCard';
export {
  holdClearPaymentValues,
  maskNumber,
  readClearPaymentValues,
  wipeClearPaymentValues,
  type ClearPaymentValues,
} from './clearPaymentValues';
