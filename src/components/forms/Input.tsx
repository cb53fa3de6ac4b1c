/*
 * Draws a text field whose English placeholder is translated, together with the bar that closes
 * its keyboard on iOS. The value and the event handlers go straight from the caller to the native
 * input.
 */
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { KEYBOARD_DEFAULT_ACCESSORY_VIEW_ID, KeyboardDismissAccessoryView } from './KeyboardDismissAccessoryView';

/**
 * The native `style` is left out because `style` here goes to the outer box; `inputStyle` reaches
 * the text field itself.
 */
export type InputProps = Omit<TextInputProps, 'style' | 'placeholder'> & {
  /** English; shown translated once the translation is known. */
  placeholder?: string;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** The older single-line text field, with the keyboard's "Done" bar. */
export function Input({ placeholder, inputStyle, style, ...rest }: InputProps) {
  const shownPlaceholder = useTranslatedText(placeholder);
  // `rest` is spread last, so a caller's own `autoCorrect` or `allowFontScaling` replaces the
  // default set before it.
  return (
    <View style={style}>
      <TextInput
        allowFontScaling={false}
        autoCorrect={false}
        inputAccessoryViewID={KEYBOARD_DEFAULT_ACCESSORY_VIEW_ID}
        placeholder={shownPlaceholder}
        style={[styles.field, inputStyle]}
        {...rest}
      />
      <KeyboardDismissAccessoryView accessoryViewID={KEYBOARD_DEFAULT_ACCESSORY_VIEW_ID} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    fontSize: 16,
    fontStyle: 'italic',
    fontFamily: 'KelvaneCondensed-Italic',
    borderWidth: 1,
    borderColor: colors['color-300'],
    paddingHorizontal: 10,
    color: colors['color-primary'],
  },
});
