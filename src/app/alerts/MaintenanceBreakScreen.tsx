/*
 * Draws the outage message over a full-screen picture, with a refresh button and the help desk's
 * phone and mailbox as links. The button runs the health check under the loader and, when the
 * outage is over, clears two values in the store. The screen keeps no state of its own and does
 * not navigate: it goes away because the component that chose it by the outage flag renders again.
 * A phone or mailbox that comes back as an empty string leaves its link out.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KVButton } from '@/components/buttons/KVButton';
import { KVText } from '@/components/text/KVText';
import { LinkText } from '@/components/text/LinkText';
import { colors } from '@/components/theme/tokens';
import { setIsATGDown, setServiceError } from '@/core/actions/netActions';
import { ATGHealthCheck } from '@/core/http/httpClient';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { useAppDispatch } from '@/core/store/hooks';
import { readHelpDesk } from './helpDesk';
import { OutagePicture, WhiteLogo } from './OutagePicture';

/**
 * Stands in for the whole app while the commerce back end is down. "Refresh Screen" asks the
 * health check whether the outage is over and, when it is, gives the app back.
 */
export function MaintenanceBreakScreen() {
  const dispatch = useAppDispatch();
  // Read at each render. Both the phone and the mailbox may be empty strings, which the conditions
  // below treat as absent; the " or at " text belongs to the mailbox and goes with it.
  const helpDesk = readHelpDesk();

  const refresh = useCallback(async () => {
    const loader = LoaderHandler.getInstance();
    loader.showLoader(dispatch);
    let down: boolean;
    // The finally part takes the loader off whether the check answers or throws. If it throws,
    // refresh ends there, so neither store value changes and the outage screen stays.
    try {
      down = await ATGHealthCheck();
    } finally {
      loader.hideLoader(dispatch);
    }
    // The check's verdict decides, not whether the answer was a success: a 503 gives true and ends
    // here, while a 200 and also a 500 give false and go on.
    if (down) return;
    // Cleared before the outage flag, so that the store never holds a state with the app back and
    // the old error still set, which would raise the System Error modal over it.
    dispatch(setServiceError(false));
    dispatch(setIsATGDown(false));
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <OutagePicture />
      <View style={styles.logo}>
        <WhiteLogo />
      </View>
      <View style={styles.block}>
        <View>
          <KVText style={styles.heading}>SOMETHING HAPPENED UNEXPECTEDLY.</KVText>
          <KVText style={styles.apology}>We apologize & will be back as soon as possible.</KVText>
        </View>
        <View style={styles.refresh}>
          <KVButton title="Refresh Screen" onPress={() => void refresh()} style={styles.refreshButton} />
        </View>
        <View>
          <KVText style={styles.apology}>Please contact the store directly to place your order.</KVText>
          <KVText style={styles.help}>If you need additional help please contact us:</KVText>
          <Text style={styles.help}>
            {helpDesk.phoneShown ? (
              // Given as elements, not texts: a number and an address are never sent for translation.
              <LinkText title={<>{helpDesk.phoneShown}</>} linkTo={helpDesk.phoneAddress} style={styles.link} />
            ) : null}
            {helpDesk.mailbox ? (
              <>
                <KVText preserveWhitespace style={styles.help}>
                  {' or at '}
                </KVText>
                <LinkText title={<>{helpDesk.mailbox}</>} linkTo={`mailto:${helpDesk.mailbox}`} style={styles.link} />
              </>
            ) : null}
          </Text>
        </View>
      </View>
    </View>
  );
}

const onPrimary = colors['color-on-primary'];

/**
 * The picture is positioned absolutely and takes no room in this layout. The logo starts 70 from
 * the top and is 20 high, and the block follows 50 below it, at 140. On a screen 800 high the
 * block is 520 high and spreads its three groups over that height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-primary'], paddingHorizontal: 24 },
  logo: { marginTop: 70, alignItems: 'center' },
  block: { marginTop: 50, height: '65%', justifyContent: 'space-between' },
  heading: {
    fontFamily: 'KelvaneCondensedHeavy',
    fontSize: 24,
    lineHeight: 32,
    fontWeight: 'bold',
    color: onPrimary,
  },
  apology: {
    fontFamily: 'KelvaneCondensedHeavy',
    fontSize: 16,
    lineHeight: 24,
    fontWeight: 'bold',
    color: onPrimary,
  },
  refresh: { alignItems: 'center' },
  refreshButton: { width: 180 },
  help: { fontSize: 14, lineHeight: 20, fontWeight: 'normal', color: onPrimary },
  link: { fontSize: 14, lineHeight: 20, color: onPrimary, textDecorationLine: 'underline' },
});
