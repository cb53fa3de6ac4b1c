/*
 * Frames free content in KVModal under its own title bar. No headerText is passed on, so KVModal
 * draws no heading of its own. One onClose serves both the close button and the window's close
 * request, and the dialog stays up until the caller turns visible off.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { Container, Row } from '@/components/layout';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { KVModal } from './KVModal';

export type InfoModalProps = {
  visible: boolean;
  title?: string;
  children?: ReactNode;
  /** The close button and the Android back button. */
  onClose?: () => void;
  /**
   * A tap beside the dialog runs only this; onClose is not a fallback for it.
   */
  onBackdropPress?: () => void;
};

/** An explanation dialog: a dark title bar with a close button above free content. */
export function InfoModal({ visible, title = '', children, onClose, onBackdropPress }: InfoModalProps) {
  // The capitals are made before KVText gets the text, so "Availability" is looked up for
  // translation as "AVAILABILITY". The default title keeps toUpperCase from running on undefined.
  return (
    <KVModal testID="InfoModal" overlayVisible={visible} hide={onClose} onBackdropPress={onBackdropPress}>
      <Container style={styles.bar}>
        <Row alignHorizontal="space-between" alignVertical="center">
          <KVText style={styles.title}>{title.toUpperCase()}</KVText>
          <Button accessibilityLabel="close modal" onPress={onClose}>
            <Icon color={colors['color-on-primary']}>{iconGlyphs.closeCircle}</Icon>
          </Button>
        </Row>
      </Container>
      {children}
    </KVModal>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors['color-primary'] },
  title: { flexShrink: 1, fontFamily: 'KelvaneCondensedHeavy', color: colors['color-on-primary'] },
});
