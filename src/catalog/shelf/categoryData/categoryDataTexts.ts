import type { NotificationTexts } from '@/components/feedback/LocalizedTexts';

/** Shown when a part group's products cannot be loaded. */
export const PRODUCT_LOAD_ERROR = {
  en: 'A problem was encountered and the system is unable to return any products at this time. Please try again later.',
  es: 'Se encontró un problema y el sistema no puede devolver ningún producto en este momento. Por favor, inténtelo de nuevo más tarde.',
} as const;

/** The title of the alert shown when a changed filter cannot be applied. */
export const FILTER_ERROR_TITLE = {
  en: 'Sorry, there was an issue on our end.',
  es: 'Lo sentimos, hubo un problema de nuestra parte.',
} as const;

/** The notice of a failed load of more products. */
export const LOAD_MORE_ERROR_NOTICE: NotificationTexts = {
  en: { text: PRODUCT_LOAD_ERROR.en },
  es: { text: PRODUCT_LOAD_ERROR.es },
};

/** How long the notice of a failed load of more products shows. */
export const LOAD_MORE_ERROR_NOTICE_MS = 1500;
