/**
 * The state of the whole store, one member per slice. Every slice, core's own included, adds its
 * member from its own file, so this file imports none of them and core never needs to know the
 * features:
 *
 *     declare module '@/core/store/rootState' {
 *       interface RootState { cart: CartState }
 *     }
 *
 * The app's root reducer (src/app/store.ts) checks at compile time that it builds exactly this.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the slices' declarations fill it
export interface RootState {}
