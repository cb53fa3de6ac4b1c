/*
 * Draws a title bar only: it opens no window and keeps no state, so hideModal has to change
 * whatever the caller uses to show the dialog around it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

export type ModalHeaderProps = {
  title?: string;
  /** Runs on the back chevron. */
  hideModal?: () => void;
};

/** An orange title bar with a back chevron, for the top of a dialog. */
export function ModalHeader({ title, hideModal }: ModalHeaderProps) {
  // hitSlop lets touches up to 8 points outside the chevron still count as presses on it.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" onPress={hideModal} hitSlop={8}>
        <Icon color={colors['color-on-primary']} style={styles.chevron}>
          {iconGlyphs.chevronLeft}
        </Icon>
      </Pressable>
      <KVText style={styles.title}>{title}</KVText>
    </View>
  );
}

/**
 * The title takes all the width the chevron leaves and centres its text in that remainder, so its
 * middle lies right of the bar's middle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors['color-orange-primary'],
  },
  chevron: { fontSize: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'KelvaneCondensedHeavy',
    fontSize: 24,
    color: colors['color-on-primary'],
  },
});
