import { StyleSheet, View } from 'react-native';

import { KVButton } from '@/components/buttons/KVButton';
import { KVModal } from '@/components/modals/KVModal';
import { colors } from '@/components/theme/tokens';

const RESTRICTED_ITEM_MARK = 'state regulations.';
const ADD_ITEM_FAILURE = 'There was an error while attempting to add the item to the order.';
const UPDATE_ITEM_FAILURE = 'There was an error while attempting to update item in cart.';

export type QuoteErrorModalProps = {
  overlayVisible: boolean;
  hideModal: () => void;
  errorMessage: string;
  /** The failed operation changed a cart line rather than adding one. */
  updateMode?: boolean;
};

/** The heading and message of a failed add or update: a restricted item tells why. */
export function quoteErrorTexts(errorMessage: string, updateMode: boolean): { header: string; message: string } {
  if (errorMessage.includes(RESTRICTED_ITEM_MARK)) return { header: 'Restricted Item', message: errorMessage };
  if (updateMode && errorMessage !== '') return { header: 'System Error', message: errorMessage };
  return { header: 'System Error', message: updateMode ? UPDATE_ITEM_FAILURE : ADD_ITEM_FAILURE };
}

const ignore = () => undefined;

/** The modal of a cart add or update that failed; only its "OK" closes it. */
export function QuoteErrorModal({ overlayVisible, hideModal, errorMessage, updateMode = false }: QuoteErrorModalProps) {
  const { header, message } = quoteErrorTexts(errorMessage, updateMode);
  return (
    <KVModal testID="QuoteErrorModal" overlayVisible={overlayVisible} headerText={header} messageText={message} hide={ignore} onBackdropPress={ignore}>
      <View style={styles.actions}>
        <KVButton title="OK" onPress={hideModal} textStyle={styles.ok} />
      </View>
    </KVModal>
  );
}

const styles = StyleSheet.create({
  actions: { padding: 16 },
  ok: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 18, color: colors['color-on-primary'] },
});
