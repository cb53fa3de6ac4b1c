import type { ReactNode } from 'react';

import { laterComponent } from './later/laterComponent';

// The browser's roots (the phones' are in `appRoots.tsx`), made so that the start loads none of
// the gesture, keyboard and sheet libraries, which only some screens use: those load with them.

/** The gesture library's root: in the browser a plain view with the library's context, from its own module. */
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

/**
 * A browser has no keyboard that covers the page, so the keyboard library's provider has nothing
 * to do at the root there: its scroll views bring their own (`KeyboardAwareScroll.web.tsx`).
 */
export function KeyboardRoot({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The host of the modal sheets, with the sheet library: from the later parts. */
export const SheetHost = laterComponent((parts) => parts.SheetHost);
