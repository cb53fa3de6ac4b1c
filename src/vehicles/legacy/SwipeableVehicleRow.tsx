import { memo, useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Button } from '@/components/buttons/Button';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import type { LegacyGarageVehicle } from '@/vehicles/garageTypes';
import { VehicleDetails } from './VehicleDetails';

/** The id of a listed garage entry (the slice lists only entries that have one). */
export type GarageEntryId = NonNullable<LegacyGarageVehicle['id']>;

/** How far the row moves to the left to show its delete button. */
const DELETE_BUTTON_WIDTH = 95;
/** Share of that way after which a swipe opens (or closes) the row. */
const SWIPE_SHARE = 0.02;

export type SwipeableVehicleRowProps = {
  vehicle: LegacyGarageVehicle & { id: GarageEntryId };
  /** The current vehicle's row is highlighted and has nothing behind it to swipe to. */
  isCurrent: boolean;
  onPress: (id: GarageEntryId) => void;
  onDelete: (id: GarageEntryId) => void;
  /** The row starts to open; `row` closes it again. */
  onOpen: (id: GarageEntryId, row: SwipeableMethods) => void;
  /** The row has closed. */
  onClose: (id: GarageEntryId) => void;
};

/**
 * A vehicle of the older garage with its delete button behind it: a swipe to the left shows the
 * button, a swipe to the right does nothing.
 */
export const SwipeableVehicleRow = memo(function SwipeableVehicleRow({
  vehicle,
  isCurrent,
  onPress,
  onDelete,
  onOpen,
  onClose,
}: SwipeableVehicleRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const { id } = vehicle;

  const renderDeleteButton = useCallback(
    () => (
      <Button
        testID={`delete-vehicle-${id}`}
        containerStyle={styles.deleteArea}
        style={styles.deleteButton}
        onPress={() => onDelete(id)}
      >
        <KVText style={styles.deleteText}>delete</KVText>
      </Button>
    ),
    [id, onDelete],
  );

  const opening = useCallback(() => {
    if (row.current) onOpen(id, row.current);
  }, [id, onOpen]);
  const closed = useCallback(() => onClose(id), [id, onClose]);

  return (
    <ReanimatedSwipeable
      ref={row}
      testID={`vehicle-row-${id}`}
      enabled={!isCurrent}
      renderRightActions={isCurrent ? undefined : renderDeleteButton}
      rightThreshold={DELETE_BUTTON_WIDTH * SWIPE_SHARE}
      overshootRight={false}
      onSwipeableWillOpen={opening}
      onSwipeableClose={closed}
    >
      <Button style={[styles.front, isCurrent && styles.current]} onPress={() => onPress(id)}>
        <VehicleDetails vehicle={vehicle} />
      </Button>
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  front: { backgroundColor: colors['color-secondary'], borderBottomWidth: 1, borderBottomColor: colors['color-300'] },
  current: { backgroundColor: colors['color-orange-100'] },
  deleteArea: { width: DELETE_BUTTON_WIDTH, backgroundColor: colors['color-red-100'] },
  deleteButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: colors['color-on-primary'], fontFamily: 'KelvaneCondensedHeavy', fontSize: 22 },
});
