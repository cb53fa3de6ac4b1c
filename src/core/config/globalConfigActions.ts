import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { SessionData } from '@/core/session/SessionData';
import { createAction, type AppThunk } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';
import type { GlobalConfigData } from '@/core/store/slices/config';
import * as service from './globalConfigService';

export const setGlobalConfigData = (config: GlobalConfigData) => createAction(ActionTypes.SET_GLOBAL_CONFIG_DATA, config);

/**
 * Fetches the global configuration, parses its flags and stores it. A failure changes nothing and
 * shows nothing: the app goes on with the configuration it has.
 */
export const getGlobalConfigData = (): AppThunk => async (dispatch) => {
  const loader = LoaderHandler.getInstance();
  loader.showLoader(dispatch);
  try {
    const config = await service.getGlobalConfigData();
    SessionData.getInstance().setApigeeFlags(config);
    dispatch(setGlobalConfigData(config));
  } catch {
    // Kept quiet on purpose: flags and stored configuration stay as they were.
  } finally {
    loader.hideLoader(dispatch);
  }
};
