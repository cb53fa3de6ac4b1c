// The action index: the action creators and asynchronous actions that screens take, from one
// place. The newer garage's operations share names with the older garage's and stay in their own
// unit; `getVehicles` and friends taken from here are the older garage's.
export * from '@/vehicles/legacy/vinActions';
export * from '@/vehicles/legacy/garageActions';
export * from './userActions';
export * from './netActions';
export * from './settingsActions';
export * from './cartActions';
export * from './quoteActions';
export * from './sharedActions';
export * from '@/catalog/search/partsActions';
export * from '@/app/popup/heroModalActions';
