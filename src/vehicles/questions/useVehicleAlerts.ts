import type { AlertEntry, LocalizedTexts } from '@/components/feedback/LocalizedTexts';
import { useAlert } from '@/components/feedback/useAlert';

/** A change of a garage vehicle that the service could not make. */
export const UPDATE_VEHICLE_SYSTEM_FAILURE: LocalizedTexts<AlertEntry> = {
  en: { title: 'System Error', message: 'We are unable to update vehicle due to a system error.', okButton: 'OK' },
  es: {
    title: 'Error del sistema',
    message: 'No podemos actualizar el vehículo debido a un error del sistema.',
    okButton: 'Aceptar',
  },
};

/** The garage's alerts, in the user's language. */
export function useVehicleAlerts() {
  const showUpdateVehicleSystemFailureAlert = useAlert(UPDATE_VEHICLE_SYSTEM_FAILURE);
  return { showUpdateVehicleSystemFailureAlert };
}
