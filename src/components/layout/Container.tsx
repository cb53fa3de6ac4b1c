import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/components/theme/tokens';

export type ContainerProps = {
  /** Left and right padding; 14 unless given (0 included). */
  paddingHorizontal?: number;
  /** Top and bottom padding; 8 unless given (0 included). */
  paddingVertical?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Gives its content the app's standard margins. */
export function Container({ paddingHorizontal, paddingVertical, style, children }: ContainerProps) {
  return (
    <View
      style={[
        {
          paddingHorizontal: paddingHorizontal ?? spacing.horizontal,
          paddingVertical: paddingVertical ?? spacing.vertical,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
