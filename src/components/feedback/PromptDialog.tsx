import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextField } from '@/design-system';
import type { AlertButton } from '@/platform/alerts';
import { Button } from '@/components/buttons/Button';
import { KVModal } from '@/components/modals/KVModal';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

export type PromptDialogProps = {
  title: string;
  message: string;
  /** In the order shown; the last one is the positive button and receives the typed text. */
  buttons: readonly AlertButton[];
  /** Runs when a button has closed the dialog, before that button's own action. */
  onClose: () => void;
};

/** The back button leaves the dialog open: only one of its buttons closes it. */
const stayOpen = () => undefined;

/**
 * A text prompt of the app's own, for platforms whose alert has no text field: the title, the
 * message, one text input and the buttons side by side. The texts come already in the user's
 * language from the caller, so they are shown as given.
 */
export function PromptDialog({ title, message, buttons, onClose }: PromptDialogProps) {
  const [text, setText] = useState('');
  const last = buttons.length - 1;

  const press = (button: AlertButton, index: number) => {
    onClose();
    if (index === last) button.onPress?.(text);
    else button.onPress?.();
  };

  return (
    <KVModal overlayVisible hide={stayOpen} testID="prompt-dialog">
      <View style={styles.texts}>
        <KVText allowTranslation={false} accessibilityRole="header" style={styles.title}>
          {title}
        </KVText>
        {message !== '' && (
          <KVText allowTranslation={false} style={styles.message}>
            {message}
          </KVText>
        )}
        <TextField
          value={text}
          onValueChange={setText}
          inputAttributes={{ accessibilityLabel: title, autoFocus: true, testID: 'prompt-dialog-input' }}
        />
      </View>
      <View style={styles.row}>
        {buttons.map((button, index) => (
          <Button
            // Labels may repeat; the place in the row does not.
            key={index}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            onPress={() => press(button, index)}
            containerStyle={styles.touch}
            style={[styles.box, { backgroundColor: button.style === 'cancel' ? colors['color-500'] : colors['color-orange-primary'] }]}
          >
            <KVText allowTranslation={false} style={styles.label}>
              {button.text}
            </KVText>
          </Button>
        ))}
      </View>
    </KVModal>
  );
}

const styles = StyleSheet.create({
  texts: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16, gap: 8 },
  title: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 24, color: colors['color-primary'] },
  message: { color: colors['color-primary'] },
  row: { flexDirection: 'row' },
  touch: { flex: 1 },
  box: { paddingVertical: 14, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  label: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 18, textAlign: 'center', color: colors['color-on-primary'] },
});
