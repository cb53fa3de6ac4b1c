/*
 * Lays out the garage in two halves: the current vehicle, or a placeholder card when there is
 * none, above a list of the other saved vehicles. Both halves come from one call of
 * useParsedVehicles, and the screen keeps no state of its own. Its own buttons only navigate, to
 * managing, adding or searching, while changes to a vehicle are made inside the cards and the sort
 * inside its button.
 */
import { StyleSheet, View } from 'react-native';

import { KirtaButton } from '@/components/buttons/KirtaButton';
import { LinkText } from '@/components/text/LinkText';
import { Body, Caption, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { Search } from '@/design-system';
import { vehicleSortOptions } from '../garageTypes';
import { useParsedVehicles } from '../useVehicles';
import { MANAGE_SCREEN_TARGET, useGarageNavigation } from './garageNavigation';
import { NoCurrentVehicleCard } from './NoCurrentVehicleCard';
import { ShopWithoutVehicleButton } from './ShopWithoutVehicleButton';
import { SortButton } from './SortButton';
import { vehicleCountText } from './vehicleCount';
import { VehicleInformationCard } from './VehicleInformationCard';
import { VehicleListComponent } from './VehicleListComponent';

/**
 * Handed to the list as its empty element, so it appears when there are no vehicles besides the
 * current one, even if a current one exists.
 */
function NoOtherVehicles() {
  return (
    <View style={styles.empty}>
      <Title size={4} bold>
        No vehicles added yet
      </Title>
      <Caption color={colors['color-600']}>Add a vehicle</Caption>
      <Caption color={colors['color-600']}>find parts that fit.</Caption>
    </View>
  );
}

/** The garage sheet: the current vehicle, shopping without one, and the other saved vehicles. */
export function VehicleInformationScreen() {
  const navigation = useGarageNavigation();
  // The current vehicle is not part of inactiveVehicles, so the count below leaves it out: a
  // garage of three with one current reads "2 Vehicles", and a garage holding only the current one
  // reads "0 Vehicles".
  const { currentVehicle, inactiveVehicles, vehicleSortOption } = useParsedVehicles();

  // The shop button is drawn here directly, so the card above it keeps showShopWithoutVehicle at
  // its default of false; passing true would show the button twice. Search and sort appear only
  // when there is at least one other vehicle to work on, and a missing sort option falls back to
  // the first entry of the options table.
  return (
    <View style={styles.screen}>
      <View style={styles.upper}>
        <View style={styles.titleRow}>
          <Title size={3} bold>
            Vehicle Information
          </Title>
          <LinkText title="Manage Vehicles" onPress={() => navigation.navigate(...MANAGE_SCREEN_TARGET)} />
        </View>
        {currentVehicle ? <VehicleInformationCard vehicle={currentVehicle} /> : <NoCurrentVehicleCard />}
        <ShopWithoutVehicleButton />
      </View>
      <View style={styles.lowerHeader}>
        <View>
          <Title size={4} bold>
            Choose Another Vehicle
          </Title>
          <Body size={3}>{vehicleCountText(inactiveVehicles.length)}</Body>
        </View>
        <KirtaButton variant="pill" size="small" onPress={() => navigation.navigate('AddVehicleScreen')}>
          Add New
        </KirtaButton>
      </View>
      {inactiveVehicles.length > 0 && (
        <View style={styles.searchRow}>
          <KirtaButton
            variant="secondary"
            size="small"
            startIcon={Search}
            style={styles.searchButton}
            textStyle={styles.searchText}
            onPress={() => navigation.navigate('VehicleSearchScreen')}
          >
            Search vehicle
          </KirtaButton>
          <SortButton vehicleSortOption={vehicleSortOption ?? vehicleSortOptions[0]} />
        </View>
      )}
      <View style={styles.list}>
        <VehicleListComponent vehicles={inactiveVehicles} listEmptyComponent={<NoOtherVehicles />} />
      </View>
    </View>
  );
}

/**
 * The list's flex of 1 gives it the height left under the headers; a virtualized list needs such a
 * bounded height to scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  upper: { backgroundColor: '#fff', paddingVertical: 8, gap: 4 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 14 },
  lowerHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 14, paddingTop: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingTop: 8 },
  searchButton: { width: '60%' },
  searchText: { textAlign: 'left' },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: '30%', gap: 4 },
});
