import { useCallback, useMemo } from 'react';

import { AlertButtonStyle, type AlertEntry, type LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { getActionsArray, useAlert, useSingleQuestion } from '@/components/feedback/useAlert';
import { useLanguage } from '@/components/translation/useTranslation';
import { showAlert } from '@/platform/alerts';

// The alerts of the newer garage, written out in English and Spanish. None closes on a tap outside it.

const SET_VEHICLE_FAILURE: LocalizedTexts<AlertEntry> = {
  en: { title: 'Cannot Set Vehicle', message: '', okButton: 'Done' },
  es: { title: 'No se puede fijar vehículo', message: '', okButton: 'Aceptar' },
};

const ADD_VEHICLE_SYSTEM_FAILURE: LocalizedTexts<AlertEntry> = {
  en: { title: 'System Error', message: 'We are unable to add vehicle due to a system error.', okButton: 'OK' },
  es: {
    title: 'Error del sistema',
    message: 'No podemos añadir el vehículo debido a un error del sistema.',
    okButton: 'Aceptar',
  },
};

/** The question before an add whose earlier send may have been made is sent again. */
export const ADD_VEHICLE_AGAIN: LocalizedTexts<AlertEntry> = {
  en: { title: 'Add Again?', message: 'This vehicle may already have been added to your garage. Add it again?', okButton: 'Add Again', cancelButton: 'Cancel' },
  es: {
    title: '¿Añadir de nuevo?',
    message: 'Es posible que este vehículo ya se haya añadido a su garaje. ¿Desea añadirlo de nuevo?',
    okButton: 'Añadir de nuevo',
    cancelButton: 'Cancelar',
  },
};

/** A change of a garage vehicle that the service could not make. */
const UPDATE_VEHICLE_SYSTEM_FAILURE: LocalizedTexts<AlertEntry> = {
  en: { title: 'System Error', message: 'We are unable to update vehicle due to a system error.', okButton: 'OK' },
  es: {
    title: 'Error del sistema',
    message: 'No podemos actualizar el vehículo debido a un error del sistema.',
    okButton: 'Aceptar',
  },
};

const CLEAR_ATTRIBUTES_FAILURE: LocalizedTexts<AlertEntry> = {
  en: { title: 'Failed to clear attributes. Please try again.', message: '', okButton: 'OK' },
  es: { title: 'No se pudieron borrar los atributos. Inténtalo de nuevo.', message: '', okButton: 'Aceptar' },
};

/** The delete confirmation; the name and message are written in just before it shows. */
const DELETE_CONFIRMATION: LocalizedTexts<AlertEntry> = {
  en: { title: '', message: '', okButton: 'Delete', okButtonStyle: AlertButtonStyle.DESTRUCTIVE, cancelButton: 'Cancel' },
  es: { title: '', message: '', okButton: 'Eliminar', okButtonStyle: AlertButtonStyle.DESTRUCTIVE, cancelButton: 'Cancelar' },
};

/** The failure to delete a vehicle that is gone; the message is written in just before it shows. */
const DELETE_FAILURE: LocalizedTexts<AlertEntry> = {
  en: { title: 'Cannot delete vehicle no longer in system.', message: '', okButton: 'Done' },
  es: { title: 'No se puede borrar el vehículo que ya no está en el sistema.', message: '', okButton: 'Aceptar' },
};

/** An alert in the user's language whose texts are completed as it shows; only a button closes it. */
function showCompleted(entry: AlertEntry, onOk: () => void) {
  showAlert(entry.title, entry.message, getActionsArray(entry, false, () => onOk()), { cancelable: false });
}

/** The garage's alerts, in the user's language. */
export function useVehicleAlerts() {
  const { language } = useLanguage();
  const showSetVehicleFailure = useAlert(SET_VEHICLE_FAILURE);
  const showAddFailure = useAlert(ADD_VEHICLE_SYSTEM_FAILURE);
  const showUpdateFailure = useAlert(UPDATE_VEHICLE_SYSTEM_FAILURE);
  const showClearFailure = useAlert(CLEAR_ATTRIBUTES_FAILURE);
  const askAddAgain = useSingleQuestion(ADD_VEHICLE_AGAIN);

  // The caller's name and message are already in the user's language and go in as given.
  const showDeleteConfirmation = useCallback(
    (name: string, message: string, onConfirm: () => void) => {
      const title = language === 'es' ? `¿Eliminar ${name}?` : `Delete ${name}?`;
      showCompleted({ ...DELETE_CONFIRMATION[language], title, message }, onConfirm);
    },
    [language],
  );

  const showDeleteFailure = useCallback(
    (message: string, onDone: () => void) => showCompleted({ ...DELETE_FAILURE[language], message }, onDone),
    [language],
  );

  return useMemo(
    () => ({
      showSetVehicleFailureAlert: () => showSetVehicleFailure(),
      showDeleteConfirmation,
      showDeleteFailure,
      showSystemErrorAlert: () => showAddFailure(),
      showUpdateVehicleSystemFailureAlert: () => showUpdateFailure(),
      showClearAttributesFailure: (onOk?: () => void) => showClearFailure(onOk ? () => onOk() : undefined),
      /**
       * Asks before an add is sent again, one question at a time: true once the user answers "Add
       * Again"; false for Cancel, and at once while the question is already open.
       */
      confirmAddAgain: () =>
        new Promise<boolean>((resolve) => {
          if (!askAddAgain(() => resolve(true), () => resolve(false))) resolve(false);
        }),
    }),
    [
      showSetVehicleFailure,
      showDeleteConfirmation,
      showDeleteFailure,
      showAddFailure,
      showUpdateFailure,
      showClearFailure,
      askAddAgain,
    ],
  );
}
