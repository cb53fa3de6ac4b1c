import type { ConfigState } from './slices/config';
import type { NetState } from './slices/net';
import type { OneTrustState } from './slices/oneTrust';
import type { SettingsState } from './slices/settings';
import type { SharedState } from './slices/shared';

/**
 * The state of the whole store, one member per slice. Core's own slices stand here; every other
 * slice adds its member from its own file, so core never needs to know the features:
 *
 *     declare module '@/core/store/rootState' {
 *       interface RootState { cart: CartState }
 *     }
 *
 * The app's root reducer (src/app/store.ts) checks at compile time that it builds exactly this.
 */
export interface RootState {
  net: NetState;
  settings: SettingsState;
  shared: SharedState;
  oneTrust: OneTrustState;
  config: ConfigState;
}
