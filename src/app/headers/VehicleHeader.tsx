/*
 * Draws a one-row header with a back button and the name of the current vehicle. Two garages can
 * each hold a current vehicle; one flag decides which of them supplies both the icon and the
 * title, so the two cannot disagree. With no vehicle in the chosen garage, the other one's is not
 * used instead.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { useAcesFlagAndAnpCookie } from '@/core/session/experience';
import { useCurrentVehicle, useParsedVehicles } from '@/vehicles';
import { useHeaderBack } from './useHeaderBack';
import { newerVehicleTitle, vehicleTitle } from './vehicleTitle';

/**
 * A back chevron and the current vehicle of the experience the user is in, as a stack header:
 * the older garage's, or in the newer experience the newer garage's.
 */
export function VehicleHeader() {
  const insets = useSafeAreaInsets();
  const newerExperience = useAcesFlagAndAnpCookie();
  // Both garages are read at every draw, whichever is shown, because hooks must not be called
  // conditionally.
  const olderVehicle = useCurrentVehicle();
  const { currentVehicle: newerVehicle } = useParsedVehicles();
  // Used only to decide whether the device icon is drawn.
  const vehicle = newerExperience ? newerVehicle : olderVehicle;
  const goBack = useHeaderBack();
  // Each garage has its own vehicle shape and so its own title function, which is why the choice
  // is made again here instead of passing `vehicle`.
  const title = newerExperience ? newerVehicleTitle(newerVehicle) : vehicleTitle(olderVehicle);

  return (
    <View style={[styles.row, { marginTop: insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Navigation Back Button" onPress={goBack} style={styles.back}>
        <Icon>{iconGlyphs.chevronLeft}</Icon>
      </Pressable>
      <View style={styles.vehicle}>
        {vehicle && <Icon style={styles.device}>{iconGlyphs.device}</Icon>}
        <KVText allowTranslation={title.translate} style={styles.name}>
          {title.text}
        </KVText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors['color-orange-100'], minHeight: 44 },
  back: { padding: 10 },
  vehicle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  device: { fontSize: 28, marginRight: 6 },
  name: { flex: 1, fontSize: 14, fontFamily: 'KelvaneCondensedMedium', color: colors['color-primary'] },
});
