/*
 * Looks up a status's colours by token name and centres its icon on a circle.
 */
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/components/icons/svg/SvgIcon';
import { colors } from '@/components/theme/tokens';
import type { StatusDetails } from './statusDetails';

/** The status icon on its round badge of the given width. */
export function StatusBadge({ status, width }: { status: StatusDetails; width: number }) {
  const { STATUS_ICON, ICON_PROPERTIES } = status;
  // Shared by the circle and the icon's own background, so that no differently coloured square
  // shows behind the icon.
  const fill = colors[ICON_PROPERTIES.backgroundColor];
  // Half the width as radius makes the circle: 32 gives 16.
  return (
    <View style={[styles.badge, { width, height: width, borderRadius: width / 2, backgroundColor: fill }]}>
      <SvgIcon svg={STATUS_ICON} size={ICON_PROPERTIES.size} color={colors[ICON_PROPERTIES.color]} backgroundColor={fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
