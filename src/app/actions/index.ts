// The action index: the action creators and asynchronous actions of the older units and the
// session, offered from one place. No screen imports it (screens take each action from its own
// feature's module); the tests check through it that the names stay offered. The newer garage's
// operations share names with the older garage's and stay in their own unit; `getVehicles` and
// friends taken from here are the older garage's.
export * from '@/vehicles/legacy/vinActions';
export * from '@/vehicles/legacy/garageActions';
export * from '@/user/userActions';
export { dispatchCartAndVehicleActions, initializeMobileUserProfile } from '@/app/session/userSessionActions';
export { setNewCurrentShop } from '@/app/session/shopActions';
export * from '@/core/actions/netActions';
export * from '@/core/actions/settingsActions';
export * from '@/cart/cartActions';
export * from '@/cart/quoteActions';
export * from '@/core/actions/sharedActions';
export * from '@/catalog/search/partsActions';
export * from '@/app/popup/heroModalActions';
