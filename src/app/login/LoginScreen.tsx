/*
 * Shows the signed-out start page: a LOGIN button, two ways to ask for access, the legal links and
 * an authentication error dialog. LOGIN clears the stored session and then opens the login modal,
 * while the access buttons leave the app for the phone's browser. Two flags in the user state
 * steer the rest: one asks for the global configuration to be fetched again after a logout, the
 * other shows the dialog, and this screen lowers both.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KVButton } from '@/components/buttons/KVButton';
import { ServiceErrorModal } from '@/components/modals/ServiceErrorModal';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { setFetchGlobalConfigOnLogout, setShowAuthErrorModal } from '@/user';
import { Analytics } from '@/core/analytics/Analytics';
import { HOSTS } from '@/core/config/environment';
import { getGlobalConfigData } from '@/core/config/globalConfigActions';
import { clearCookies } from '@/core/session/SessionData';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { linking } from '@/platform/linking';
// The web view's cookie jar must be bound before LOGIN clears it.
import '@/platform/webView';
import { readHelpDesk } from '@/app/alerts/helpDesk';
import { Header } from '@/components/text/Header';
import { Hr } from '@/app/components/Hr';
import { LegalFooter } from './LegalFooter';

const REQUEST_ACCESS_PATH = '/access';
const NEW_CUSTOMER_PATH = '/mydesk/requestAccess/newCustomerRequest.jsp';

/**
 * Takes the host out of an address for display: scheme https, host shop.test and port 8443 give
 * "shop.test", because the match stops at the colon. Text without a scheme does not match and is
 * returned unchanged.
 */
const hostName = (address: string) => /^[a-z][a-z0-9+.-]*:\/\/([^/?#:@]+)/i.exec(address)?.[1] ?? address;

/** Opens a page of the customer site in the phone's browser, when the phone can. */
async function openOutside(path: string, event: string, properties: Record<string, string>): Promise<void> {
  const address = `${HOSTS.prodSite}${path}`;
  // Leaves before the event is tracked, so a press that opens nothing is not recorded.
  if (!(await linking.canOpenURL(address))) return;
  await linking.openURL(address);
  Analytics.trackEvent(event, properties);
}

/** What a signed-out user sees: the way in, the ways to get a login and the legal links. */
export function LoginScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const fetchConfig = useAppSelector((state) => state.user.fetchGlobalConfigOnLogOut);
  const showAuthError = useAppSelector((state) => state.user.showAuthErrorModal);

  // The flag is lowered right after the fetch is started, without waiting for its answer. A later
  // focus or render then finds it false, so one logout leads to one fetch. While another screen is
  // in front nothing happens, and the flag stays up until this one is focused.
  useEffect(() => {
    if (!focused || !fetchConfig) return;
    void dispatch(getGlobalConfigData());
    dispatch(setFetchGlobalConfigOnLogout(false));
  }, [dispatch, focused, fetchConfig]);

  // The focus effect runs again when its callback changes, so the callback is memoised; a plain
  // arrow function would count a view on each render instead of one for each focus.
  useFocusEffect(useCallback(() => Analytics.trackView('Login Page'), []));

  // The clearing is awaited because the modal reads the stored cookies as soon as it mounts;
  // opened earlier, it could seed the page with the old session. A failed clear is swallowed, so
  // the button still opens the modal.
  const onLogin = async () => {
    // The old session must be gone before the login modal seeds the page from what is stored.
    await clearCookies().catch(() => undefined);
    navigation.navigate('LoginModal');
  };

  // Read on each render and placed after "1-" in the dialog's message.
  const phone = readHelpDesk().phoneShown;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <View style={styles.main}>
        <Header>KelvanePro Login</Header>
        <KVButton testID="login-submit-button" title="LOGIN" onPress={() => void onLogin()} style={styles.button} />
        <Hr style={styles.rule} />
        <Header>Don’t Have a Login?</Header>
        <KVText style={styles.subtitle}>Existing Customers</KVText>
        <KVText style={styles.text}>{`Get access to ${hostName(HOSTS.prodSite)}`}</KVText>
        <KVButton
          title="Request Online Access"
          primary={false}
          style={[styles.button, styles.grey]}
          textStyle={styles.greyTitle}
          onPress={() =>
            void openOutside(REQUEST_ACCESS_PATH, 'Existing Customer EO User Access Request', {
              Existing_Customer_EO_User_Access_Clicks: 'Login Screen',
            })
          }
        />
        <KVText style={styles.subtitle}>New Customers</KVText>
        <KVText style={styles.text}>Become an Kelvane Commercial Customer</KVText>
        <KVButton
          title="Get an Account"
          primary={false}
          style={[styles.button, styles.grey]}
          textStyle={styles.greyTitle}
          onPress={() => void openOutside(NEW_CUSTOMER_PATH, 'New Customer Access Request', { New_Customer_Access_Clicks: 'Login Screen' })}
        />
      </View>
      <LegalFooter />
      <ServiceErrorModal
        overlayVisible={showAuthError}
        headerText="Service Error"
        messageText={`An authentication error has occured. If this behavior persists, please contact 1-${phone}`}
        mainButtonText="Close"
        hasResults
        mainButtonPress={() => dispatch(setShowAuthErrorModal(false))}
      />
    </ScrollView>
  );
}

/**
 * The two access buttons combine button with grey and greyTitle, which override the colours of a
 * non-primary KVButton.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between' },
  main: { paddingHorizontal: 14, paddingTop: 8 },
  button: { marginVertical: 12 },
  rule: { marginVertical: 12 },
  subtitle: { fontSize: 20, color: colors['color-orange-primary'], fontFamily: 'KelvaneCondensedHeavy', marginTop: 12 },
  text: { marginVertical: 4 },
  grey: { backgroundColor: colors['color-200'], borderColor: colors['color-200'] },
  greyTitle: { color: colors['color-primary'] },
});
