// The roots that the App puts around every screen, as the phones have them: the gesture library's
// root view, the keyboard library's provider and the host of the modal sheets (mounted when a
// sheet is first needed). The browser's are in `appRoots.web.tsx`.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';
export { SheetHost } from '@/components/feedback/SheetHost';
