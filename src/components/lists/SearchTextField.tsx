import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { Icon, Search, TextField } from '@/design-system';
import { ClearTextButton } from './ClearTextButton';

/** How long the typing must pause before the text is reported. */
export const SEARCH_PAUSE_MS = 500;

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
  const [text, setText] = useState(initialText);
  const shownPlaceholder = useTranslatedText(placeholder);

  const report = useRef(onSearchTextChange);
  useEffect(() => {
    report.current = onSearchTextChange;
  }, [onSearchTextChange]);

  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A field that goes away reports nothing afterwards.
  useEffect(
    () => () => {
      if (pause.current !== null) clearTimeout(pause.current);
    },
    [],
  );

  const change = (next: string) => {
    setText(next);
    if (pause.current !== null) clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      pause.current = null;
      report.current(next);
    }, SEARCH_PAUSE_MS);
  };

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
