import { KVModal } from './KVModal';
import { LABEL_LARGE, ModalButton } from './modalButtons';
import { colors } from '../theme/tokens';

export type ServiceErrorModalProps = {
  overlayVisible: boolean;
  headerText?: string;
  messageText?: string;
  mainButtonText: string;
  mainButtonPress?: () => void;
  hide?: () => void;
  /** The main button is orange when true, grey otherwise. */
  hasResults?: boolean;
};

/** An error dialog: heading, message and one main button. */
export function ServiceErrorModal({
  overlayVisible,
  headerText,
  messageText,
  mainButtonText,
  mainButtonPress,
  hide,
  hasResults,
}: ServiceErrorModalProps) {
  return (
    <KVModal overlayVisible={overlayVisible} headerText={headerText} messageText={messageText} hide={hide}>
      <ModalButton
        testID="no-results-main-button"
        label={mainButtonText}
        onPress={mainButtonPress}
        fill={hasResults === true ? colors['color-orange-primary'] : colors['color-500']}
        labelStyle={LABEL_LARGE}
      />
    </KVModal>
  );
}
