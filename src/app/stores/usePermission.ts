import { useCallback, useMemo } from 'react';

import { useAlert } from '@/components/feedback/useAlert';
import type { LocalizedTexts, AlertEntry } from '@/components/feedback/LocalizedTexts';
import { location, type LocationPermissionState } from '@/platform/location';

/** The runtime permissions the app asks for, by the app's own names. */
export type AppPermission = 'preciseLocation';

const PERMISSIONS: Readonly<Record<AppPermission, { check: () => Promise<LocationPermissionState>; request: () => Promise<LocationPermissionState> }>> = {
  preciseLocation: { check: () => location.checkPermission(), request: () => location.requestPermission() },
};

/** The permission alert's texts; the titles take the plural for more than one permission. */
export function permissionAlertTexts(count: number): LocalizedTexts<AlertEntry> {
  const plural = count > 1 ? 's' : '';
  return {
    en: {
      title: `Permission${plural} Required`,
      message: "Please change your phone's settings to allow Kelvane access to required features",
      okButton: 'Go to settings',
      cancelButton: 'Cancel',
    },
    es: {
      title: `Permiso${plural} Requerido`,
      message: 'Cambie la configuración de su teléfono para permitir que Kelvane acceda a las funciones requeridas',
      okButton: 'Ir a Configuración',
      cancelButton: 'Cancelar',
    },
  };
}

/**
 * Asks for the permissions in turn. Each already granted passes; the first one still askable is
 * asked and decides the answer; a blocked one opens the alert that leads to the system settings.
 */
export function usePermission(permissions: readonly AppPermission[]) {
  const texts = useMemo(() => permissionAlertTexts(permissions.length), [permissions.length]);
  const showAlert = useAlert(texts);
  const key = permissions.join(',');

  const requestPermission = useCallback(async (): Promise<boolean> => {
    const names = key === '' ? [] : (key.split(',') as AppPermission[]);
    if (names.length === 0) return false;
    const blocked = () => {
      showAlert(() => void location.openAppSettings().catch(() => undefined));
      return false;
    };
    for (const name of names) {
      const permission = PERMISSIONS[name];
      const state = await permission.check();
      if (state === 'granted') continue;
      if (state === 'blocked') return blocked();
      if (state !== 'askable') return false;
      const answer = await permission.request();
      return answer === 'blocked' ? blocked() : answer === 'granted';
    }
    return true;
  }, [key, showAlert]);

  return { requestPermission };
}
