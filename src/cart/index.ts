// The cart and the saved quotes: what the app and the other features use of them.
export * from './cartActions';
export * from './quoteActions';
export * from './cartTypes';
export { finishCartChanges, leaveOpenCart } from './cartChanges';
export type { CartState } from './cartSlice';
export type { QuotesState, SavedQuoteSection, SavedQuoteVehicle } from './quotesSlice';
export { getSwitchCartMessage } from './savedQuotes/switchCartMessage';
export { updateDeliveryType } from './orderService';
export { buildAddToCartItem, locationsAllowed, type AddToCartItem, type CartItemSource, type LegacyAddToCartItem } from './addToCartItem';
export { addToCart } from './orderServiceV2';
export { addProductToCart } from './addProductToCart';
export { ADD_OUTCOME_UNKNOWN_ALERT, tapForCartChange, type CartAddOutcome } from './addToCart';
export { OrderStatus } from './orderStatus/OrderStatusScreen';
export { OrderStatusFiltersScreen } from './orderStatus/OrderStatusFiltersScreen';
export { orderStatusDetailsScreenWith } from './orderStatus/details/OrderStatusDetailsScreen';
export {
  getQuoteDetailsEditFieldTitle,
  QuoteDetailsEditField,
  StoreNoteSubject,
  type QuoteDetailsEditFieldParams,
} from './checkout/QuoteDetailsEditField';
export type { OrdersDetails, SubmittedOrder } from './checkout/orderConfirmationData';
export { default as ManageQuotesScreen } from './savedQuotes/ManageQuotesScreen';
export { trackOrderConfirmationScreenAnalytics } from './confirmation/orderConfirmationAnalytics';
export type { CartRouteParams } from './cartRoutes';
