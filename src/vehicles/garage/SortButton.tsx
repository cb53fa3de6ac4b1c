/*
 * Shows the current sort as a pressable label and opens a select with the translated options. A
 * new choice dispatches a reload with that sort. The label is not changed here: it follows the
 * prop, so it moves on only when the parent passes another option.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVSelect } from '@/components/forms/KVSelect';
import { SortToggle } from '@/components/icons/svg/SortToggle';
import { Body } from '@/components/text/Typography';
import { useTranslatedArray } from '@/components/translation/useTranslation';
import { useAppDispatch } from '@/core/store/hooks';
import { getVehicles } from '../garageActions';
import { vehicleSortOptions, type VehicleSortOption } from '../garageTypes';

/**
 * Built once outside the component, so the translation hook gets the same array on every render.
 */
const SORT_LABELS = vehicleSortOptions.map((option) => option.label);

/** The garage's sort in force; choosing another one reloads the garage sorted by the back end. */
export function SortButton({ vehicleSortOption }: { vehicleSortOption: VehicleSortOption }) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const labels = useTranslatedArray(SORT_LABELS);
  // Translations are matched to options by position, so both arrays must keep the same order. A
  // missing translation falls back to the English label, and the value stays untranslated because
  // the reload is sent with it.
  const options = vehicleSortOptions.map((option, index) => ({ value: option.value, label: String(labels[index] ?? option.label) }));

  const choose = (value: string | null) => {
    // Closing without a choice, or picking the sort already in force, must not cost a reload.
    if (value === null || value === vehicleSortOption.value) return;
    // The select hands back a plain string, so anything outside the known options is dropped
    // before it can reach the request.
    if (!vehicleSortOptions.some((option) => option.value === value)) return;
    // The load keeps its failure in the store; the screens show it from there.
    dispatch(getVehicles(true, value)).catch(() => undefined);
  };

  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Sort vehicles" style={styles.row} onPress={() => setOpen((isOpen) => !isOpen)}>
        <Body size={3} bold>
          {vehicleSortOption.label}
        </Body>
        <SortToggle width={24} height={24} color="#000" fill="#000" />
      </Pressable>
      <KVSelect<string>
        parentHandlesUI
        label={vehicleSortOption.label}
        options={options}
        value={vehicleSortOption.value}
        open={open}
        onClose={() => setOpen(false)}
        onValueChange={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 4 } });
