/*
 * Pins two rules of the garage: which vehicles a search text finds, and what goes into the body
 * that clears a vehicle's attributes. The search cases share one four-vehicle list and compare ids
 * in list order. The body cases share one attribute list and vary just the vehicle type name.
 */
import type { ParsedVehicle, VehicleAttribute } from '@/vehicles/garageTypes';
import { filterVehicles } from '@/vehicles/garage/filterVehicles';
import { buildClearAttributesBody } from '@/vehicles/garage/useVehicleDetails';

/**
 * The cast lets a case leave out fields it doesn't need; title and subtitle start empty, so a
 * vehicle given just an id has nothing to search.
 */
const parsed = (fields: Partial<ParsedVehicle>) => ({ vehicleTitle: '', vehicleSubtitle: '', hasCustomNickName: false, ...fields }) as ParsedVehicle;

describe('filterVehicles', () => {
  const f150 = parsed({ atgVehicleId: 'f150', vehicleTitle: '2015 Ford F-150', vehicleSubtitle: '4WD' });
  const civic = parsed({ atgVehicleId: 'civic', vehicleTitle: '2019 Honda Civic', vin: '2HGFC1F3XKH650123' });
  const plate = parsed({ atgVehicleId: 'plate', vehicleTitle: '2021 Chevrolet Silverado', licensePlate: 'KVP-4821' });
  const blank = parsed({ atgVehicleId: 'blank' });
  const garage = [f150, civic, plate, blank];

  it.each([
    ['ford f150', ['f150']],
    ['FORD-F/150', ['f150']],
    ['2hgfc1', ['civic']],
    ['kvp48', ['plate']],
    ['4wd', ['f150']],
    // Only separators: every vehicle that has something to search.
    [' / - ', ['f150', 'civic', 'plate']],
    ['tesla', []],
  ])('"%s" finds %j', (text, ids) => {
    // Separators drop out on both sides: "ford f150" becomes "fordf150", found inside
    // "2015fordf150".
    expect(filterVehicles(garage, text).map((vehicle) => vehicle.atgVehicleId)).toEqual(ids);
  });

  it('gives the list itself for an empty text', () => {
    // toBe compares identity, so even an equal copy of the list would fail.
    expect(filterVehicles(garage, '')).toBe(garage);
  });
});

describe('the body that clears a vehicle\'s editable attributes', () => {
  const attribute = (fields: Partial<VehicleAttribute>): VehicleAttribute => ({ attribute: '', label: '', value: '', editable: false, implicitAttribute: false, vehicleId: {}, ...fields });
  const attributes = [
    attribute({ attribute: 'make', label: 'Make', value: 'Ford', vehicleId: { makeId: 54 } }),
    attribute({ attribute: 'vehicleType', label: 'Vehicle Type', value: 'Truck', vehicleId: { vehicleTypeId: 5 } }),
    attribute({ attribute: 'aspiration', label: 'Aspiration', value: 'Turbo', editable: true, vehicleId: { aspirationId: 9 } }),
    attribute({ attribute: 'bodyType', label: 'Body', value: 'Crew Cab', implicitAttribute: true, vehicleId: { bodyTypeId: 12 } }),
    // A later entry overwrites an earlier field of the same name.
    attribute({ attribute: 'makeAlias', label: 'Make', value: 'x', vehicleId: { makeId: 55 } }),
  ];

  it.each([
    ['its own type name', 'Motorcycle', 'Motorcycle'],
    ['"Car & Truck" without one', '', 'Car & Truck'],
    ['"Car & Truck" without one (none at all)', undefined, 'Car & Truck'],
  ])('keeps the fixed attributes and sends the vehicle type as %s', (_case, vehicleTypeName, sent) => {
    const vehicle = parsed({ atgVehicleId: 'v-9', vehicleTypeName });
    // Aspiration is editable and bodyType implicit, so neither may appear. The makeAlias entry
    // turns makeId from 54 into 55 but leaves makeName as Ford, since names are keyed by
    // attribute, not by label.
    expect(buildClearAttributesBody(vehicle, attributes)).toEqual({
      makeId: '55',
      makeName: 'Ford',
      vehicleTypeId: '5',
      vehicleTypeName: sent,
      atgVehicleId: 'v-9',
    });
  });
});
