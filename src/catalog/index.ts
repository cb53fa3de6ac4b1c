// The catalogue: what the app and the other features use of it.
export * from './search/partsActions';
export type { PartsState } from './search/partsSlice';
export type { ProductDetailsItem } from './productDetailsItem';
