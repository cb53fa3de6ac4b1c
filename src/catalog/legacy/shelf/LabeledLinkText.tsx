import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { LinkText } from '@/components/text/LinkText';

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
  return (
    <View testID="linked-info-text-container" style={[styles.row, containerStyle]}>
      <KVText testID="linked-info-text-label" preserveWhitespace style={[styles.label, labelStyle]}>
        {`${label}: `}
      </KVText>
      <LinkText testID="linked-info-text-link" title={linkText} onPress={onPress} linkTo={linkTo} style={linkStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  label: { fontFamily: 'KelvaneCondensedMedium', fontSize: 14 },
});
