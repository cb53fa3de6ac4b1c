// The layout boxes of the older screens.
export { Column, Row } from './Stack';
export type { Alignment, StackProps } from './Stack';
export { Container } from './Container';
export type { ContainerProps } from './Container';
