import { createAction, type ActionPayloads } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { HeaderProfile } from './userProfileService';
import type { CurrentStore } from './userSlice';

/** Merges a profile record into the user slice. */
export const setUserDetails = (details: ActionPayloads[typeof ActionTypes.SET_USER_DETAILS]) =>
  createAction(ActionTypes.SET_USER_DETAILS, details);

/** The header profile's current store, with its ZIP code under the app's own name. */
export const currentStoreOf = (header: HeaderProfile): CurrentStore =>
  ({ ...header.currentStore, storeZipCode: header.currentStore?.storeZipcode ?? '' }) as CurrentStore;
