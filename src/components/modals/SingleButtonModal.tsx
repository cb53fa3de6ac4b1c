import type { ColorValue } from 'react-native';

import { KVModal } from './KVModal';
import { LABEL_LARGE, ModalButton } from './modalButtons';

/** What the caller of a one-button dialog gives it. */
export type SingleButtonModalProps = {
  overlayVisible: boolean;
  headerText?: string;
  messageText?: string;
  mainButtonText: string;
  mainButtonPress?: () => void;
  hide?: () => void;
};

type Look = {
  /** The main button's fill. */
  buttonFill: ColorValue;
  /** Gives the main button a test id, its label as accessibility label and the hint "button". */
  buttonTestID?: string;
};

/** Heading, message and one large main button across the body; the dialogs differ in its look. */
export function SingleButtonModal({
  overlayVisible,
  headerText,
  messageText,
  mainButtonText,
  mainButtonPress,
  hide,
  buttonFill,
  buttonTestID,
}: SingleButtonModalProps & Look) {
  return (
    <KVModal overlayVisible={overlayVisible} headerText={headerText} messageText={messageText} hide={hide}>
      <ModalButton testID={buttonTestID} label={mainButtonText} onPress={mainButtonPress} fill={buttonFill} labelStyle={LABEL_LARGE} />
    </KVModal>
  );
}
