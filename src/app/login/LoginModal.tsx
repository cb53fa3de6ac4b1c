/*
 * Shows the login page in a web view and turns its messages into a sign-in. Stored cookies are
 * first copied to the web view's jar, and only then is the page mounted, with the same cookies in
 * its first request. A script injected into the page posts messages back; those from the login
 * origin that carry this load's key wait out a short delay and go to the login handler, which can
 * close the modal. Page navigation also puts missing app flags back and drives the Back button in
 * the header.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/components/theme/tokens';
import { ChevronLeft, Close } from '@/design-system';
import { Environment } from '@/core/config/environment';
import { originOf } from '@/core/http/origin';
import { makeCookieHeader, type SessionCookies } from '@/core/session/cookies';
import { SessionData } from '@/core/session/SessionData';
import { useAppDispatch } from '@/core/store/hooks';
import { showAlert } from '@/platform/alerts';
import { randomUUID } from '@/platform/device';
import { MissingNativeModuleError } from '@/platform/missingNativeModule';
import { AppWebView, type AppWebViewHandle, type WebPageMessage, type WebPageState } from '@/platform/webView';
import { buildLoginWatchScript, buildRedirectScript } from './loginPageScript';
import { buildLoginAddress, isOwnLoginMessage, loginPath, processLoginResponse, seedWebViewCookies, withAppFlags } from './webViewLogin';
import { consoleLog } from '@/platform/consoleLog';

/** Of a burst of messages only the last is handled, this long after it arrived. */
export const LOGIN_MESSAGE_DELAY_MS = 300;

/** The customer site's login page in a web view; a successful login there starts the session. */
export function LoginModal() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const web = useRef<AppWebViewHandle>(null);
  // The timer of the one message waiting to be handled, or null when none waits.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Null until seeding has ended, and the web view is not drawn while it is null. Without that
  // wait the page could load before its cookies are in the jar.
  const [seeded, setSeeded] = useState<SessionCookies | null>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  const loginSite = Environment.getLoginSite();
  const loginOrigin = originOf(loginSite);
  // Fixed for the life of the modal, so a later flag change does not reload the page.
  const [firstAddress] = useState(() => buildLoginAddress(loginSite));
  // Made from the platform's secure random source for this load of the login page; only the
  // script in its main frame knows it, and only messages that carry it are the page's.
  const [pageKey] = useState(() => randomUUID());
  const [script] = useState(() => buildLoginWatchScript(loginPath(), pageKey));

  // The live flag drops a result that arrives after the modal has closed. Clearing the timer on
  // the way out means a message still inside its 300 ms is not handled once the modal is gone.
  useEffect(() => {
    let live = true;
    void (async () => {
      const map = await SessionData.getInstance().getCookies();
      await seedWebViewCookies(loginSite, map);
      if (live) setSeeded(map);
    })().catch(() => {
      // If reading or seeding fails, an empty map still lets the page load, without a session,
      // instead of leaving the modal blank.
      if (live) setSeeded(new Map());
    });
    return () => {
      live = false;
      if (pending.current) clearTimeout(pending.current);
    };
  }, [loginSite]);

  // The header's buttons are built from canGoBack, so they are set again when it changes. A layout
  // effect does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => web.current?.goBack()}
          style={styles.headerButton}
        >
          <ChevronLeft width={24} color={canGoBack ? colors['color-600'] : colors['color-300']} />
        </Pressable>
      ),
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => navigation.goBack()} style={styles.headerButton}>
          <Close width={24} color={colors['color-600']} />
        </Pressable>
      ),
    });
  }, [navigation, canGoBack]);

  const onMessage = useCallback(
    ({ data, url }: WebPageMessage) => {
      // These checks come before the timer is touched, so a message that is turned away cannot
      // cancel one that is waiting. A login site without a readable origin accepts no message at
      // all.
      if (!data || loginOrigin === null || originOf(url) !== loginOrigin || !isOwnLoginMessage(data, pageKey)) return;
      if (pending.current) clearTimeout(pending.current);
      // Each accepted message restarts the delay: with messages at 0 and 200 ms, only the second
      // is handled, at 500 ms.
      pending.current = setTimeout(() => {
        pending.current = null;
        processLoginResponse(loginSite, data, { dispatch, close: () => navigation.goBack() }).catch((error: unknown) => {
          consoleLog.error('The web login could not be completed');
          // A build without the cookie jar can never sign in; say why instead of doing nothing.
          if (error instanceof MissingNativeModuleError) showAlert('Sign-in is not available', error.message, [{ text: 'OK' }]);
        });
      }, LOGIN_MESSAGE_DELAY_MS);
    },
    [dispatch, loginOrigin, loginSite, navigation, pageKey],
  );

  // Null from withAppFlags leaves the page alone. A redirected page already has the flags, so its
  // own navigation does not cause another redirect.
  const onNavigationStateChange = useCallback(({ url }: WebPageState) => {
    const flagged = url ? withAppFlags(url) : null;
    if (flagged) web.current?.injectJavaScript(buildRedirectScript(flagged));
  }, []);

  const onLoadState = useCallback((state: WebPageState) => setCanGoBack(state.canGoBack), []);

  // Keeps the same source object across renders, such as one caused by canGoBack, so the web view
  // is not handed a new request.
  const source = useMemo(
    () => (seeded ? { uri: firstAddress, headers: { Cookie: makeCookieHeader(seeded) } } : null),
    [seeded, firstAddress],
  );

  return (
    <KeyboardAvoidingView style={styles.fill} enabled={focused} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {source && (
        <AppWebView
          ref={web}
          testID="login-web-view"
          source={source}
          injectedJavaScript={script}
          onMessage={onMessage}
          onNavigationStateChange={onNavigationStateChange}
          onLoadStart={onLoadState}
          onLoadEnd={onLoadState}
        />
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButton: { padding: 8 },
});
