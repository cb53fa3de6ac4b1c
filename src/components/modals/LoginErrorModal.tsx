/*
 * Puts a close button over the caller's content inside KVModal, passing neither heading nor
 * backdrop handler, so a tap beside the body does nothing. Both ways out run hideModal, and the
 * caller must then turn overlayVisible off, since no state is kept here.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVModal } from './KVModal';

export type LoginErrorModalProps = {
  overlayVisible: boolean;
  children?: ReactNode;
  /** The close button and the Android back button. */
  hideModal?: () => void;
};

/** A close button above free content. */
export function LoginErrorModal({ overlayVisible, children, hideModal }: LoginErrorModalProps) {
  return (
    <KVModal overlayVisible={overlayVisible} hide={hideModal}>
      <Button onPress={hideModal} style={styles.close}>
        <Icon>{iconGlyphs.closeCircle}</Icon>
      </Button>
      {children}
    </KVModal>
  );
}

const styles = StyleSheet.create({
  close: { alignItems: 'flex-end', padding: 12 },
});
