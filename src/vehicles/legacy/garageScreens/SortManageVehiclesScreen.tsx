/*
 * Renders the three sort orders as radio buttons and applies a press at once, with no separate
 * confirm step. The selected mark is read from `state.vehicles.sortBy` and a press changes that
 * same value through `sortVehiclesBy`, so the screen holds no state of its own. Analytics receives
 * the option's short event word, not the label on the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { RadioButton } from '@/components/forms/RadioButton';
import { ScreenHeader } from '@/components/sheets/ScreenHeader';
import { colors } from '@/components/theme/tokens';
import { setLoading } from '@/core/actions/sharedActions';
import { Analytics } from '@/core/analytics/Analytics';
import { SORT_VEHICLES_BY } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { sortVehiclesBy } from '@/vehicles/legacy/garageActions';
import type { AppStackNavigation } from '@/core/navigationTypes';

/** The sort orders of the older garage, as the list offers them. */
const SORT_OPTIONS = [
  { id: '1', value: SORT_VEHICLES_BY.NAME_ASC, label: 'A to Z - Ascending', event: 'Asce' },
  { id: '2', value: SORT_VEHICLES_BY.NAME_DSC, label: 'Z to A - Descending', event: 'Desc' },
  { id: '3', value: SORT_VEHICLES_BY.LAST_LOOKUP, label: 'Last Lookup (Default)', event: 'Last lookup' },
] as const;

/** The choice of the older garage's sort order; any choice, the selected one too, applies and leaves. */
export function SortManageVehiclesScreen() {
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  const sortBy = useAppSelector((state) => state.vehicles.sortBy);

  // Runs synchronously from start to end: the loading flag goes up and down around a plain action,
  // with no request to wait for. The pop comes last, when the order has been dispatched. Pressing
  // "Z to A - Descending" records `Desc` and dispatches `NAME_DSC`.
  const choose = (option: (typeof SORT_OPTIONS)[number]) => {
    Analytics.trackEvent('Sort_Vehicle_type', { Sort_Vehicle_type: option.event });
    dispatch(setLoading(true));
    dispatch(sortVehiclesBy(option.value));
    dispatch(setLoading(false));
    navigation.pop();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader headerText="Sort By:" />
      {SORT_OPTIONS.map((option) => (
        <RadioButton key={option.id} label={option.label} selected={option.value === sortBy} onValueChange={() => choose(option)} style={styles.option} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
});
