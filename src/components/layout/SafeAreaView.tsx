import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useSafeAreaPaddings } from './useSafeAreaPaddings';

export type SafeAreaViewProps = {
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  left?: boolean;
  /** Left and right. */
  horizontal?: boolean;
  /** Top and bottom. */
  vertical?: boolean;
  /** Laid over the paddings; a padding given here wins. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Keeps its content clear of the notch, status bar and home indicator on the sides it names. */
export function SafeAreaView({ top, right, bottom, left, horizontal, vertical, style, children }: SafeAreaViewProps) {
  const insets = useSafeAreaPaddings();
  const paddings: ViewStyle = {
    ...((top || vertical) && { paddingTop: insets.paddingTop }),
    ...((bottom || vertical) && { paddingBottom: insets.paddingBottom }),
    ...((left || horizontal) && { paddingLeft: insets.paddingLeft }),
    ...((right || horizontal) && { paddingRight: insets.paddingRight }),
  };
  return <View style={[paddings, style]}>{children}</View>;
}
