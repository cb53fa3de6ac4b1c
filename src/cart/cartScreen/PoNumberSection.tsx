/*
 * Draws a controlled PO number field and, when the account has a PO format, a line with that
 * format and a button for its details. The text and the message belong to the parent; only the
 * open state of the details and the memory of a button press are kept here. Focus events and the
 * button both write the open state, and the press decides which of them counts.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { POFormatDetails } from '@/cart/checkout/POFormatDetails';
import { Button } from '@/components/buttons/Button';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { FormControl, TextField, type TextFieldHandle } from '@/design-system';

export interface PoNumberSectionProps {
  poNumber: string;
  poRequired: boolean;
  /**
   * Null, undefined or an empty text leaves out the format line, its button and the details, even
   * if focus has set them open.
   */
  poFormat: string | null | undefined;
  /** The PO message to show, or undefined while none is shown. */
  shownMessage: string | undefined;
  /**
   * The parent must pass the new text back as `poNumber`, or the field does not show what was
   * typed.
   */
  onChange: (text: string) => void;
  fieldRef?: Ref<TextFieldHandle>;
}

/**
 * The PO number field and the account's PO format with its help. Focus in the field opens the
 * help and leaving it closes it, until the user works the show/hide button; from then on only the
 * button does.
 */
export function PoNumberSection({ poNumber, poRequired, poFormat, shownMessage, onChange, fieldRef }: PoNumberSectionProps) {
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Goes from false to true once and is not reset while the section stays mounted.
  const [toggledByUser, setToggledByUser] = useState(false);
  const label = useTranslatedText('PO Number');
  // The hook runs even with no message, since hooks must be called in the same order on each
  // render. An undefined result means the field has no error.
  const message = useTranslatedText(shownMessage);

  // For example, focus opens the details and a press on the button closes them; a later focus
  // calls this with true, finds the user's choice made and leaves them closed.
  const followFocus = (open: boolean) => {
    if (!toggledByUser) setDetailsOpen(open);
  };

  return (
    <View style={styles.section}>
      <FormControl hasError={message !== undefined}>
        <TextField
          ref={fieldRef}
          label={label}
          required={poRequired}
          value={poNumber}
          onValueChange={onChange}
          inputAttributes={{ onFocus: () => followFocus(true), onBlur: () => followFocus(false), autoCapitalize: 'characters' }}
        />
        <FormControl.Error>{message}</FormControl.Error>
      </FormControl>
      {poFormat ? (
        <>
          <View style={styles.formatRow}>
            <KVText preserveWhitespace>{'PO Format: '}</KVText>
            <KVText allowTranslation={false} style={styles.format}>{poFormat}</KVText>
            <Button
              onPress={() => {
                setToggledByUser(true);
                // The updater form flips the latest value, which a blur may have changed just
                // before the press.
                setDetailsOpen((open) => !open);
              }}
              style={styles.toggle}
            >
              <KVText style={styles.small}>{detailsOpen ? 'HIDE' : 'SHOW'}</KVText>
              <KVText style={styles.small} preserveWhitespace>{' FORMAT DETAILS'}</KVText>
            </Button>
          </View>
          {detailsOpen ? <POFormatDetails style={styles.details} /> : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12, gap: 6 },
  formatRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  format: { fontFamily: 'KelvaneCondensedMedium' },
  toggle: { flexDirection: 'row', marginLeft: 8 },
  small: { fontSize: 12, textDecorationLine: 'underline', color: colors['color-orange-secondary'] },
  details: { backgroundColor: colors['color-100'], padding: 10 },
});
