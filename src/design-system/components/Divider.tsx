import {
  View as NativeView,
  type StyleProp,
  type ViewProps as NativeViewProps,
  type ViewStyle,
} from 'react-native';

import { createStyles } from '@/design-system/styles/createStyles';
import { useStyles } from '@/design-system/styles/useStyles';

export type DividerProps = {
  /** "light-grey" draws a lighter line than the default. */
  color?: 'light-grey';
  /** A line standing between items of a row. */
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
  attributes?: NativeViewProps;
  /** What a list hands its separators (the rows beside it) is taken and left unused. */
  [listSeparatorProp: string]: unknown;
};

const sheet = createStyles((theme) => ({
  root: { alignSelf: 'stretch', height: 1, backgroundColor: theme['color-gray-300'] },
  '--vertical': { height: 'auto', width: 1 },
  '--color-light-grey': { backgroundColor: theme['color-gray-200'] },
}));

/** A thin line across the full width, or standing between the items of a row. */
export function Divider({ color, vertical = false, style, attributes }: DividerProps) {
  const styles = useStyles(sheet);
  return (
    <NativeView
      testID="kt-divider"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.root,
        vertical && styles['--vertical'],
        color === 'light-grey' && styles['--color-light-grey'],
        style,
      ]}
      {...attributes}
    />
  );
}
