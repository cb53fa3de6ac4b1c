import { colors } from '../theme/tokens';
import { KVModal } from './KVModal';
import { LABEL_LARGE, ModalButton } from './modalButtons';

export type DialogModalProps = {
  overlayVisible: boolean;
  headerText?: string;
  messageText?: string;
  mainButtonText: string;
  mainButtonPress?: () => void;
  hide?: () => void;
};

/** A dialog with a heading, a message and one orange button. */
export function DialogModal({ overlayVisible, headerText, messageText, mainButtonText, mainButtonPress, hide }: DialogModalProps) {
  return (
    <KVModal overlayVisible={overlayVisible} headerText={headerText} messageText={messageText} hide={hide}>
      <ModalButton label={mainButtonText} onPress={mainButtonPress} fill={colors['color-orange-primary']} labelStyle={LABEL_LARGE} />
    </KVModal>
  );
}
