import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { SharedNotification } from '@/core/store/slices/shared';

/** Shows a snack bar, or with null hides it. */
export const setNotification = (notification: SharedNotification | null) =>
  createAction(ActionTypes.SHARED_SET_NOTIFICATION, notification);

/** Switches the app-wide loading overlay directly (the loader counter is the usual way). */
export const setLoading = (loading: boolean) => createAction(ActionTypes.SHARED_SET_LOADING, loading);
