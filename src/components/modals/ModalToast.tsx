import { Modal, StyleSheet, View } from 'react-native';

import { createShadow } from '@/design-system';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

export type ModalToastProps = {
  visible: boolean;
  /** Runs on the Android back button. */
  hide?: () => void;
  headerMessage?: string;
  message?: string;
};

/**
 * A short confirmation ("Vehicle Deleted") on a card in its own window, without buttons; the
 * screens below take no touches while it is up. The caller hides it.
 */
export function ModalToast({ visible, hide, headerMessage, message }: ModalToastProps) {
  return (
    <Modal
      testID="modal-toast"
      visible={visible}
      transparent
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={hide}
    >
      <View style={styles.window}>
        <View style={styles.card}>
          <KVText style={[styles.text, styles.header]}>{headerMessage}</KVText>
          <KVText style={[styles.text, styles.message]}>{message}</KVText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: '75%',
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    backgroundColor: colors['color-secondary'],
    ...createShadow(4),
  },
  text: { fontSize: 16, textAlign: 'center', color: colors['color-primary'] },
  header: { fontFamily: 'KelvaneCondensedHeavy' },
  message: { fontFamily: 'KelvaneCondensed' },
});
