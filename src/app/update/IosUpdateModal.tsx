import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { KVModal } from '@/components/modals/KVModal';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { linking } from '@/platform/linking';

export type IosUpdateModalProps = {
  overlayVisible: boolean;
  /** The update is required: the prompt can't be put off. */
  iosForceUpdateRequired: boolean;
  /** The app's page in the platform's app store. */
  appURL: string;
  /** Runs on "MAYBE LATER". */
  bottomButtonPress: () => void;
};

const TEXTS = {
  forced: {
    heading: 'KelvanePro Update Required',
    message: 'An updated version is required to provide you with the best experience.',
  },
  optional: {
    heading: 'Update KelvanePro',
    message:
      'We recommend that you update to our latest version so that we can provide you with the best experience. This update can be done at any time.',
  },
} as const;

// Neither the back button nor a tap beside the prompt closes it.
const keepOpen = () => undefined;

/** Asks the user to install a newer version, as a recommendation or as a requirement. */
export function IosUpdateModal({ overlayVisible, iosForceUpdateRequired, appURL, bottomButtonPress }: IosUpdateModalProps) {
  const texts = iosForceUpdateRequired ? TEXTS.forced : TEXTS.optional;
  const openStore = () => {
    linking.openURL(appURL).catch(() => undefined);
  };
  return (
    <KVModal overlayVisible={overlayVisible} headerText={texts.heading} messageText={texts.message} hide={keepOpen}>
      <View>
        <Button onPress={openStore} style={[styles.button, styles.update]}>
          <KVText style={styles.label}>UPDATE</KVText>
        </Button>
        {!iosForceUpdateRequired && (
          <Button onPress={bottomButtonPress} style={[styles.button, styles.later]}>
            <KVText style={styles.label}>MAYBE LATER</KVText>
          </Button>
        )}
      </View>
    </KVModal>
  );
}

const styles = StyleSheet.create({
  button: { height: 40, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  update: { marginTop: 15, backgroundColor: colors['color-orange-primary'] },
  later: { backgroundColor: colors['color-500'] },
  label: { textAlign: 'center', fontFamily: 'KelvaneCondensedHeavy', fontSize: 18, color: colors['color-on-primary'] },
});
