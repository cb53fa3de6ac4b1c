// The signed-in user and the shop they act for: what the app and the features use of them.
export * from './userActions';
export { currentStoreOf, setUserDetails } from './userDetails';
export { getCurrentStoreBaseDetails } from './currentStore';
export { useCurrentStore } from './useCurrentStore';
export { fetchUserProfileFromHeader, getUserAccess, setCurrentVehicle, type HeaderProfile, type UserAccessAnswer } from './userProfileService';
export type { AccessList, CurrentStore, ShopRecord, UserDetailsPayload, UserState } from './userSlice';
