import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type TextStyle } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

export type ModalButtonProps = {
  label: string;
  onPress?: () => void;
  fill: ColorValue;
  /** Size (and weight) of the label. */
  labelStyle: TextStyle;
  /** Gives the button a test id, its label as accessibility label and the hint "button". */
  testID?: string;
};

/** A filled button of the app's dialogs with its label in white heavy capitals of the brand face. */
export function ModalButton({ label, onPress, fill, labelStyle, testID }: ModalButtonProps) {
  const identity = testID ? { testID, accessibilityLabel: label, accessibilityHint: 'button' } : {};
  return (
    <Button onPress={onPress} containerStyle={styles.touch} style={[styles.box, { backgroundColor: fill }]} {...identity}>
      <KVText style={[styles.label, labelStyle]}>{label}</KVText>
    </Button>
  );
}

/** Two buttons side by side, each half the row. */
export function ModalButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export const LABEL_LARGE: TextStyle = { fontSize: 20, fontWeight: '800' };
export const LABEL_MEDIUM: TextStyle = { fontSize: 18 };

const styles = StyleSheet.create({
  touch: { flex: 1 },
  box: { paddingVertical: 14, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  label: { fontFamily: 'KelvaneCondensedHeavy', textAlign: 'center', color: colors['color-on-primary'] },
  row: { flexDirection: 'row' },
});
