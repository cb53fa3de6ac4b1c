import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { errorAsString } from '@/core/http/errors';
import { linking } from '@/platform/linking';
import { useTranslatedText } from '@/components/translation/useTranslation';
import { consoleLog } from '@/platform/consoleLog';

export type LinkTextProps = {
  /** What is shown; translated when it is a text. */
  title: ReactNode;
  /** Opened with the platform's address opener on press. */
  linkTo?: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** An underlined text that opens an address, calls `onPress`, or both (the address first). */
export function LinkText({ title, linkTo, onPress, style, testID }: LinkTextProps) {
  const translated = useTranslatedText(typeof title === 'string' ? title : undefined);
  const press = () => {
    if (linkTo) {
      linking.openURL(linkTo).catch((error: unknown) => consoleLog.warn('Could not open the link', errorAsString(error)));
    }
    onPress?.();
  };
  return (
    <Text accessibilityRole="link" testID={testID} onPress={press} style={[styles.link, style]}>
      {typeof title === 'string' ? translated : title}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: '#5B5D5B', textDecorationLine: 'underline', fontSize: 14 },
});
