/*
 * Tells the user that the advice could not be loaded and offers the help desk's number as a
 * pressable text. The number is formatted once, and the same text is shown, read out and dialled.
 * Without a formatted number the pressable part is left out.
 */
import { StyleSheet } from 'react-native';

import { Body, Subtitle } from '@/components/text/Typography';
import { PHONE_NUMBER_DELIMITER, HELP_DESK_PHONE } from '@/core/constants';
import { formatPhoneNumber } from '@/core/formatters';
import { View } from '@/design-system';
import { linking } from '@/platform/linking';
import { consoleLog } from '@/platform/consoleLog';

const BLACK = '#000000';

/** The block shown when the advice could not be read, with the help desk's number to call. */
export function InfoAndInstallationErrorComponent() {
  // With dashes, 8005550199 becomes 800-555-0199 and the address opened is tel:800-555-0199.
  const phone = formatPhoneNumber(HELP_DESK_PHONE, PHONE_NUMBER_DELIMITER.DASH);
  const call = () => {
    // Opening the dialler can be refused, for example on a device without one; the catch turns
    // that rejection into a logged warning.
    linking.openURL(`tel:${phone}`).catch(() => consoleLog.warn('Error in handling phone press'));
  };
  return (
    <View gap={2} style={styles.block}>
      <Subtitle size={1} bold>
        LOADING ERROR
      </Subtitle>
      <Body color={BLACK}>We were unable to load the page you requested, please try reloading the page.</Body>
      <Body color={BLACK}>
        If you continue to receive this error please call{' '}
        {phone ? (
          <Body
            color={BLACK}
            underline
            allowTranslation={false}
            accessibilityRole="button"
            accessibilityLabel={`Call ${phone}`}
            accessibilityHint="Opens phone dialer"
            onPress={call}
          >
            {phone}
          </Body>
        ) : null}
        .
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
});
