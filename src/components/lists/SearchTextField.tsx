import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { Icon, Search, TextField } from '@/design-system';
import { ClearTextButton } from './ClearTextButton';
import { usePausedText } from './usePausedText';

export type SearchTextFieldProps = {
  placeholder: string;
  /** Called with the text once typing has paused for 500 ms, the emptied text included. */
  onSearchTextChange: (text: string) => void;
  /** The text the field starts with; empty unless given. Read once, when the field appears. */
  initialText?: string;
};

/**
 * A search box that shows every keystroke at once and reports the text once per pause in
 * typing, with a "clear" button while it holds text.
 */
export function SearchTextField({ placeholder, onSearchTextChange, initialText = '' }: SearchTextFieldProps) {
  const [text, change] = usePausedText(onSearchTextChange, initialText);
  const shownPlaceholder = useTranslatedText(placeholder);

  return (
    <TextField
      size="small"
      label=""
      labelStyle={styles.label}
      value={text}
      onValueChange={change}
      style={styles.field}
      startElement={<Icon svg={Search} />}
      endElement={<ClearTextButton searchText={text} onPress={() => change('')} />}
      inputAttributes={{
        placeholder: shownPlaceholder,
        placeholderTextColor: colors['color-600'],
        accessibilityLabel: shownPlaceholder,
      }}
    />
  );
}

const styles = StyleSheet.create({
  label: { backgroundColor: 'transparent' },
  field: { backgroundColor: colors['color-100'], borderColor: colors['color-100'] },
});
