/*
 * Draws three legal links in two rows; pressing one records an analytics event and then opens the
 * shared web view screen with the details of that page. The presses go through one local function,
 * so the links differ only in event name, click value and page. The current language affects the
 * first link alone, which has a fixed Spanish text.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { SafeAreaView } from '@/components/layout/SafeAreaView';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useLanguage } from '@/components/translation/useTranslation';
import { Analytics } from '@/core/analytics/Analytics';
import {
  NOTICE_AT_COLLECTION_WEBVIEW_DETAILS,
  PRIVACY_POLICY_WEBVIEW_DETAILS,
  TERMS_AND_CONDITIONS_WEBVIEW_DETAILS,
  type WebViewDetails,
} from '@/app/webview/webViewDetails';

/**
 * Fixed Spanish wording, shown in place of a translation of the English label.
 */
export const NOTICE_AT_COLLECTION_ES = 'Aviso de recopilación de datos';

/** The legal links at the foot of the login screen. */
export function LegalFooter() {
  const navigation = useNavigation();
  const { language } = useLanguage();
  // The click value is English in both languages, so reports do not split by language. The notice
  // has an event name of its own, while the other two links share one and are told apart by
  // Login_Screen_Clicks.
  const open = (event: string, click: string, details: WebViewDetails) => {
    Analytics.trackEvent(event, { Login_Screen_Clicks: click });
    navigation.navigate('WebViewScreen', details);
  };
  // In Spanish the first link is already in its final wording, so translation is switched off for
  // it; otherwise Spanish text would be handed to the translation layer as if it were English.
  const spanish = language === 'es';
  return (
    <SafeAreaView top right bottom left style={styles.band}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="link"
          onPress={() => open('Notice at Collection Clicks', 'Notice at Collection', NOTICE_AT_COLLECTION_WEBVIEW_DETAILS)}
        >
          <KVText allowTranslation={!spanish} style={styles.link}>
            {spanish ? NOTICE_AT_COLLECTION_ES : 'Notice at Collection'}
          </KVText>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="link"
          onPress={() => open('Login Screen Clicks', 'Terms and Conditions', TERMS_AND_CONDITIONS_WEBVIEW_DETAILS)}
        >
          <KVText style={styles.link}>Terms & Conditions</KVText>
        </Pressable>
        <View style={styles.divider} />
        <Pressable accessibilityRole="link" onPress={() => open('Login Screen Clicks', 'Privacy Policy', PRIVACY_POLICY_WEBVIEW_DETAILS)}>
          <KVText style={styles.link}>Privacy Policy</KVText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  band: { paddingVertical: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginVertical: 4 },
  link: { fontSize: 14, paddingHorizontal: 8 },
  divider: { width: 1, height: 24, backgroundColor: colors['color-primary'] },
});
