/*
 * Shows the caller's store content in KVModal beneath a fixed title bar. The bar is built here
 * because no headerText is passed on. The close button and the window's close request share
 * hideModal; a tap on the dimmed area does nothing, and the caller owns the visible state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { KVModal } from './KVModal';

export type StoreInformationModalProps = {
  overlayVisible: boolean;
  children?: ReactNode;
  /** The close button and the Android back button. */
  hideModal?: () => void;
};

/** A "STORE INFORMATION" bar with a close button above free content. */
export function StoreInformationModal({ overlayVisible, children, hideModal }: StoreInformationModalProps) {
  // KVModal's default test id stays in force here, so tests reach this window as "KVModal".
  return (
    <KVModal overlayVisible={overlayVisible} hide={hideModal}>
      <View style={styles.bar}>
        <KVText style={styles.title}>STORE INFORMATION</KVText>
        <Button accessibilityLabel="Close store information" onPress={hideModal} containerStyle={styles.close}>
          <Icon>{iconGlyphs.closeCircle}</Icon>
        </Button>
      </View>
      {children}
    </KVModal>
  );
}

/**
 * The flex values divide the row 4 to 1 after the 14-point side paddings: of 300 points inside
 * them, 240 go to the title and 60 to the close button, whose icon sits at the right end.
 */
const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  title: { flex: 4, fontFamily: 'KelvaneCondensedHeavy', color: colors['color-primary'] },
  close: { flex: 1, alignItems: 'flex-end' },
});
