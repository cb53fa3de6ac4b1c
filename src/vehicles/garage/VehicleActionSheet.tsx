/*
 * Opens an action sheet whose entries depend on the vehicle, and passes the choice to one of the
 * callbacks. The entry list is built anew on every press, and the labels, the special button
 * positions and the handling of the answer all refer to that one list. The callbacks do the actual
 * work; nothing about the vehicle changes here.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThreeDots } from '@/components/icons/svg/ThreeDots';
import { useTranslatedArray } from '@/components/translation/useTranslation';
import type { ParsedVehicle } from '../garageTypes';

export interface VehicleActionSheetProps {
  vehicle: ParsedVehicle;
  onViewDetails: () => void;
  onCopyVIN: () => void;
  /**
   * Serves both "Add Name" and "Edit Name", which differ only in their label.
   */
  onUpdateName: () => void;
  onDeleteVehicle: () => void;
}

type MenuEntry = 'details' | 'copyVin' | 'addName' | 'editName' | 'delete' | 'cancel';

const LABELS: Record<MenuEntry, string> = {
  details: 'View / Edit Details',
  copyVin: 'Copy VIN',
  addName: 'Add Name',
  editName: 'Edit Name',
  delete: 'Delete Vehicle',
  cancel: 'Cancel',
};
/**
 * Fixes the order in which labels are translated and looked up, not the order shown in the sheet.
 * It has to contain every entry, since a label is found by its place here.
 */
const ENTRY_ORDER: readonly MenuEntry[] = ['details', 'copyVin', 'addName', 'editName', 'delete', 'cancel'];
const ENGLISH_LABELS = ENTRY_ORDER.map((entry) => LABELS[entry]);

const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The three dots of a vehicle card and the platform's action sheet they open. */
export function VehicleActionSheet({ vehicle, onViewDetails, onCopyVIN, onUpdateName, onDeleteVehicle }: VehicleActionSheetProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { bottom } = useSafeAreaInsets();
  const translated = useTranslatedArray(ENGLISH_LABELS);

  const open = () => {
    // Finds the translation by the entry's place in ENTRY_ORDER, because its place in the sheet
    // shifts with the vehicle; the English label fills in for a missing one.
    const labelOf = (entry: MenuEntry) => String(translated[ENTRY_ORDER.indexOf(entry)] ?? LABELS[entry]);
    // A vehicle with a VIN and no nickname gets details, copyVin, addName, delete and cancel, so
    // delete is at 3 and cancel at 4. Without a VIN they move to 2 and 3. Cancel must stay last,
    // as its index is taken from the length.
    const entries: MenuEntry[] = [
      'details',
      ...(vehicle.vin ? (['copyVin'] as const) : []),
      vehicle.hasCustomNickName ? 'editName' : 'addName',
      'delete',
      'cancel',
    ];
    // Cancel has no handler on purpose of the optional call below: choosing it simply closes the
    // sheet.
    const handlers: Partial<Record<MenuEntry, () => void>> = {
      details: onViewDetails,
      copyVin: onCopyVIN,
      addName: onUpdateName,
      editName: onUpdateName,
      delete: onDeleteVehicle,
    };
    showActionSheetWithOptions(
      {
        options: entries.map(labelOf),
        cancelButtonIndex: entries.length - 1,
        destructiveButtonIndex: entries.indexOf('delete'),
        title: vehicle.vehicleTitle,
        message: vehicle.vehicleSubtitle,
        containerStyle: { paddingBottom: bottom },
      },
      // The choice is read by its place in the list: translated labels need not be unique.
      (index) => {
        // The index may be undefined, and then no handler runs.
        const chosen = index === undefined ? undefined : entries[index];
        if (chosen) handlers[chosen]?.();
      },
    );
  };

  return (
    <Pressable testID="three-dots-button" accessibilityRole="button" accessibilityLabel="Vehicle actions" hitSlop={HIT_SLOP} onPress={open} style={styles.dots}>
      <ThreeDots />
    </Pressable>
  );
}

const styles = StyleSheet.create({ dots: { padding: 4 } });
