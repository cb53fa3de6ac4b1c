/*
 * Shows a set of vehicles as scrolling cards and reloads the garage on a pull. The reload goes
 * through the store rather than back to the caller, so fresh vehicles arrive as a new prop, and
 * that change of prop is what scrolls the list to its top.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { getVehicles } from '../garageActions';
import type { ParsedVehicle } from '../garageTypes';
import { VehicleInformationCard } from './VehicleInformationCard';

export interface VehicleListComponentProps {
  vehicles: ParsedVehicle[];
  listEmptyComponent: ReactElement;
  /**
   * Offered on the current vehicle's card only; in a list without a current vehicle it has no
   * effect.
   */
  showShopWithoutVehicle?: boolean;
}

/**
 * A vehicle without an id is keyed by its position, so that key belongs to the place and not to
 * the vehicle.
 */
const keyOf = (vehicle: ParsedVehicle, index: number) => vehicle.atgVehicleId ?? String(index);

/** The garage's cards, with pull to refresh; a new list scrolls back to the top. */
export function VehicleListComponent({ vehicles, listEmptyComponent, showShopWithoutVehicle = false }: VehicleListComponentProps) {
  const dispatch = useAppDispatch();
  const list = useRef<FlashListRef<ParsedVehicle>>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Runs after mounting and whenever the array's identity changes, so a caller that builds a new
  // array on each render would keep pulling the user to the top.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [vehicles]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // The failure is absorbed before finally, so the spinner stops either way and no rejection is
    // left unhandled.
    dispatch(getVehicles(false))
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [dispatch]);

  const renderItem = useCallback(
    ({ item }: { item: ParsedVehicle }) => (
      <VehicleInformationCard vehicle={item} showShopWithoutVehicle={showShopWithoutVehicle && item.currentVehicle === true} />
    ),
    [showShopWithoutVehicle],
  );

  return (
    <FlashList
      ref={list}
      data={vehicles}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={listEmptyComponent}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: 8 } });
