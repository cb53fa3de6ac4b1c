import { Pressable, StyleSheet } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';

export type ClearTextButtonProps = {
  /** The field's text; the button shows only while it is not empty. */
  searchText: string;
  onPress: () => void;
};

/** The "clear" word at the end of a search field. */
export function ClearTextButton({ searchText, onPress }: ClearTextButtonProps) {
  const label = useTranslatedText('clear');
  if (searchText === '') return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.button}>
      <Body size={3} color={colors['color-500']}>
        clear
      </Body>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center' },
});
