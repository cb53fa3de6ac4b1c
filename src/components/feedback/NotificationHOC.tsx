import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

import { setNotification } from '@/core/actions/sharedActions';
import { useAppSelector, useAppStore } from '@/core/store/hooks';
import { useNotification as useKirtaNotification } from '@/design-system';
import { useTranslatedText } from '@/components/translation/useTranslation';

/** How long a snack bar stays before it clears itself. */
const SNACK_BAR_DURATION_MS = 3000;

/**
 * The app-wide snack bar: shows the store's `notification` record, translated, and clears it
 * after 3000 ms or when its close control is pressed.
 */
export function NotificationHOC({ children }: { children?: ReactNode }) {
  const notification = useAppSelector((state) => state.shared.notification);
  const store = useAppStore();
  const { show, hide } = useKirtaNotification();

  // The text is taken as it is when the snack bar appears; a translation that comes later
  // doesn't change a snack bar already up.
  const text = useTranslatedText(notification?.message ?? '');
  const textRef = useRef(text);
  useLayoutEffect(() => {
    textRef.current = text;
  }, [text]);

  useEffect(() => {
    if (!notification) return undefined;
    // Clears only this record: a newer one that replaced it in the store keeps its own time.
    const clear = () => {
      if (store.getState().shared.notification === notification) store.dispatch(setNotification(null));
    };
    const id = show({
      type: 'snack-bar',
      text: textRef.current,
      ...(notification.closeButton === false ? {} : { closeButtonTitle: 'close', onClose: clear }),
    });
    const timer = setTimeout(() => {
      hide(id);
      clear();
    }, SNACK_BAR_DURATION_MS);
    return () => {
      clearTimeout(timer);
      hide(id);
      clear();
    };
  }, [notification, show, hide, store]);

  return <>{children}</>;
}
