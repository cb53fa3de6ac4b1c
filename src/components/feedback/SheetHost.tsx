import { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

/** The app's one yes/no question as the sheet provider holds it. */
export interface YesNoQuestion {
  title: string;
  /** Counts the requests: each new one presents the sheet. */
  asked: number;
  /** The question and its buttons are drawn from a request until the sheet has gone. */
  presented: boolean;
  snapPoint: string;
  onYes: () => void;
  onNo: () => void;
  onGone: () => void;
}

export interface SheetHostProps {
  /** The modal sheets that screens show through `SheetPortal`. */
  sheets: ReactNode;
  question: YesNoQuestion;
  /** The yes/no sheet, which the provider closes. */
  questionSheet: RefObject<BottomSheetModal | null>;
}

/** A plain dim cover that takes no touches of its own, so a tap beside the sheet does nothing. */
function ActionSheetBackdrop() {
  return <View testID="action-sheet-backdrop" style={styles.backdrop} />;
}

/**
 * Where the modal sheets of the app are drawn, with the sheet library: the screens' sheets and the
 * yes/no question. The sheet provider mounts it when the first sheet is asked for.
 */
export function SheetHost({ sheets, question, questionSheet }: SheetHostProps) {
  const insets = useSafeAreaInsets();
  const { title, asked, presented, snapPoint, onYes, onNo, onGone } = question;
  const snapPoints = useMemo(() => [snapPoint], [snapPoint]);

  useEffect(() => {
    if (asked > 0) questionSheet.current?.present();
  }, [asked, questionSheet]);

  return (
    <BottomSheetModalProvider>
      {sheets}
      <BottomSheetModal
        ref={questionSheet}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        bottomInset={insets.bottom}
        backdropComponent={ActionSheetBackdrop}
        onDismiss={onGone}
      >
        {presented && (
          <BottomSheetView style={styles.content}>
            <KVText style={styles.title}>{title}</KVText>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={onNo} style={[styles.button, styles.no]}>
                <KVText style={[styles.label, styles.noLabel]}>NO</KVText>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={onYes} style={[styles.button, styles.yes]}>
                <KVText style={[styles.label, styles.yesLabel]}>YES</KVText>
              </Pressable>
            </View>
          </BottomSheetView>
        )}
      </BottomSheetModal>
    </BottomSheetModalProvider>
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
