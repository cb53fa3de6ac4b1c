/*
 * Loads a vehicle's attributes into local state and offers a call that clears the editable ones. A
 * load starts on mount, for each new vehicle object and on each refetch. Clearing builds its body
 * from the loaded attributes, sends it, then reloads the garage; it does not refetch the
 * attributes here.
 */
import { useCallback, useEffect, useState } from 'react';

import { setServiceError } from '@/core/actions/netActions';
import { setNotification } from '@/core/actions/sharedActions';
import { errorAsString } from '@/core/http/errors';
import { LoaderHandler } from '@/core/loader/LoaderHandler';
import { useAppDispatch } from '@/core/store/hooks';
import type { ServiceError } from '@/core/store/slices/net';
import { getVehicles } from '../garageActions';
import { getVehicleDetails, patchEditVehicleOptions } from '../garageService';
import { VehicleNameKeys, type ParsedVehicle, type VehicleAttribute } from '../garageTypes';
import { consoleLog } from '@/platform/consoleLog';

const DEFAULT_VEHICLE_TYPE_NAME = 'Car & Truck';
const VEHICLE_TYPE_LABEL = 'Vehicle Type';
/**
 * Gates which names are sent: an attribute whose derived key is missing here contributes its ids
 * but no name.
 */
const NAME_KEYS = new Set<string>(Object.values(VehicleNameKeys));

/** What a refused clear rejects with. */
class ClearAttributesRefused extends Error {
  constructor() {
    super('Cannot Clear Attributes');
    this.name = 'ClearAttributesRefused';
  }
}

/**
 * The body that keeps a vehicle's fixed attributes and so drops its editable ones: the ids and
 * display names of every fixed, non-implicit attribute, and the vehicle's garage id.
 */
export function buildClearAttributesBody(vehicle: ParsedVehicle, attributes: readonly VehicleAttribute[]): Record<string, string> {
  const body: Record<string, string> = {};
  for (const attribute of attributes) {
    // Only a strict true excludes an attribute; a missing flag counts as fixed.
    if (attribute.editable === true || attribute.implicitAttribute === true) continue;
    for (const [key, id] of Object.entries(attribute.vehicleId ?? {})) body[key] = String(id);
    // The attribute "make" gives "makeName".
    const nameKey = `${attribute.attribute}Name`;
    if (NAME_KEYS.has(nameKey)) {
      // The vehicle type name comes from the vehicle, not from the attribute's value, and an empty
      // one also falls back to the default. Other names keep an empty value.
      body[nameKey] =
        attribute.label === VEHICLE_TYPE_LABEL ? vehicle.vehicleTypeName || DEFAULT_VEHICLE_TYPE_NAME : (attribute.value ?? '');
    }
  }
  // Set last, so no id from an attribute can replace it.
  body.atgVehicleId = vehicle.atgVehicleId ?? '';
  return body;
}

/** A vehicle's attributes from the decoder, and clearing its editable ones. */
export function useVehicleDetails(vehicle: ParsedVehicle) {
  const dispatch = useAppDispatch();
  const [data, setData] = useState<VehicleAttribute[]>();
  const [isLoading, setIsLoading] = useState(true);
  const [isClearingAttributes, setIsClearingAttributes] = useState(false);
  const [error, setError] = useState<unknown>();

  // Each vehicle given, and each refetch, starts a load; its state is reset while drawing.
  const [loadCount, setLoadCount] = useState(0);
  // Starts out equal to the current inputs, so the first render skips the reset and relies on
  // isLoading beginning as true.
  const [started, setStarted] = useState({ vehicle, loadCount });
  // Vehicles are compared by identity, so a new object with the same contents loads again.
  // Recording the new pair is what stops the rerender from resetting endlessly.
  if (started.vehicle !== vehicle || started.loadCount !== loadCount) {
    setStarted({ vehicle, loadCount });
    setIsLoading(true);
    setError(undefined);
  }

  useEffect(() => {
    // Cleared on unmount or before the next load, so a late answer for an earlier vehicle cannot
    // overwrite newer state.
    let live = true;
    getVehicleDetails(vehicle.vehicleIds ?? {})
      .then(
        (attributes) => {
          if (live) setData(attributes);
        },
        (failure: unknown) => {
          if (!live) return;
          setError(failure);
          dispatch(setServiceError(failure as ServiceError));
        },
      )
      .finally(() => {
        if (live) setIsLoading(false);
      });
    return () => {
      live = false;
    };
  }, [dispatch, vehicle, loadCount]);

  // The updater form needs no dependencies, which keeps refetch the same function across renders.
  const refetch = useCallback(() => setLoadCount((count) => count + 1), []);

  const clearVehicleAttributes = useCallback(
    async (target: ParsedVehicle) => {
      // Until a load has succeeded there is nothing to build the body from, so the call resolves
      // without sending.
      if (!data) return;
      const body = buildClearAttributesBody(target, data);
      const loader = LoaderHandler.getInstance();
      setIsClearingAttributes(true);
      loader.showLoader(dispatch);
      try {
        let answer;
        // The inner catch covers the request alone: its failure is stored in error and passed on
        // to the caller.
        try {
          answer = await patchEditVehicleOptions(body);
        } catch (failure) {
          consoleLog.error('Error in clearing attributes ', errorAsString(failure));
          setError(failure);
          throw failure;
        }
        // A refusal rejects to the caller without touching error; the outer finally still hides
        // the loader.
        if (answer.success !== true) throw new ClearAttributesRefused();
        dispatch(setNotification({ message: 'Additional vehicle specs cleared.', closeButton: false }));
        // The attributes are cleared: a reload that fails leaves its error in the garage, not here.
        await dispatch(getVehicles()).catch((failure: unknown) => {
          consoleLog.error('Error reloading the garage after clearing attributes ', errorAsString(failure));
        });
      } finally {
        setIsClearingAttributes(false);
        loader.hideLoader(dispatch);
      }
    },
    [data, dispatch],
  );

  // error holds a failed load or a failed clear request, so isError can turn true while data is
  // still present. The next load resets it.
  return {
    data,
    isLoading,
    isError: error !== undefined,
    error,
    refetch,
    clearVehicleAttributes,
    isClearingAttributes,
  };
}
