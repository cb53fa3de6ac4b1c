/*
 * Binds two fixed English and Spanish texts to `useAlert` and returns one function for each, so
 * the caller decides when an alert shows and supplies no text.
 */
import { useMemo } from 'react';

import type { AlertEntry, LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { useAlert } from '@/components/feedback/useAlert';

const ADD_TO_CART_ERROR_ALERT: LocalizedTexts<AlertEntry> = {
  en: { title: 'Error', message: 'There was an error adding the item to cart. Please try again later.', okButton: 'OK' },
  es: {
    title: 'Error',
    message: 'Hubo un error al agregar el artículo al carrito. Por favor, inténtelo de nuevo más tarde.',
    okButton: 'Aceptar',
  },
};

const MAX_QUANTITY_REACHED_ALERT: LocalizedTexts<AlertEntry> = {
  en: { title: 'Warning', message: 'Reached the maximum available quantity', okButton: 'OK' },
  es: { title: 'Advertencia', message: 'Alcanzada la cantidad máxima disponible', okButton: 'Aceptar' },
};

/** The two alerts of an add to cart, in the user's language; their one button only closes them. */
export function useCartAlert() {
  const errorAlert = useAlert(ADD_TO_CART_ERROR_ALERT);
  const maxQuantityAlert = useAlert(MAX_QUANTITY_REACHED_ALERT);
  // The object keeps its identity until `useAlert` returns a different function, so callers can
  // list it or its members as hook dependencies.
  return useMemo(
    () => ({
      // The wrapper takes no arguments, so a press event handed to it is not passed on to the
      // alert.
      showAddToCartErrorAlert: () => errorAlert(),
      showMaxQuantityReachedAlert: () => maxQuantityAlert(),
    }),
    [errorAlert, maxQuantityAlert],
  );
}
