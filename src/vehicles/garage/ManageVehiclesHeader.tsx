/*
 * Shows the garage's title and count beside a button to the add screen, then the tools that need
 * at least one vehicle. It reads the garage itself and gets only the search callback from its
 * parent, so typing a search never changes the count. Adding and selecting multiple are
 * navigations, while sorting is left to the sort button, which gets the option in force.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KirtaButton } from '@/components/buttons/KirtaButton';
import { SearchTextField } from '@/components/lists/SearchTextField';
import { LinkText } from '@/components/text/LinkText';
import { Body, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { Car, Icon } from '@/design-system';
import { vehicleSortOptions } from '../garageTypes';
import { useParsedVehicles } from '../useVehicles';
import { useGarageNavigation } from './garageNavigation';
import { SortButton } from './SortButton';
import { vehicleCountText } from './vehicleCount';
import { VEHICLE_SEARCH_PLACEHOLDER } from './VehicleSearchScreen';

/** The Manage tab's header: the count of every saved vehicle, the search, bulk delete and sort. */
export function ManageVehiclesHeader({ onSearch }: { onSearch: (text: string) => void }) {
  const navigation = useGarageNavigation();
  const { top } = useSafeAreaInsets();
  // The unfiltered garage, with the sort last applied. That option may be absent, and the first
  // entry of vehicleSortOptions then stands in, because the sort button needs one to label itself
  // and to compare a new choice with.
  const { vehicles, vehicleSortOption } = useParsedVehicles();
  // With an empty garage the search, the link to the bulk delete and the sort are left out, and
  // only the title, the count and "Add New" remain.
  const hasVehicles = vehicles.length > 0;

  return (
    <View style={[styles.header, { paddingTop: top + 8 }]}>
      <View style={styles.titleRow}>
        <View>
          <Title size={3} bold>
            Manage Vehicles
          </Title>
          <Body size={3}>{vehicleCountText(vehicles.length)}</Body>
        </View>
        <KirtaButton variant="pill" size="small" onPress={() => navigation.navigate('AddVehicleScreen')}>
          Add New
        </KirtaButton>
      </View>
      {hasVehicles && <SearchTextField placeholder={VEHICLE_SEARCH_PLACEHOLDER} onSearchTextChange={onSearch} />}
      {hasVehicles && (
        <View style={styles.toolRow}>
          <View style={styles.selectMultiple}>
            <Icon svg={Car} size={4} />
            <LinkText title="Select Multiple" onPress={() => navigation.navigate('DeleteVehiclesScreen')} />
          </View>
          <SortButton vehicleSortOption={vehicleSortOption ?? vehicleSortOptions[0]} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors['color-secondary'], paddingHorizontal: 14, paddingBottom: 8, gap: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  toolRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selectMultiple: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
