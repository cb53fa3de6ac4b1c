// The search box's syntax as the search tips show it: one example per kind of search.

/** Search-type labels and their examples, in the order shown. */
export type SearchTypes = Readonly<Record<string, string>>;

// The two blanks before the second "or" are part of the text as it has always been shown.
const KEYWORD_EXAMPLE = '"front brake pads" or "o2 sensor"  or "shop towels"';
const LICENSE_PLATE_EXAMPLE = '[lic#] + [State of Plate] + [License Plate Number]\nlic#TN7npa83 (no spaces)';

/**
 * The rows of the search tips. `withVehicles` adds the three rows about vehicles and brands that
 * only the newer Find Parts screen offers.
 */
export function getSearchTypes(withVehicles = false): SearchTypes {
  const rows: [label: string, example: string, withVehiclesOnly: boolean][] = [
    ['Keyword', KEYWORD_EXAMPLE, false],
    ['Vehicle + Keyword', '04 Toyota Camry oil filter, battery 2005 Silverado', true],
    ['Part #', 'FL1A', false],
    ['Line Code + Part #', 'MTC FL1A, MKD601 EPA', false],
    ['Vehicle', '2006 Ford F150, 98 Civic', true],
    ['License Plate', LICENSE_PLATE_EXAMPLE, false],
    ['License Plate + Keyword', 'lic#TN7npa83 alternator', false],
    ['VIN', '16 or 17 digit VIN', false],
    ['VIN + Keyword', '2G1WU581169170044 oil filter', false],
    ['OEM Cross/Interchange', 'S8A', false],
    ['Brand', 'Ferrovin Battery, Fram', true],
    ['SKU', 'SKU208789', false],
  ];
  return Object.fromEntries(
    rows.filter(([, , withVehiclesOnly]) => withVehicles || !withVehiclesOnly).map(([label, example]) => [label, example]),
  );
}
