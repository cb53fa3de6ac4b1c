/*
 * Checks the search kinds and example texts that getSearchTypes returns: the full set for a true
 * flag, and the set less three rows when the flag is false or left out.
 */
import { getSearchTypes } from '@/catalog/search/searchTypes';

const KEYWORD_EXAMPLE = '"front brake pads" or "o2 sensor"  or "shop towels"';
const PLATE_EXAMPLE = '[lic#] + [State of Plate] + [License Plate Number]\nlic#TN7npa83 (no spaces)';

/**
 * The order of these pairs is part of the expectation, as it is the order of display.
 */
const ALL_ROWS: [string, string][] = [
  ['Keyword', KEYWORD_EXAMPLE],
  ['Vehicle + Keyword', '04 Toyota Camry oil filter, battery 2005 Silverado'],
  ['Part #', 'FL1A'],
  ['Line Code + Part #', 'MTC FL1A, MKD601 EPA'],
  ['Vehicle', '2006 Ford F150, 98 Civic'],
  ['License Plate', PLATE_EXAMPLE],
  ['License Plate + Keyword', 'lic#TN7npa83 alternator'],
  ['VIN', '16 or 17 digit VIN'],
  ['VIN + Keyword', '2G1WU581169170044 oil filter'],
  ['OEM Cross/Interchange', 'S8A'],
  ['Brand', 'Ferrovin Battery, Fram'],
  ['SKU', 'SKU208789'],
];
/**
 * These labels are taken out of the full list when the flag is not true, which leaves 12 - 3 = 9
 * rows.
 */
const VEHICLE_ROWS = ['Vehicle + Keyword', 'Vehicle', 'Brand'];

describe('getSearchTypes', () => {
  it.each([
    ['without the flag', undefined, ALL_ROWS.filter(([label]) => !VEHICLE_ROWS.includes(label))],
    ['with the flag false', false, ALL_ROWS.filter(([label]) => !VEHICLE_ROWS.includes(label))],
    ['with the flag true', true, ALL_ROWS],
  ])('%s gives the rows in display order', (_case, flag, rows) => {
    // Comparing entries as an array checks the order too, which comparing the objects themselves
    // would not do.
    expect(Object.entries(getSearchTypes(flag))).toEqual(rows);
  });

  it('gives 9 rows without the vehicle rows and 12 with them, from "Keyword" to "SKU"', () => {
    expect(Object.keys(getSearchTypes())).toHaveLength(9);
    expect(Object.keys(getSearchTypes(true))).toHaveLength(12);
    expect(Object.keys(getSearchTypes()).at(0)).toBe('Keyword');
    expect(Object.keys(getSearchTypes()).at(-1)).toBe('SKU');
  });
});
