/*
 * Holds the set of chosen vehicle ids and drives the bulk delete from it. The search narrows only
 * the rows drawn, while the header's numbers and select all work on the full garage. Delete first
 * asks for confirmation with the count, and confirming dispatches the delete for the ids chosen at
 * that moment. A successful delete empties the selection and then reports the event; a failed one
 * leaves the selection as it was.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslatedText } from '@/components/translation/useTranslation';
import { colors } from '@/components/theme/tokens';
import { useAppDispatch } from '@/core/store/hooks';
import { Checkbox } from '@/design-system';
import { deleteVehicles } from '../garageActions';
import { useSingleSubmission } from '@/core/hooks/useSingleSubmission';
import type { ParsedVehicle } from '../garageTypes';
import { useVehicleAlerts } from '../questions/useVehicleAlerts';
import { useParsedVehicles } from '../useVehicles';
import { DeleteVehiclesHeader } from './DeleteVehiclesHeader';
import { trackDeleteVehicle } from './garageAnalytics';
import { NoSearchResultsComponent } from './NoSearchResultsComponent';
import { useSearchedVehicles } from './useSearchedVehicles';
import { VehicleBaseInfo } from './VehicleBaseInfo';

/**
 * English source text for the translation hook; the translated result becomes the message of the
 * confirmation.
 */
const PERMANENT = 'This action is permanent and can’t be undone.';

/** Deletes several unnamed vehicles in one go. */
export function DeleteVehiclesScreen() {
  const dispatch = useAppDispatch();
  const alerts = useVehicleAlerts();
  const { vehicles } = useParsedVehicles();
  // Only the rows below use the filtered list. The header gets the unfiltered one, so its total
  // does not shrink while the user types.
  const { shown, onSearch } = useSearchedVehicles(vehicles);
  const vehicleWord = useTranslatedText('vehicle');
  const permanent = useTranslatedText(PERMANENT);
  // Ids of the chosen vehicles; rows hidden by the search stay chosen.
  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set());

  const toggle = (vehicle: ParsedVehicle, checked: boolean) => {
    const id = vehicle.atgVehicleId ?? '';
    // The updater starts from the latest set, so quick successive taps do not overwrite each
    // other. It must copy: changing the old set in place would hand React the same reference and
    // the checkboxes would not redraw.
    setSelection((chosen) => {
      const next = new Set(chosen);
      if (checked) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  // Works on the whole garage whatever the search shows: with 5 saved vehicles, 2 of them named,
  // and one row visible, it chooses 3. False replaces the selection with an empty set, hidden rows
  // included.
  const selectAll = (all: boolean) => {
    const unnamed = vehicles.filter((vehicle) => !vehicle.hasCustomNickName).map((vehicle) => vehicle.atgVehicleId ?? '');
    setSelection(new Set(all ? unnamed : []));
  };

  // One delete at a time: a second confirmation while the first delete runs sends nothing.
  const { run: remove } = useSingleSubmission(async (ids: string[]) => {
    // The garage's size before the delete, which is what the event reports: deleting 3 of 5 sends
    // "3" and "5".
    const vehiclesCount = vehicles.length;
    try {
      await dispatch(deleteVehicles(ids));
    } catch {
      // Leaving here keeps the selection, so the user can try again without choosing anew, and no
      // delete is tracked.
      return;
    }
    // Without this the ids just deleted would still count in the header and be sent again with the
    // next delete.
    setSelection(new Set());
    trackDeleteVehicle('Manage Vehicles', { selectedVehiclesCount: String(ids.length), vehiclesCount: String(vehiclesCount) });
  });

  const askToDelete = () => {
    // A snapshot of the set: the count in the question and the ids later sent come from the same
    // array.
    const ids = [...selection];
    const count = ids.length;
    // The plural is an "s" added to the translated word, so in English one id asks about "1
    // vehicle" and three ask about "3 vehicles".
    alerts.showDeleteConfirmation(`${count} ${vehicleWord}${count > 1 ? 's' : ''}`, permanent, () => void remove(ids));
  };

  return (
    <View style={styles.screen}>
      <DeleteVehiclesHeader
        onSearch={onSearch}
        selectedVehiclesCount={selection.size}
        vehicles={vehicles}
        selectAllVehiclesPress={selectAll}
        deleteVehiclesPress={askToDelete}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {shown.length === 0 ? (
          <NoSearchResultsComponent />
        ) : (
          shown.map((vehicle) => {
            const id = vehicle.atgVehicleId ?? '';
            return (
              <View key={id} style={styles.row}>
                <Checkbox
                  value={id}
                  checked={selection.has(id)}
                  disabled={vehicle.hasCustomNickName}
                  onToggle={(checked) => toggle(vehicle, checked)}
                  attributes={{ accessibilityLabel: vehicle.vehicleTitle, testID: `select-${id}` }}
                />
                <VehicleBaseInfo vehicle={vehicle} />
              </View>
            );
          })
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12, borderBottomWidth: 1, borderColor: colors['color-300'] },
});
