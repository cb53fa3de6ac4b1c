import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/components/theme/tokens';
import { ICON_FONT_FAMILY } from './iconFont';

export type IconProps = {
  /** The glyph to draw, normally an entry of `iconGlyphs`. */
  children: string;
  color?: ColorValue;
  /** Laid over the icon style: a size or colour given here wins. */
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** One glyph of the app's icon font, drawn as text at size 15. It is never translated. */
export function Icon({ children, color = colors['color-primary'], style, onPress, accessibilityLabel = '' }: IconProps) {
  return (
    <Text
      allowFontScaling={false}
      accessibilityHint="icon"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.icon, { color }, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { fontFamily: ICON_FONT_FAMILY, fontSize: 15, backgroundColor: 'transparent' },
});
