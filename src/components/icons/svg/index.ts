// The app's own vector icons.
export { AccountBalanceWallet } from './AccountBalanceWallet';
export { Feedback } from './Feedback';
export { Flashlight } from './Flashlight';
export type { FlashlightProps } from './Flashlight';
export { GlobalOutline } from './GlobalOutline';
export { InfoIcon } from './InfoIcon';
export { KVStore } from './KVStore';
export { Settings } from './Settings';
export { ShareStar } from './ShareStar';
export { SortToggle } from './SortToggle';
export { StripedAvailability } from './StripedAvailability';
export type { StripedAvailabilityProps } from './StripedAvailability';
