import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { KVButton } from '@/components/buttons/KVButton';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { Divider, Info } from '@/design-system';

export type SearchBarProps = {
  /** The text shown in the field. */
  value: string;
  /** Every change of the field; the clear button reports "". */
  onChangeText: (text: string) => void;
  /** The keyboard's search key, with the field's current text. */
  onSubmitEditing?: (text: string) => void;
  /** The GO button. */
  onPress?: () => void;
  /** Shown translated. */
  placeholder?: string;
  /** True while the owner runs a submitted search: a spinner takes the clear button's place. */
  isSubmitting?: boolean;
  onPressInfoModal?: () => void;
  /** The text input inside the bar, for owners that focus or blur it. */
  ref?: Ref<TextInput>;
};

const WIDE_TOUCH = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The search row of the Find Parts screens: a search glyph, the text field, a clear button (a
 * spinner while a submitted search runs), the Info button and GO. GO stays enabled while a search
 * runs; the owner ignores a second submit.
 */
export function SearchBar({
  value,
  onChangeText,
  onSubmitEditing,
  onPress,
  placeholder = '',
  isSubmitting = false,
  onPressInfoModal,
  ref,
}: SearchBarProps) {
  const translatedPlaceholder = useTranslatedText(placeholder);
  const clearLabel = useTranslatedText('Clear search');

  return (
    <View style={styles.row}>
      <Icon style={styles.glyph}>{iconGlyphs.search}</Icon>
      <TextInput
        ref={ref}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmitEditing?.(event.nativeEvent.text)}
        placeholder={translatedPlaceholder}
        placeholderTextColor={colors['color-500']}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel="Text input field"
      />
      {value !== '' &&
        (isSubmitting ? (
          <ActivityIndicator testID="search-bar-busy" size="small" color={colors['color-orange-secondary']} style={styles.trailing} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={clearLabel}
            hitSlop={WIDE_TOUCH}
            onPress={() => onChangeText('')}
            style={styles.trailing}
          >
            <Icon style={styles.glyph}>{iconGlyphs.closeCircle}</Icon>
          </Pressable>
        ))}
      <Divider vertical style={styles.divider} />
      <Pressable accessibilityRole="button" accessibilityLabel="Info" hitSlop={WIDE_TOUCH} onPress={onPressInfoModal} style={styles.info}>
        <Info width={30} height={30} color={colors['color-primary']} />
      </Pressable>
      <KVButton onPress={onPress} textStyle={styles.go} style={styles.goButton} interiorPaddingY={8}>
        GO
      </KVButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors['color-background'],
    borderWidth: 1,
    borderColor: colors['color-300'],
    paddingLeft: 10,
  },
  glyph: { fontSize: 20, color: colors['color-primary'] },
  input: {
    flex: 1,
    minHeight: 44,
    marginHorizontal: 8,
    fontFamily: 'KelvaneCondensed-Italic',
    fontSize: 16,
    color: colors['color-primary'],
  },
  trailing: { marginRight: 8 },
  divider: { height: 32 },
  info: { marginHorizontal: 8 },
  goButton: { alignSelf: 'stretch', justifyContent: 'center' },
  go: { fontSize: 18 },
});
