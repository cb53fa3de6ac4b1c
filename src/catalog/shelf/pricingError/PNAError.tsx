import { StyleSheet, View } from 'react-native';

import { Body } from '@/components/text/Typography';
import { Icon, IconError } from '@/design-system';

/** Design-system size 5: 20 points. */
const ICON_POINTS = 20;
const GAP = 4;

/** Stands in place of prices and stock when a product's pricing is missing or the service is down. */
export function PNAError() {
  return (
    <View>
      <View style={styles.row}>
        <Icon svg={IconError} size={5} color="error" />
        <Body bold>Pricing Not Available</Body>
      </View>
      <Body style={styles.hint}>{'Please call for delivery or try again \nlater.'}</Body>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: GAP },
  hint: { marginLeft: ICON_POINTS + GAP },
});
