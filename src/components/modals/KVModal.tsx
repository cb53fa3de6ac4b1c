import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/sheets/ScreenHeader';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

export type KVModalProps = {
  overlayVisible: boolean;
  /** Without a heading neither heading nor message shows. */
  headerText?: string;
  messageText?: string;
  /** The rest of the body, under heading and message. */
  children?: ReactNode;
  /** Runs when the platform asks to close the window (the Android back button). */
  hide?: () => void;
  /** Runs when the dimmed area is tapped; without it a tap there does nothing. */
  onBackdropPress?: () => void;
  testID?: string;
};

const EDGE_MARGIN = 20;

/** The base of the app's dialogs: a white body in the middle of a dimmed, fading native window. */
export function KVModal({ overlayVisible, headerText, messageText, children, hide, onBackdropPress, testID = 'KVModal' }: KVModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      testID={testID}
      visible={overlayVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={hide}
    >
      <Pressable
        testID={`${testID}-backdrop`}
        accessibilityRole="button"
        onPress={onBackdropPress}
        style={styles.backdrop}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.holder,
          {
            paddingTop: insets.top + EDGE_MARGIN,
            paddingBottom: insets.bottom + EDGE_MARGIN,
            paddingLeft: insets.left + EDGE_MARGIN,
            paddingRight: insets.right + EDGE_MARGIN,
          },
        ]}
      >
        <View style={styles.body}>
          {headerText ? (
            <ScreenHeader headerText={headerText}>
              {messageText ? <KVText style={styles.message}>{messageText}</KVText> : null}
            </ScreenHeader>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors['color-modal-overlay'] },
  holder: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  body: { flexShrink: 1, backgroundColor: colors['color-secondary'], borderRadius: 4, overflow: 'hidden' },
  message: { color: colors['color-primary'] },
});
