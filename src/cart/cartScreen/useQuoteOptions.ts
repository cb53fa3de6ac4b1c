/*
 * Gives the cart screen a function that opens the quote options sheet and carries out the chosen
 * option. A choice first goes through a confirming alert, and only its OK runs the new, save or
 * delete step. New quote leaves for the home screen at once, while save and delete wait for the
 * back end and stay on the screen when it fails. Failures end in the same service error dispatch;
 * a failed save also sets the screen's own flag and scrolls up to it.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resetCart, saveCart } from '@/cart/cartActions';
import { deleteQuote, saveQuoteAction } from '@/cart/quoteActions';
import type { AlertEntry, LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { useAlert } from '@/components/feedback/useAlert';
import { useTranslatedArray } from '@/components/translation/useTranslation';
import { setServiceError } from '@/core/actions/netActions';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import type { ServiceError } from '@/core/store/slices/net';
import { useAppDispatch } from '@/core/store/hooks';

const SAVE_MESSAGE = {
  en: 'Your quote will be saved and you will be redirected to the home page.',
  es: 'Su presupuesto se guardará y será redirigido a la página de inicio.',
};
const confirm = (en: string, es: string, message: { en: string; es: string }): LocalizedTexts<AlertEntry> => ({
  en: { title: en, message: message.en, okButton: 'OK', cancelButton: 'Cancel' },
  es: { title: es, message: message.es, okButton: 'Aceptar', cancelButton: 'Cancelar' },
});

const NEW_QUOTE_ALERT = confirm('New Quote', 'Nueva cita', SAVE_MESSAGE);
const SAVE_QUOTE_ALERT = confirm('Save Quote', 'Guardar presupuesto', SAVE_MESSAGE);
const DELETE_QUOTE_ALERT = confirm('Delete Current Quote', 'Borrar cotización actual', {
  en: 'Deleting the quote will empty your cart and your items will not be saved. Do you still want to continue?',
  es: 'Al eliminar el presupuesto se vaciará su cesta y sus artículos no se guardarán. ¿Todavía quieres continuar?',
});

/**
 * The sheet reports a choice by its position, so this order must agree with the two indexes below
 * and with the 0 and 1 tested in the sheet's callback. Translation changes the words, not the
 * positions.
 */
const OPTIONS = ['New Quote', 'Save Quote', 'Delete Quote', 'Cancel'];
const DELETE_INDEX = 2;
const CANCEL_INDEX = 3;

export interface QuoteOptionsScreen {
  setSaveFailed: (failed: boolean) => void;
  scrollToTop: () => void;
}

/**
 * QUOTE OPTIONS: the action sheet with New, Save and Delete Quote, each confirmed first. A failed
 * save, new quote or delete shows the app-wide service error.
 */
export function useQuoteOptions({ setSaveFailed, scrollToTop }: QuoteOptionsScreen): () => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showActionSheetWithOptions } = useActionSheet();
  const { bottom } = useSafeAreaInsets();
  const options = useTranslatedArray(OPTIONS);
  const title = useTranslatedArray(['Quote Options'])[0];
  const askNew = useAlert(NEW_QUOTE_ALERT);
  const askSave = useAlert(SAVE_QUOTE_ALERT);
  const askDelete = useAlert(DELETE_QUOTE_ALERT);

  const goHome = useCallback(() => navigation.navigate('HomeStack', { screen: 'HomeScreen' }), [navigation]);
  const serviceError = useCallback((failure: unknown) => dispatch(setServiceError(failure as ServiceError)), [dispatch]);

  // Doesn't wait for the save: the user is home while it runs, and a rejection shows up later as
  // the service error.
  const newQuote = useCallback(() => {
    void dispatch(saveCart()).catch(serviceError);
    goHome();
  }, [dispatch, goHome, serviceError]);

  const saveQuote = useCallback(async () => {
    const loader = LoaderHandler.getInstance();
    // Paired with hideLoader in the finally block, so the count this call raised is lowered after
    // a failure as well as after a success.
    loader.showLoader(dispatch);
    try {
      await dispatch(saveQuoteAction());
      goHome();
      // Clears the flag that an earlier failed attempt may have left set.
      setSaveFailed(false);
    } catch (failure) {
      setSaveFailed(true);
      scrollToTop();
      serviceError(failure);
    } finally {
      loader.hideLoader(dispatch);
    }
  }, [dispatch, goHome, scrollToTop, serviceError, setSaveFailed]);

  const removeQuote = useCallback(async () => {
    try {
      await dispatch(deleteQuote());
    } catch (failure) {
      serviceError(failure);
      // A failed deletion stops here, so the navigation and the local cart stay as they were.
      return;
    }
    // The saved quotes list shows on top of the home screen.
    (navigation.getParent() ?? navigation).dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'HomeStack', state: { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'ManageQuotesScreen' }] } }],
      }),
    );
    // Reached only after the back end deleted the quote; emptying the local cart earlier would
    // lose it on a failure.
    dispatch(resetCart());
  }, [dispatch, navigation, serviceError]);

  return useCallback(() => {
    showActionSheetWithOptions(
      {
        title: String(title),
        options: options.map(String),
        cancelButtonIndex: CANCEL_INDEX,
        destructiveButtonIndex: DELETE_INDEX,
        containerStyle: { paddingBottom: bottom },
      },
      (index) => {
        // Cancel, at index 3, matches no branch, so it closes the sheet without doing anything.
        if (index === 0) askNew(newQuote);
        else if (index === 1) askSave(() => void saveQuote());
        else if (index === DELETE_INDEX) askDelete(() => void removeQuote());
      },
    );
  }, [askDelete, askNew, askSave, bottom, newQuote, options, removeQuote, saveQuote, showActionSheetWithOptions, title]);
}
