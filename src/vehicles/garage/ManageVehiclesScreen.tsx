/*
 * Joins the garage header to the vehicle list: the header sends search text up, the search hook
 * narrows the vehicles, and the list draws what is left. When nothing is left, a separate
 * component reads the garage again to tell a failed load, an empty garage and a fruitless search
 * apart.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ErrorRefreshComponent } from '@/components/lists/ErrorRefreshComponent';
import { Body } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { useAppDispatch } from '@/core/store/hooks';
import noVehicleGarage from '../../../resources/images/no-vehicle-garage-closed.png';
import { getVehicles } from '../garageActions';
import { useParsedVehicles } from '../useVehicles';
import { ManageVehiclesHeader } from './ManageVehiclesHeader';
import { NoSearchResultsComponent } from './NoSearchResultsComponent';
import { useSearchedVehicles } from './useSearchedVehicles';
import { VehicleListComponent } from './VehicleListComponent';

/**
 * Reads the full garage and its error from the hook instead of taking props, because the filtered
 * list alone cannot tell why it is empty.
 */
function EmptyGarage() {
  const dispatch = useAppDispatch();
  const { vehicles, error } = useParsedVehicles();
  let content;
  // The error is tested first: after a failed load the garage may be empty too, and the next
  // branch would then tell the user that no vehicles were added.
  if (error) {
    // The rejection is swallowed only to keep it from going unhandled; what the user sees depends
    // on the error read from the hook above.
    content = <ErrorRefreshComponent onRefresh={() => void dispatch(getVehicles(false)).catch(() => undefined)} />;
  } else if (vehicles.length === 0) {
    content = (
      <>
        <Image source={noVehicleGarage} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Body size={2} bold>
          No vehicles added yet
        </Body>
        <Body size={3} style={styles.centred}>
          {'Add a vehicle \n to find parts that fit.'}
        </Body>
      </>
    );
  } else {
    // Reached when the garage has vehicles and no load error, so the list can only be empty
    // because the search matched none of them.
    content = <NoSearchResultsComponent />;
  }
  return <View style={styles.empty}>{content}</View>;
}

/** The Manage tab: every saved vehicle, the current one first, with search, sort and bulk delete. */
export function ManageVehiclesScreen() {
  const { vehicles } = useParsedVehicles();
  const { shown, onSearch } = useSearchedVehicles(vehicles);
  return (
    <View style={styles.screen}>
      <ManageVehiclesHeader onSearch={onSearch} />
      <View style={styles.list}>
        <VehicleListComponent vehicles={shown} listEmptyComponent={<EmptyGarage />} showShopWithoutVehicle />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['color-secondary'] },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingTop: 40, backgroundColor: colors['color-secondary'] },
  picture: { width: 162, height: 162 },
  centred: { textAlign: 'center' },
});
