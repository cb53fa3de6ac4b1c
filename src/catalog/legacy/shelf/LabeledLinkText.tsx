import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { splitLeadingCount } from '@/components/product/warranty/warrantyCaption';
import { KVText } from '@/components/text/KVText';
import { LinkText } from '@/components/text/LinkText';
import { useTranslatedText } from '@/components/translation/useTranslation';

export type LabeledLinkTextProps = {
  label: string;
  linkText: string;
  onPress?: () => void;
  /** An address the link opens. */
  linkTo?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
};

/** "Label: " and a link, wrapping as one line. */
export function LabeledLinkText({ label, linkText, onPress, linkTo, containerStyle, labelStyle, linkStyle }: LabeledLinkTextProps) {
  // A link that starts with a count ("12", "24 Months") shows the count as it is; only its words are translated.
  const counted = splitLeadingCount(linkText);
  const words = useTranslatedText(counted?.words ?? '');
  const title = counted ? <Text>{`${counted.count}${words}`}</Text> : linkText;
  return (
    <View testID="linked-info-text-container" style={[styles.row, containerStyle]}>
      <KVText testID="linked-info-text-label" preserveWhitespace style={[styles.label, labelStyle]}>
        {`${label}: `}
      </KVText>
      <LinkText testID="linked-info-text-link" title={title} onPress={onPress} linkTo={linkTo} style={linkStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  label: { fontFamily: 'KelvaneCondensedMedium', fontSize: 14 },
});
