import { AlertButtonStyle, type AlertEntry, type LocalizedTexts } from '@/components/feedback/LocalizedTexts';

// The questions of the add/edit vehicle flow. The other button only closes the alert.

/** Asked before an edit is left; "Yes" leaves the whole flow. */
export const LEAVE_CONFIRMATION: LocalizedTexts<AlertEntry> = {
  en: {
    title: 'Are you sure?',
    message: 'Leaving this screen without updating will lose your changes.',
    okButton: 'Yes',
    cancelButton: 'No',
    cancelButtonStyle: AlertButtonStyle.DESTRUCTIVE,
  },
  es: {
    title: '¿Seguro?',
    message: 'Si abandona esta pantalla sin actualizar, perderá los cambios realizados.',
    okButton: 'Sí',
    cancelButton: 'No',
    cancelButtonStyle: AlertButtonStyle.DESTRUCTIVE,
  },
};

/** Asked before the edited vehicle is replaced. */
export const UPDATE_CONFIRMATION: LocalizedTexts<AlertEntry> = {
  en: {
    title: 'Updating Vehicle',
    message: 'Updating this vehicle will change attributes for this vehicle.',
    okButton: 'ok',
    cancelButton: 'Cancel',
    cancelButtonStyle: AlertButtonStyle.DESTRUCTIVE,
  },
  es: {
    title: 'Actualización del vehículo',
    message: 'La actualización de este vehículo cambiará sus atributos.',
    okButton: 'ok',
    cancelButton: 'Cancelar',
    cancelButtonStyle: AlertButtonStyle.DESTRUCTIVE,
  },
};
