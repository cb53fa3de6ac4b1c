/*
 * Draws one pressable menu row from its props alone and leaves the action to the caller's onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Body, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';

export type IconTextButtonProps = {
  icon: ReactNode;
  title: string;
  description: string;
  onPress: () => void;
};

/** One option of a menu: its icon in a dark circle, then its title over a grey description. */
export function IconTextButton({ icon, title, description, onPress }: IconTextButtonProps) {
  // The title is the whole accessible name, so rows shown together need distinct titles; the
  // menu's tests find their buttons by it.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.box}>
      <View style={styles.circle}>{icon}</View>
      <View style={styles.texts}>
        <Title size={4} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Title>
        <Body size={3} color={colors['color-500']} numberOfLines={1} ellipsizeMode="tail">
          {description}
        </Body>
      </View>
    </Pressable>
  );
}

/**
 * A radius of 25 is half the 50 width, which makes the circle round. The texts take the remaining
 * width, so long lines are cut with an ellipsis instead of running out of the row.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 8, backgroundColor: colors['color-100'] },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors['color-600'],
  },
  texts: { flex: 1 },
});
