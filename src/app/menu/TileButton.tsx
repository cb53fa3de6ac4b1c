/*
 * Draws a pressable tile whose look the caller can adjust through style props, which are applied
 * after the built-in styles and so win where both set a property.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

export type TileButtonProps = {
  icon?: ReactNode;
  /**
   * Serves as both the visible label and the accessibility name, so a label cut off after two
   * lines still has its full name for screen readers.
   */
  text: string;
  /**
   * Without a handler the tile still draws and keeps its button role, but a press does nothing.
   */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A square tile: an icon over a translated label of at most two lines. */
export function TileButton({ icon, text, onPress, containerStyle, textStyle, testID }: TileButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} testID={testID} style={[styles.tile, containerStyle]}>
      <View style={styles.icon}>{icon}</View>
      <KVText numberOfLines={2} ellipsizeMode="tail" style={[styles.text, textStyle]}>
        {text}
      </KVText>
    </Pressable>
  );
}

/**
 * flex: 1 makes tiles in one row share its width equally.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14, marginHorizontal: 4, backgroundColor: colors['color-100'] },
  icon: { marginBottom: 6 },
  text: { fontFamily: 'KelvaneCondensedLight', textAlign: 'center' },
});
