import { useCallback } from 'react';

import { useNotification as useKirtaNotification, type NotificationType } from '@/design-system';
import { useLanguage } from '@/components/translation/useTranslation';
import type { NotificationTexts } from './LocalizedTexts';

const DEFAULT_TIMEOUT_MS = 1500;

/**
 * Gives an operation that shows one design-system notification with the text of the current
 * language (English when that language has no entry), closable by its own close control.
 */
export function useNotification(texts: NotificationTexts, type: NotificationType = 'info', timeout = DEFAULT_TIMEOUT_MS) {
  const { language } = useLanguage();
  const { show, hide } = useKirtaNotification();
  const text = (texts[language] ?? texts.en).text;
  return useCallback(() => {
    const id: string = show({ type, text, timeout, onClose: () => hide(id) });
  }, [show, hide, type, text, timeout]);
}
