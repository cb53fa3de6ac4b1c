// What the app and the other features use of product details.
export { ModalNotchHeader, type ModalNotchHeaderProps } from './ModalNotchHeader';
