import { useMemo, useState } from 'react';

import type { ParsedVehicle } from '../garageTypes';
import { filterVehicles } from './filterVehicles';

/** A shown list that follows the garage with the last search text still applied. */
export function useSearchedVehicles(source: ParsedVehicle[]) {
  const [searchText, setSearchText] = useState('');
  const shown = useMemo(() => filterVehicles(source, searchText), [source, searchText]);
  return { shown, onSearch: setSearchText };
}
