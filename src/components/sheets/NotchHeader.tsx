/*
 * Draws a small notch with a close button at its right and, when there is one, a title on a line
 * below. The close button takes no handler from the caller: it pops the screen that holds this
 * header.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Close, Icon } from '@/design-system';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useGoBack } from './useGoBack';

/** The header of sheet-like modal screens: a notch, a close button that goes back, and the title. */
export function NotchHeader({ title }: { title?: string }) {
  // Outside a navigation screen this function does nothing, so the close button would show without
  // effect.
  const goBack = useGoBack();
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.notch} />
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={goBack} style={styles.close} hitSlop={8}>
          <Icon svg={Close} size={6} color="gray-400" />
        </Pressable>
      </View>
      {title ? <KVText style={styles.title}>{title}</KVText> : null}
    </View>
  );
}

/**
 * `close` is positioned absolutely so that it takes no room in the row and the notch stays
 * centred.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 8, paddingHorizontal: 16, paddingBottom: 8 },
  row: { height: 32, justifyContent: 'center', alignItems: 'center' },
  notch: { width: 35, height: 4, borderRadius: 2, backgroundColor: colors['color-300'] },
  close: { position: 'absolute', right: 0 },
  title: {
    width: '100%',
    textAlign: 'center',
    fontSize: 19,
    fontFamily: 'KelvaneCondensedMedium',
    color: colors['color-primary'],
  },
});
