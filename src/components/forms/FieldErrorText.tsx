import { StyleSheet } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

/** What a form input reads of the form's error for its field. */
export type FieldErrorLike = Readonly<{ message?: string }>;

/** The form's message for a field, under the field, in the user's language. */
export function FieldErrorText({ error }: { error?: FieldErrorLike }) {
  if (!error?.message) return null;
  return <KVText style={styles.error}>{error.message}</KVText>;
}

const styles = StyleSheet.create({
  error: { fontSize: 10, color: colors['color-error'], marginLeft: 16, marginTop: 4 },
});
