/*
 * Draws a bar with a title and one button that flips the `hideCost` setting in the store. The bar
 * holds no state of its own: it reads the flag through a selector, and a press dispatches the
 * opposite of the value it last rendered, so the new look comes back through the store.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { setHideCost } from '@/core/actions/settingsActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/** The grey bar over the older shelf's rows: the part type and the switch that hides or shows costs. */
export function ShelfProductHeader({ title }: { title: string }) {
  const dispatch = useAppDispatch();
  // This one flag picks both the picture and the spoken label: true gives the plus-circle read out
  // as "Show cost", false the underlined HIDE COST read out as "Hide cost".
  const hideCost = useAppSelector((state) => state.settings.hideCost);
  return (
    <View style={styles.bar}>
      <KVText allowTranslation={false} style={styles.title} numberOfLines={2}>
        {title}
      </KVText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hideCost ? 'Show cost' : 'Hide cost'}
        hitSlop={8}
        onPress={() => dispatch(setHideCost(!hideCost))}
      >
        {hideCost ? <Icon color={colors['color-orange-primary']}>{iconGlyphs.plusCircle}</Icon> : <KVText style={styles.hide}>HIDE COST</KVText>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors['color-300'],
  },
  title: { maxWidth: '80%', fontFamily: 'KelvaneCondensedMedium', fontSize: 17 },
  hide: { color: colors['color-orange-primary'], textDecorationLine: 'underline', fontSize: 14 },
});
