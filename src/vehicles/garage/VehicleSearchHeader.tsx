/*
 * Provides a search bar in place of a navigation header: a back button and a focused text field.
 * The field shows each keystroke at once, while usePausedText holds back the report to onSearch
 * until typing pauses. Typing and the clear button feed the same change function, so both follow
 * one path to the caller.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClearTextButton } from '@/components/lists/ClearTextButton';
import { usePausedText } from '@/components/lists/usePausedText';
import { colors } from '@/components/theme/tokens';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { ChevronLeft, createShadow, Icon, TextField } from '@/design-system';

export interface VehicleSearchHeaderProps {
  placeholderText: string;
  onSearch: (text: string) => void;
}

/** The vehicle search's own header: back, and a field that reports its text once typing pauses. */
export function VehicleSearchHeader({ placeholderText, onSearch }: VehicleSearchHeaderProps) {
  const navigation = useNavigation();
  // Added to the padding because this bar reaches the top edge of the screen; without it the
  // controls would sit under the status bar or notch.
  const { top } = useSafeAreaInsets();
  // Translated here because it is passed to the input as a plain attribute, once as the visible
  // hint and once as the accessibility label.
  const placeholder = useTranslatedText(placeholderText);
  const [text, change] = usePausedText(onSearch);

  // The field has no visible label, so the placeholder is what a screen reader announces, and the
  // tests find the field by it.
  return (
    <View style={[styles.card, { paddingTop: top + 8 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigation.goBack()}>
        <Icon svg={ChevronLeft} size={5} />
      </Pressable>
      <View style={styles.field}>
        <TextField
          size="small"
          label=""
          value={text}
          onValueChange={change}
          endElement={<ClearTextButton searchText={text} onPress={() => change('')} />}
          inputAttributes={{
            placeholder,
            placeholderTextColor: colors['color-600'],
            accessibilityLabel: placeholder,
            autoFocus: true,
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingBottom: 10, backgroundColor: '#fff', ...createShadow(2) },
  field: { flex: 1 },
});
