import { createAction } from '@/core/store/appAction';
import { ActionTypes } from '@/core/store/actionTypes';

/**
 * The interface language for the user slice. The translation layer sets it when it restores or
 * changes the language, so the creator stands below both; the user unit offers it too.
 */
export const setUserLanguage = (language: 'en' | 'es') => createAction(ActionTypes.SET_USER_LANGUAGE, language);
