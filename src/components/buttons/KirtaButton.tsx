import { StyleSheet, View, type ViewStyle } from 'react-native';

// The design system's button: every press acts (the app's `Button` takes one press per tap).
import { Button as KirtaBaseButton, type ButtonProps } from '@/design-system';
import { useTranslatedText } from '@/components/translation/useTranslation';

/** Style entries that size and place the button in its parent; they go on the outer box. */
const LAYOUT_KEYS = ['flex', 'flexGrow', 'flexShrink', 'flexBasis', 'alignSelf', 'width', 'minWidth', 'maxWidth'] as const;

export type KirtaButtonProps = ButtonProps;

function splitStyle(style: ButtonProps['style']) {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const outer: ViewStyle = {};
  const inner: ViewStyle = {};
  for (const [key, value] of Object.entries(flat)) {
    Object.assign((LAYOUT_KEYS as readonly string[]).includes(key) ? outer : inner, { [key]: value });
  }
  return { outer, inner: Object.keys(inner).length > 0 ? inner : undefined };
}

/**
 * The design system's button with a translated text. Its sizing and placing styles move to an
 * outer box, which is kept in the native tree and made anew when `disabled` changes, so the
 * design system's button starts afresh in the new state.
 */
export function KirtaButton({ children, disabled = false, style, ...rest }: KirtaButtonProps) {
  const text = typeof children === 'string' ? children : undefined;
  const translated = useTranslatedText(text);
  const { outer, inner } = splitStyle(style);
  return (
    <View key={disabled ? 'disabled' : 'enabled'} collapsable={false} style={outer}>
      <KirtaBaseButton {...rest} disabled={disabled} style={inner}>
        {text !== undefined ? translated : children}
      </KirtaBaseButton>
    </View>
  );
}
