/*
 * Lays out an indented menu row around whatever children the caller passes, and holds no state or
 * press handling of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { colors, spacing } from '@/components/theme/tokens';

export type DrawerSubCellProps = { icon?: string; children?: ReactNode; showBorder?: boolean };

/** An indented menu row: an optional glyph, then its content, with a rule under it when asked. */
export function DrawerSubCell({ icon, children, showBorder }: DrawerSubCellProps) {
  // Only an undefined icon leaves the glyph out, together with its right margin, so the children
  // then start at the row's edge. A false or missing showBorder adds no style.
  return (
    <View style={[styles.box, showBorder && styles.border]}>
      <View style={styles.row}>
        {icon !== undefined && <Icon style={styles.glyph}>{icon}</Icon>}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10, paddingHorizontal: 14 },
  border: { borderBottomWidth: 1, borderBottomColor: colors['color-300'] },
  row: { flexDirection: 'row', alignItems: 'center' },
  glyph: { height: 16, marginRight: spacing.horizontal, textAlignVertical: 'center' },
});
