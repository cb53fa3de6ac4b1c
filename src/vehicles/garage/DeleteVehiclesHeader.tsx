/*
 * Renders the top of the bulk delete and keeps no selection of its own: the parent hands in the
 * chosen count, the vehicles and the callbacks. From these it derives how many vehicles may be
 * chosen and whether that many are, and the results decide whether the select-all link, the delete
 * button and the notice about named vehicles appear. Search text, select-all and delete requests
 * go up to the parent, while Cancel is handled here by navigating back.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KirtaButton } from '@/components/buttons/KirtaButton';
import { SearchTextField } from '@/components/lists/SearchTextField';
import { LinkText } from '@/components/text/LinkText';
import { Body, Caption, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { ActionDelete, Car, Icon } from '@/design-system';
import type { ParsedVehicle } from '../garageTypes';
import { VEHICLE_SEARCH_PLACEHOLDER } from './VehicleSearchScreen';

export interface DeleteVehiclesHeaderProps {
  onSearch: (text: string) => void;
  selectedVehiclesCount: number;
  /**
   * The counter's total and the number of selectable vehicles both come from this list, so it has
   * to be the whole garage and not the search result.
   */
  vehicles: ParsedVehicle[];
  /**
   * Receives true to choose every selectable vehicle and false to clear the choice.
   */
  selectAllVehiclesPress: (selectAll: boolean) => void;
  deleteVehiclesPress: () => void;
}

/** The bulk delete's header: search, the selection counter, select all and delete. */
export function DeleteVehiclesHeader({ onSearch, selectedVehiclesCount, vehicles, selectAllVehiclesPress, deleteVehiclesPress }: DeleteVehiclesHeaderProps) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // A vehicle with a custom nickname cannot join a batch. With 5 vehicles of which 2 are named
  // this is 3, so the link turns to "Unselect All" when the counter reads "3 / 5", and the notice
  // shows because 3 differs from 5.
  const selectableCount = vehicles.filter((vehicle) => !vehicle.hasCustomNickName).length;
  // Compares counts, not ids, so it relies on the selection holding unnamed vehicles only. With
  // nothing selectable 0 === 0 gives true, which stays unseen because the link needs a positive
  // selectableCount.
  const allSelected = selectedVehiclesCount === selectableCount;

  return (
    <View style={[styles.header, { paddingTop: top + 8 }]}>
      <View style={styles.titleRow}>
        <View>
          <Title size={3} bold>
            Manage Vehicles
          </Title>
          <Body size={3} color={colors['color-600']}>
            Select Multiple
          </Body>
        </View>
        <Body size={3} bold onPress={() => navigation.goBack()} accessibilityRole="button">
          Cancel
        </Body>
      </View>
      <SearchTextField placeholder={VEHICLE_SEARCH_PLACEHOLDER} onSearchTextChange={onSearch} />
      <View style={styles.band}>
        <View style={styles.counter}>
          <Icon svg={Car} size={4} />
          <Body size={3} allowTranslation={false} testID="selected-counter">
            {`${selectedVehiclesCount} / ${vehicles.length}`}
          </Body>
          <Body size={3}> Selected</Body>
        </View>
        <View style={styles.actions}>
          {selectableCount > 0 && (
            <LinkText title={`${allSelected ? 'Unselect' : 'Select'} All`} onPress={() => selectAllVehiclesPress(!allSelected)} />
          )}
          {selectedVehiclesCount > 0 && (
            <KirtaButton variant="ghost" size="small" startIcon={ActionDelete} onPress={deleteVehiclesPress}>
              Delete
            </KirtaButton>
          )}
        </View>
      </View>
      {selectableCount !== vehicles.length && (
        <View style={styles.strip}>
          <Caption style={styles.centred}>{'Only unnamed vehicles can be deleted in batch.\n Named vehicles must be deleted individually.'}</Caption>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', gap: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 14 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors['color-300'],
  },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  strip: { backgroundColor: colors['color-100'], paddingVertical: 8, paddingHorizontal: 14 },
  centred: { textAlign: 'center' },
});
