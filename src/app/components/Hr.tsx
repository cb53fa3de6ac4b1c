/*
 * Draws a full-width line one unit high; the caller's style comes last, so it can override colour
 * or height.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/theme/tokens';

/** A thin horizontal rule. */
export function Hr({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.rule, style]} />;
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: colors['color-500'] },
});
