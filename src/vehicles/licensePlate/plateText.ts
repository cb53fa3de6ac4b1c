import { useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';

/** The longest plate the older form takes. */
export const OLDER_PLATE_MAX_LENGTH = 12;

/** State a shop without one of its own starts the select at. */
const DEFAULT_STATE = 'AL';

/** The plate with every character other than A to Z, a to z and 0 to 9 taken out. */
export const plateCharactersOnly = (text: string): string => text.replace(/[^A-Za-z0-9]/g, '');

/** How a plate is named to the user, the results screen and the garage: state, a blank, plate. */
export const plateLookup = (state: string, plate: string): string => `${state} ${plate}`;

/** The two-letter state of the current shop, or "AL" when it has none. */
function useShopState(): string {
  return useAppSelector((state) => state.user.currentShopState) || DEFAULT_STATE;
}

/**
 * The state chosen in a plate form: the shop's state to begin with, and again whenever the shop's
 * state changes; the user may pick another in between.
 */
export function useChosenState(): { state: string; setState: (state: string) => void; shopState: string } {
  const shopState = useShopState();
  const [chosen, setChosen] = useState(shopState);
  const [seenShopState, setSeenShopState] = useState(shopState);
  if (seenShopState !== shopState) {
    setSeenShopState(shopState);
    setChosen(shopState);
  }
  return { state: chosen, setState: setChosen, shopState };
}
