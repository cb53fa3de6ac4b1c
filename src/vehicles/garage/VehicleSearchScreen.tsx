/*
 * Searches the vehicles that are not current: the header reports the paused text to
 * useSearchedVehicles, which yields the vehicles the list shows.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme/tokens';
import { useParsedVehicles } from '../useVehicles';
import { NoSearchResultsComponent } from './NoSearchResultsComponent';
import { useSearchedVehicles } from './useSearchedVehicles';
import { VehicleListComponent } from './VehicleListComponent';
import { VehicleSearchHeader } from './VehicleSearchHeader';

/**
 * Doubles as the field's accessibility label, and the journey test looks the field up by this
 * exact wording.
 */
export const VEHICLE_SEARCH_PLACEHOLDER = 'Search vehicle (Year, Model, VIN, Plate)';

/** Finds a saved vehicle among those that are not the current one. */
export function VehicleSearchScreen() {
  // The current vehicle is left out before the search begins, so a query that fits it still does
  // not show it.
  const { inactiveVehicles } = useParsedVehicles();
  const { shown, onSearch } = useSearchedVehicles(inactiveVehicles);
  return (
    <View style={styles.screen}>
      <VehicleSearchHeader placeholderText={VEHICLE_SEARCH_PLACEHOLDER} onSearch={onSearch} />
      <View style={styles.list}>
        <VehicleListComponent vehicles={shown} listEmptyComponent={<NoSearchResultsComponent />} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors['color-secondary'] }, list: { flex: 1 } });
