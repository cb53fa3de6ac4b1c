/*
 * Checks the pure functions that turn garage records into what the app shows: names, titles,
 * dates, VIN and plate, question strings and specifications. Most cases start from one fixture
 * vehicle, a 2018 Honda Civic EX, and override just the fields in question. The tables dwell on
 * missing, empty and oddly written values, since those decide which fallback is used. No store or
 * backend is involved, so the cases do not depend on each other.
 */
import { garageVehicle } from '@test/fixtures/vehicles';
import { vehicleSortOptions, type GarageVehicle } from '@/vehicles/garageTypes';
import {
  extractVehicleSpecs,
  filteredJoin,
  findMostRecentNonWebVehicle,
  formatVehicleQuestions,
  generateVehicleName,
  parseVehicle,
  type PageWithAdvice,
} from '@/vehicles/vehicleParsing';

/**
 * The cast lets a case set fields to null, undefined or values outside the declared type, as the
 * tables below do.
 */
const vehicle = (overrides: Record<string, unknown> = {}) => garageVehicle('a1', overrides) as GarageVehicle;

describe('filteredJoin', () => {
  // Falsy parts are dropped, the number 0 included, and the rest are joined by one space. Nothing
  // is trimmed: a part that is a single space counts as filled, so ' ' and 'x' give two spaces
  // before the x.
  it.each([
    [['2018', 'Honda', 'Civic'], '2018 Honda Civic'],
    [[2018, undefined, null, '', false, 0, 'Civic'], '2018 Civic'],
    [[' ', 'x'], '  x'],
    [[' Honda ', 'Civic'], ' Honda  Civic'],
    [[], ''],
  ])('joins %j as %j', (parts, expected) => {
    expect(filteredJoin(parts)).toBe(expected);
  });
});

describe('parseVehicle', () => {
  // For VIN the lookup value is the VIN and licensePlateVin is ignored; for LCNSPLT the lookup
  // value is the plate and the VIN comes from licensePlateVin, if there is one. The type is
  // compared exactly, so 'vin' or 'VIN ' yields neither.
  it.each([
    ['VIN', { vehicleLookupValue: '1HGCM82633A004352', licensePlateVin: 'other' }, '1HGCM82633A004352', undefined],
    ['LCNSPLT', { vehicleLookupValue: 'TX ABC1234', licensePlateVin: '1HGCM82633A004352' }, '1HGCM82633A004352', 'TX ABC1234'],
    ['LCNSPLT', { vehicleLookupValue: 'TX ABC1234', licensePlateVin: undefined }, undefined, 'TX ABC1234'],
    ['YMME', { vehicleLookupValue: 'whatever' }, undefined, undefined],
    ['vin', { vehicleLookupValue: '1HGCM82633A004352' }, undefined, undefined],
    ['VIN ', { vehicleLookupValue: '1HGCM82633A004352' }, undefined, undefined],
  ])('a %j vehicle gets its VIN and plate from the lookup fields', (vehicleLookupType, fields, vin, licensePlate) => {
    const parsed = parseVehicle(vehicle({ vehicleLookupType, ...fields }));
    expect(parsed.vin).toBe(vin);
    expect(parsed.licensePlate).toBe(licensePlate);
  });

  // A nickname that equals the base line, or begins with it, does not count as custom: the title
  // stays the base line and the subtitle holds drive type and engine. A custom nickname takes the
  // title and pushes the base line into the subtitle. The comparison respects case, so 'honda'
  // makes the name custom.
  it.each([
    ['no nickname', null, false, '2018 Honda Civic EX', 'FWD 1.5L L4'],
    ['an empty nickname', '', false, '2018 Honda Civic EX', 'FWD 1.5L L4'],
    ['a nickname of its own', 'Shop car', true, 'Shop car', '2018 Honda Civic EX FWD 1.5L L4'],
    ['the base line as nickname', '2018 Honda Civic EX', false, '2018 Honda Civic EX', 'FWD 1.5L L4'],
    ['the base line and more', '2018 Honda Civic EX blue', false, '2018 Honda Civic EX', 'FWD 1.5L L4'],
    ['a nickname differing in case', '2018 honda Civic EX', true, '2018 honda Civic EX', '2018 Honda Civic EX FWD 1.5L L4'],
  ])('a vehicle with %s', (_case, vehicleNickName, hasCustomNickName, vehicleTitle, vehicleSubtitle) => {
    expect(parseVehicle(vehicle({ vehicleNickName }))).toMatchObject({ hasCustomNickName, vehicleTitle, vehicleSubtitle });
  });

  // Any text starts with an empty text, so a plain prefix check would take 'Van' for a default
  // name when the base line is empty. The second half leaves details out as undefined, '' and
  // null, which must all give an empty subtitle.
  it('titles a vehicle without a base line by its nickname, and leaves the subtitle empty without details', () => {
    const bare = { year: null, makeName: null, modelName: null, subModelName: null, driveTypeName: null, engineBaseName: null };
    expect(parseVehicle(vehicle({ ...bare, vehicleNickName: 'Van' }))).toMatchObject({
      hasCustomNickName: true,
      vehicleTitle: 'Van',
      vehicleSubtitle: '',
    });
    const plain = parseVehicle(vehicle({ subModelName: undefined, driveTypeName: '', engineBaseName: null }));
    expect(plain).toMatchObject({ vehicleTitle: '2018 Honda Civic', vehicleSubtitle: '' });
  });

  // An empty date stays an empty string, while a missing or unreadable one becomes undefined.
  // 03:00 UTC on March 1 is 21:00 on February 28 in Chicago.
  it.each([
    ['2026-03-01T15:00:00.000Z', '03/01/2026'],
    // Written in the phone's zone (America/Chicago in tests): still the last of February there.
    ['2026-03-01T03:00:00Z', '02/28/2026'],
    ['', ''],
    [undefined, undefined],
    ['not a date', undefined],
  ])('writes the change date %j as %j', (lastUpdatedDate, dateModified) => {
    expect(parseVehicle(vehicle({ lastUpdatedDate })).dateModified).toBe(dateModified);
  });

  // The derived VIN replaces the record's own even when it is undefined, so 'stale' must not
  // survive. Fields the parser does not know are carried over.
  it('keeps the record, marks web vehicles and lets its own fields lose to the derived ones', () => {
    const parsed = parseVehicle(vehicle({ appSource: 'KVPROWEB', vin: 'stale', extra: { kept: true } }));
    expect(parsed).toMatchObject({ atgVehicleId: 'a1', isWebCreated: true, extra: { kept: true } });
    expect(parsed.vin).toBeUndefined();
    expect(parseVehicle(vehicle()).isWebCreated).toBe(false);
  });
});

describe('findMostRecentNonWebVehicle', () => {
  // The default source is not the web one, so a vehicle counts as web-made only where a case says
  // KVPROWEB.
  const at = (id: string, lastUpdatedDate: string | undefined, appSource = 'RODUZIVAZA') =>
    vehicle({ atgVehicleId: id, lastUpdatedDate, appSource });

  // Web vehicles are removed before dates are compared: the June one is the newest, yet May wins.
  // On equal times the earlier list entry stays, and an undated vehicle loses to any dated one,
  // even when it comes first.
  it.each([
    ['the newest app vehicle', [at('old', '2026-01-01T00:00:00Z'), at('web', '2026-06-01T00:00:00Z', 'KVPROWEB'), at('new', '2026-05-01T00:00:00Z')], 'new'],
    ['the earlier of equal times', [at('first', '2026-05-01T00:00:00Z'), at('second', '2026-05-01T00:00:00Z')], 'first'],
    ['a dated vehicle over an undated one', [at('undated', undefined), at('dated', '2020-01-01T00:00:00Z')], 'dated'],
    ['nothing when only web vehicles are left', [at('web', '2026-06-01T00:00:00Z', 'KVPROWEB')], undefined],
    ['nothing of an empty list', [], undefined],
  ])('gives %s', (_case, list, expected) => {
    expect(findMostRecentNonWebVehicle(list)?.atgVehicleId).toBe(expected);
  });
});

describe('formatVehicleQuestions', () => {
  // year, makeId, modelId and vehicleTypeId are skipped; the other keys are written as key:value
  // in the order of the block, joined by '||'. Empty values such as 0, null, false and '' keep
  // their key with nothing after the colon.
  it.each([
    ['no block', undefined, ''],
    ['only the base keys', { year: 2018, makeId: 1, modelId: 2, vehicleTypeId: 5 }, ''],
    ['answers after the base keys', { year: 2018, makeId: 1, modelId: 2, vehicleTypeId: 5, subModelId: 20, engineBaseId: '' }, 'subModelId:20||engineBaseId:'],
    ['empty values in block order', { aspirationId: 0, year: 2018, fuelTypeId: null, engineBase: '2.0L', cylinderId: false }, 'aspirationId:||fuelTypeId:||engineBase:2.0L||cylinderId:'],
  ])('of %s', (_case, ids, expected) => {
    expect(formatVehicleQuestions(ids)).toBe(expected);
  });
});

describe('extractVehicleSpecs', () => {
  // Leaving out the attributes gives an advice without that list, which the function must walk
  // past.
  const advice = (partGroupId: string, type: string, attributes?: { label?: string; value?: string }[]) => ({
    name: 'Spec',
    partGroupId,
    partGroupName: 'Brakes',
    trustworthyAdviceType: type,
    attributes,
  });

  // An advice counts when its part group is the page's and its type is SPECIFICATION, and an
  // attribute when label and value are both filled. In the last case the torque goes by type, the
  // blank label and the valueless 'Width' by attribute, which leaves Rotor and Pads in page order.
  it.each<[string, PageWithAdvice, { label: string; value: string }[]]>([
    ['a page without advice', { partGroupId: 'pg1' }, []],
    ['advice of other part groups only', { partGroupId: 'pg1', trustworthyAdvice: [advice('pg2', 'SPECIFICATION', [{ label: 'A', value: '1' }])] }, []],
    [
      'the specifications of the page group, complete attributes only',
      {
        partGroupId: 'pg1',
        trustworthyAdvice: [
          advice('pg1', 'SPECIFICATION', [{ label: 'Rotor', value: '300 mm' }, { label: '', value: 'x' }, { label: 'Width' }]),
          advice('pg1', 'INSTALLATION', [{ label: 'Torque', value: '80 Nm' }]),
          advice('pg1', 'SPECIFICATION'),
          advice('pg1', 'SPECIFICATION', [{ label: 'Pads', value: '4' }]),
        ],
      },
      [{ label: 'Rotor', value: '300 mm' }, { label: 'Pads', value: '4' }],
    ],
  ])('of %s', (_case, page, expected) => {
    expect(extractVehicleSpecs(page)).toEqual(expected);
  });
});

describe('generateVehicleName and the sort options', () => {
  // The empty sub-model and the null drive type must leave no double space behind.
  it('names a decoded vehicle by its filled parts', () => {
    expect(generateVehicleName({ year: '2019', make: 'Toyota', model: 'Camry', subModel: '', driveType: null, engineBase: '2.5L L4' }))
      .toBe('2019 Toyota Camry 2.5L L4');
  });

  // The order matters beyond display: the vehicles reducer starts with the first entry as its sort
  // option.
  it('offers the four sort options in order', () => {
    expect(vehicleSortOptions).toEqual([
      { label: 'Last Lookup', value: 'DEFAULT' },
      { label: 'Mobile Lookup', value: 'Mobile' },
      { label: 'Name (A-Z)', value: 'ASC' },
      { label: 'Name (Z-A)', value: 'DSC' },
    ]);
  });
});
