import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

export type EmphasisProps = {
  /** The words to stand out, translated at display. */
  children?: ReactNode;
};

/** Words that stand out within a sentence: heavy, in the brand orange. */
export function Emphasis({ children }: EmphasisProps) {
  return <KVText style={styles.text}>{children}</KVText>;
}

const styles = StyleSheet.create({
  text: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 16, color: colors['color-orange-primary'] },
});
