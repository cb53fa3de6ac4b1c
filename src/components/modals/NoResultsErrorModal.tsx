/*
 * Offers up to three ways on after a search without a result, inside KVModal. Two flags choose
 * which parts appear: bottomButtonsOnly swaps the main button for a gap, topButtonOnly drops the
 * lower pair, and the "OR" divider needs both flags off. No button calls hide, which only answers
 * the window's close request, so each press handler must see to closing the dialog itself.
 */
import { StyleSheet, View } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { KVModal } from './KVModal';
import { LABEL_MEDIUM, ModalButton, ModalButtonRow } from './modalButtons';

/**
 * A messageText without a headerText is not shown, because KVModal draws the message inside its
 * heading.
 */
export type NoResultsErrorModalProps = {
  overlayVisible: boolean;
  headerText?: string;
  messageText?: string;
  mainButtonText?: string;
  mainButtonPress?: () => void;
  leftButtonText?: string;
  leftButtonPress?: () => void;
  rightButtonText?: string;
  rightButtonPress?: () => void;
  hide?: () => void;
  /** Only the left and right buttons, under a gap. */
  bottomButtonsOnly?: boolean;
  /** Only the main button. */
  topButtonOnly?: boolean;
};

/** The dialog of a failed vehicle look-up: a main button, "OR", and two further buttons. */
export function NoResultsErrorModal({
  overlayVisible,
  headerText,
  messageText,
  mainButtonText = '',
  mainButtonPress,
  leftButtonText = '',
  leftButtonPress,
  rightButtonText = '',
  rightButtonPress,
  hide,
  bottomButtonsOnly = false,
  topButtonOnly = false,
}: NoResultsErrorModalProps) {
  // Creating the element mounts nothing yet; with bottomButtonsOnly it is left out of the tree
  // below.
  const main = (
    <ModalButton
      testID="no-results-main-button"
      label={mainButtonText}
      onPress={mainButtonPress}
      fill={colors['color-orange-primary']}
      labelStyle={LABEL_MEDIUM}
    />
  );
  // Both buttons share the grey fill, which leaves orange to the main button alone.
  const pair = (
    <ModalButtonRow>
      <ModalButton
        testID="no-results-left-button"
        label={leftButtonText}
        onPress={leftButtonPress}
        fill={colors['color-500']}
        labelStyle={LABEL_MEDIUM}
      />
      <ModalButton
        testID="no-results-right-button"
        label={rightButtonText}
        onPress={rightButtonPress}
        fill={colors['color-500']}
        labelStyle={LABEL_MEDIUM}
      />
    </ModalButtonRow>
  );

  // With both flags on, the gap replaces the main button and the pair is dropped too, so the body
  // holds the heading and 20 points of space but no button.
  return (
    <KVModal overlayVisible={overlayVisible} headerText={headerText} messageText={messageText} hide={hide}>
      {bottomButtonsOnly ? (
        <View testID="no-results-gap" style={styles.gap} />
      ) : (
        <ModalButtonRow>{main}</ModalButtonRow>
      )}
      {!bottomButtonsOnly && !topButtonOnly && (
        <View style={styles.divider}>
          <View style={styles.line} />
          <KVText style={styles.or}>OR</KVText>
          <View style={styles.line} />
        </View>
      )}
      {!topButtonOnly && pair}
    </KVModal>
  );
}

/**
 * The two lines have equal flex, so they split evenly what "OR" and its 10-point side margins
 * leave of the row, which keeps the word centred.
 */
const styles = StyleSheet.create({
  gap: { height: 20 },
  divider: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors['color-400'] },
  or: {
    marginHorizontal: 10,
    fontStyle: 'italic',
    fontFamily: 'KelvaneCondensedHeavy',
    color: colors['color-primary'],
  },
});
