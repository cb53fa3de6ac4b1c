import { useCallback, useMemo } from 'react';

import { AlertButtonStyle, type AlertEntry, type LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { getActionsArray, useAlert } from '@/components/feedback/useAlert';
import { useLanguage } from '@/components/translation/useTranslation';
import { showAlert } from '@/platform/alerts';

// The alerts of a VIN that finds no vehicle, and of a camera the app may not use, written out in
// English and Spanish. Only a button closes them.

/** A typed VIN without results; the message is completed with the VIN as it shows. */
const INVALID_VIN_MANUAL_ENTRY: LocalizedTexts<AlertEntry> = {
  en: {
    title: 'No Results',
    message: 'We are unable to find results for VIN ',
    cancelButton: 'Try Again',
    cancelButtonStyle: AlertButtonStyle.DEFAULT,
    cancelPreferred: true,
    okButton: 'License Plate',
    optionButton: 'New Lookup',
  },
  es: {
    title: 'Sin resultados',
    message: 'No hemos encontrado resultados para VIN ',
    cancelButton: 'Inténtalo de nuevo',
    cancelButtonStyle: AlertButtonStyle.DEFAULT,
    cancelPreferred: true,
    okButton: 'Placa de matrícula',
    optionButton: 'Nueva búsqueda',
  },
};

/** A scanned VIN without results; it does not repeat the scanned text. */
const INVALID_VIN_SCANNED: LocalizedTexts<AlertEntry> = {
  en: { title: 'No Results', message: 'We are unable to find results for VIN. ', okButton: 'New Lookup' },
  es: { title: 'Sin resultados', message: 'No encontramos resultados para VIN.', okButton: 'Nueva búsqueda' },
};

const NO_CAMERA_ACCESS: LocalizedTexts<AlertEntry> = {
  en: {
    title: 'No Camera Access',
    message: 'Please change your phones settings to allow Kelvane access to your camera',
    okButton: 'OK',
  },
  es: {
    title: 'Sin acceso a la cámara',
    message: 'Cambie la configuración de su teléfono para permitir el acceso de Kelvane a su cámara.',
    okButton: 'Aceptar',
  },
};

export interface VinAlerts {
  /** Buttons: "Try Again" (closes), "License Plate" and "New Lookup". */
  showInvalidVINManualEntryAlert: (vin: string, onLicensePlate: () => void, onNewLookup: () => void) => void;
  /** One button, "New Lookup". */
  showInvalidVINScannedAlert: (onNewLookup: () => void) => void;
  showNoCameraAccessAlert: (onOk?: () => void) => void;
}

/** The VIN alerts, in the user's language. */
export function useVinAlerts(): VinAlerts {
  const { language } = useLanguage();
  const showScanned = useAlert(INVALID_VIN_SCANNED);
  const showNoCamera = useAlert(NO_CAMERA_ACCESS);

  const showInvalidVINManualEntryAlert = useCallback(
    (vin: string, onLicensePlate: () => void, onNewLookup: () => void) => {
      const texts = INVALID_VIN_MANUAL_ENTRY[language];
      const entry: AlertEntry = { ...texts, message: `${texts.message}${vin}` };
      showAlert(entry.title, entry.message, getActionsArray(entry, false, () => onLicensePlate(), onNewLookup), {
        cancelable: false,
      });
    },
    [language],
  );

  return useMemo(
    () => ({
      showInvalidVINManualEntryAlert,
      showInvalidVINScannedAlert: (onNewLookup: () => void) => showScanned(() => onNewLookup()),
      showNoCameraAccessAlert: (onOk?: () => void) => showNoCamera(onOk ? () => onOk() : undefined),
    }),
    [showInvalidVINManualEntryAlert, showScanned, showNoCamera],
  );
}
