import { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

/** A yes/no question for the user. */
export interface ActionBottomSheetRequest {
  /** The question, in English; shown translated. */
  title: string;
  /** Runs after YES. */
  positiveAction: () => void;
  /** Runs when NO is pressed. */
  negativeAction?: () => void;
}

export interface ActionBottomSheetContextValue {
  showActionBottomSheet: (request: ActionBottomSheetRequest) => void;
  /** Closes the sheet without running a handler. */
  hideActionBottomSheet: () => void;
  /** True while some screen holds unsaved payment input; leaving it then needs a YES. */
  shouldBlockNavigation: boolean;
  setShouldBlockNavigation: (block: boolean) => void;
}

const doNothing = () => undefined;

/** Outside a provider the sheet never shows and navigation is never blocked. */
export const ActionBottomSheetContext = createContext<ActionBottomSheetContextValue>({
  showActionBottomSheet: doNothing,
  hideActionBottomSheet: doNothing,
  shouldBlockNavigation: false,
  setShouldBlockNavigation: doNothing,
});

export const useActionBottomSheet = () => useContext(ActionBottomSheetContext);

export const PORTRAIT_SNAP_POINT = '20%';
export const LANDSCAPE_SNAP_POINT = '35%';

/** A plain dim cover that takes no touches of its own, so a tap beside the sheet does nothing. */
function ActionSheetBackdrop() {
  return <View testID="action-sheet-backdrop" style={styles.backdrop} />;
}

/**
 * Hosts every modal bottom sheet of the app, and owns the app's one yes/no sheet and the flag
 * that blocks leaving a screen with unsaved payment input.
 */
export function BottomSheetProvider({ children }: { children?: ReactNode }) {
  const sheet = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  const [title, setTitle] = useState('');
  const [shouldBlockNavigation, setShouldBlockNavigation] = useState(false);
  const [snapPoint, setSnapPoint] = useState(PORTRAIT_SNAP_POINT);
  // The question and its buttons are drawn from the first request until the sheet has gone.
  const [presented, setPresented] = useState(false);
  const dismiss = useCallback(() => sheet.current?.dismiss(), []);
  const positiveAction = useRef<() => void>(doNothing);
  const negativeHandler = useRef<() => void>(dismiss);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setSnapPoint(window.height >= window.width ? PORTRAIT_SNAP_POINT : LANDSCAPE_SNAP_POINT);
    });
    return () => subscription.remove();
  }, []);

  const showActionBottomSheet = useCallback(
    (request: ActionBottomSheetRequest) => {
      setTitle(request.title);
      positiveAction.current = request.positiveAction;
      const { negativeAction } = request;
      negativeHandler.current = negativeAction
        ? () => {
            negativeAction();
            dismiss();
          }
        : dismiss;
      setPresented(true);
      sheet.current?.present();
    },
    [dismiss],
  );

  const pressYes = () => {
    dismiss();
    setShouldBlockNavigation(false);
    positiveAction.current();
  };
  const pressNo = () => negativeHandler.current();

  const value = useMemo<ActionBottomSheetContextValue>(
    () => ({ showActionBottomSheet, hideActionBottomSheet: dismiss, shouldBlockNavigation, setShouldBlockNavigation }),
    [showActionBottomSheet, dismiss, shouldBlockNavigation],
  );
  const snapPoints = useMemo(() => [snapPoint], [snapPoint]);

  return (
    <ActionBottomSheetContext.Provider value={value}>
      <BottomSheetModalProvider>
        {children}
        <BottomSheetModal
          ref={sheet}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          bottomInset={insets.bottom}
          backdropComponent={ActionSheetBackdrop}
          onDismiss={() => setPresented(false)}
        >
          {presented && (
            <BottomSheetView style={styles.content}>
              <KVText style={styles.title}>{title}</KVText>
              <View style={styles.buttons}>
                <Pressable accessibilityRole="button" onPress={pressNo} style={[styles.button, styles.no]}>
                  <KVText style={[styles.label, styles.noLabel]}>NO</KVText>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={pressYes} style={[styles.button, styles.yes]}>
                  <KVText style={[styles.label, styles.yesLabel]}>YES</KVText>
                </Pressable>
              </View>
            </BottomSheetView>
          )}
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </ActionBottomSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors['color-modal-overlay'] },
  content: { flex: 1, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'space-around' },
  title: { textAlign: 'center', color: colors['color-primary'] },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '45%', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  no: { backgroundColor: colors['color-secondary'], borderWidth: 1, borderColor: colors['color-primary'] },
  yes: { backgroundColor: colors['color-primary'] },
  label: { fontSize: 14, fontFamily: 'KelvaneCondensed' },
  noLabel: { color: colors['color-on-secondary'] },
  yesLabel: { color: colors['color-on-primary'] },
});
