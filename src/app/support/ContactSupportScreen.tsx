/*
 * Draws a list of support contacts, help pages and a feedback entry. The phone number and mailbox
 * come from the help desk settings, and the account number comes from the current shop in the app
 * store. Phone and mail rows record an analytics event and then hand an address to the system,
 * while help rows navigate to the web view inside the app with a title and a page source.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useLanguage } from '@/components/translation/useTranslation';
import { Analytics } from '@/core/analytics/Analytics';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { linking } from '@/platform/linking';
import { readHelpDesk } from '@/app/alerts/helpDesk';
import { DrawerCell } from '@/app/components/DrawerCell';
import { onClickFeedback } from '@/app/menu/feedback';
import { sources, sourcesEs } from '@/app/webview/localPages';
import type { WebViewSource } from '@/app/webview/webViewDetails';

/**
 * The order here is the order on screen. Titles also serve as React keys, so they must stay unique
 * within a language.
 */
const HELP_PAGES: Record<'en' | 'es', { title: string; source: WebViewSource }[]> = {
  en: [
    { title: 'Login', source: sources.login },
    { title: 'Scan', source: sources.scan },
    { title: 'Manage Vehicles', source: sources.manageVehicles },
  ],
  es: [
    { title: 'Incio de sesion', source: sourcesEs.loginEs },
    { title: 'Escanee', source: sourcesEs.scanEs },
    { title: 'Gestionar vehiculos', source: sourcesEs.manageVehiclesEs },
  ],
};

/** The subject "Account # / PIN: " and the number, percent-encoded as one query value. */
const supportMailSubject = (accountNumber: unknown) =>
  `Account%20%23%20%2F%20PIN%3A%20${encodeURIComponent(accountNumber === undefined || accountNumber === null ? '' : String(accountNumber))}`;

/** The ways to reach the support desk and the help pages in the user's language. */
export function ContactSupportScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { language } = useLanguage();
  // Undefined when there is no current shop; the mail subject then ends right after its "PIN: "
  // label instead of showing the word "undefined".
  const accountNumber = useAppSelector((state) => state.user.currentShop?.accountNumber);
  const { phoneShown, mailbox } = readHelpDesk();
  // A device may have no app for a `tel:` or `mailto:` address. The rejection is swallowed here,
  // so the press then does nothing and leaves no unhandled promise.
  const open = (address: string) => void linking.openURL(address).catch(() => undefined);
  // Languages other than Spanish get the English pages, so the lookup always finds a list.
  const pages = HELP_PAGES[language === 'es' ? 'es' : 'en'];

  return (
    <ScrollView>
      <DrawerCell
        title={`1-${phoneShown}`}
        titleStyle={styles.italic}
        icon={iconGlyphs.phone}
        testID="support-phone-cell"
        onPress={() => {
          Analytics.trackEvent('Call_Support_clicks', { My_Account_Clicks: 'Call Support' });
          // The label keeps its punctuation but the dialled address takes digits alone:
          // "800-555-0100" is shown as "1-800-555-0100" and dialled as `tel:18005550100`. The
          // leading 1 is added in both places, so the setting must not contain it.
          open(`tel:1${phoneShown.replace(/\D/g, '')}`);
        }}
      />
      <DrawerCell
        title={mailbox}
        titleStyle={styles.italic}
        icon={iconGlyphs.email}
        testID="support-email-cell"
        onPress={() => {
          Analytics.trackEvent('Email_Support_Clicks', { My_Account_Clicks: 'Email Support' });
          // The account number is encoded before it goes in, so an `&` or `=` inside it stays part
          // of the subject: `12&cc=x` becomes `12%26cc%3Dx` and adds no further mail field.
          open(`mailto:${mailbox}?subject=${supportMailSubject(accountNumber)}`);
        }}
      />
      <DrawerCell title="User Guide / Help" icon={iconGlyphs.question} />
      <View style={styles.help}>
        {pages.map((page, index) => (
          <Fragment key={page.title}>
            {index > 0 && <View style={styles.rule} />}
            <Pressable
              accessibilityRole="button"
              style={styles.helpRow}
              onPress={() => navigation.navigate('WebViewScreen', { title: page.title, source: page.source })}
            >
              <KVText>{page.title}</KVText>
              <Icon style={styles.chevron}>{iconGlyphs.chevronRight}</Icon>
            </Pressable>
          </Fragment>
        ))}
      </View>
      <DrawerCell title="Feedback" icon={iconGlyphs.lightbulb} onPress={() => onClickFeedback(dispatch, language)} />
    </ScrollView>
  );
}

/**
 * A `rule` is drawn above each help row except the first, and the bottom border of `help` closes
 * the list, so no line is doubled.
 */
const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  help: { marginLeft: 40, borderBottomWidth: 1, borderBottomColor: colors['color-300'] },
  helpRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, paddingRight: 14 },
  rule: { height: 1, backgroundColor: colors['color-300'] },
  chevron: { fontSize: 14 },
});
