/*
 * Draws a row of tabs for the kinds of vehicle and reports the key of a pressed one. The selection
 * is not held here: the parent passes the selected key in and has to feed the new one back after a
 * press, or the highlight stays where it was.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { SessionData } from '@/core/session/SessionData';
import { YmmeVehicleType } from './ymmeTypes';

/**
 * The order matters: the first entry is the one that remains when the other kinds are turned off,
 * so cars and trucks must stay at the front.
 */
const TABS = [
  { label: 'Cars/Trucks', key: YmmeVehicleType.CAR_AND_TRUCK },
  { label: 'Motorcycles', key: YmmeVehicleType.MOTORCYCLE },
  { label: 'Recreational', key: YmmeVehicleType.RECREATIONAL },
] as const;

export type YmmeCategoryTabsProps = {
  selectedCategory: string;
  onChangeCategory: (category: string) => void;
};

/** The kinds of vehicle to choose the year of; motorcycles and recreational ones only where offered. */
export function YmmeCategoryTabs({ selectedCategory, onChangeCategory }: YmmeCategoryTabsProps) {
  const allKinds = SessionData.getInstance().getApigeeFlag('MAPP_MOTORCYCLE_AND_RECREATIONAL_ENABLED') === true;
  // With the flag off the slice leaves one tab of the three. The bar still renders, then with no
  // divider, since dividers are drawn from index 1 on.
  const tabs = allKinds ? TABS : TABS.slice(0, 1);
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {tabs.map((tab, index) => {
        // A key that matches no tab leaves the whole bar unselected.
        const selected = tab.key === selectedCategory;
        return (
          <View key={tab.key} style={styles.slot}>
            {index > 0 && <View style={styles.divider} />}
            <Pressable
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              onPress={() => onChangeCategory(tab.key)}
              style={[styles.tab, selected && styles.selected]}
            >
              <Body bold style={styles.label}>
                {tab.label}
              </Body>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors['color-200'], borderRadius: 8, padding: 2, marginHorizontal: 16, marginTop: 8 },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 20, backgroundColor: colors['color-300'] },
  tab: { flex: 1, paddingVertical: 6, borderRadius: 6, borderWidth: 1, borderColor: 'transparent' },
  selected: { backgroundColor: colors['color-background'], borderColor: colors['color-300'] },
  label: { textAlign: 'center' },
});
