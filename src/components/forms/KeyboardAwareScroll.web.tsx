import type { ComponentProps } from 'react';
import { KeyboardAwareScrollView as LibraryScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

export type { KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

/**
 * In the browser the keyboard library's provider is not at the root (the start does not load the
 * library, see `appRoots.web.tsx`): each of its scroll views brings its own.
 */
export function KeyboardAwareScrollView(props: ComponentProps<typeof LibraryScrollView>) {
  return (
    <KeyboardProvider>
      <LibraryScrollView {...props} />
    </KeyboardProvider>
  );
}
