// The layout box, offered beside the layout helpers for the components that stand on them.
export { View } from '@/design-system/components/View';
export type { KirtaViewProps, ViewGap } from '@/design-system/components/View';
