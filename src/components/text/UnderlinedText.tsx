import type { ComponentType, ReactNode } from 'react';
import { View, type ColorValue } from 'react-native';

import { colors } from '@/components/theme/tokens';
import { reportUndefinedProps } from '@/design-system';

type TextLike = { children?: ReactNode; style?: unknown };

export type UnderlinedTextProps<P extends TextLike> = P & {
  /** The component that draws the text, for example `Caption`. */
  component: ComponentType<P>;
  underlineColor?: ColorValue;
  underlineWidth?: number;
  /** Space between the text and the rule. */
  bottomSpacing?: number;
};

/** A text with a rule under it, as wide as the text. A `component` that came undefined is reported and draws nothing. */
export function UnderlinedText<P extends TextLike>(props: UnderlinedTextProps<P>) {
  const { component: Component, underlineColor = colors['color-primary'], underlineWidth = 1, bottomSpacing, ...textProps } = props;
  if (reportUndefinedProps('UnderlinedText', props, ['component']) || !Component) return null;
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        borderBottomWidth: underlineWidth,
        borderBottomColor: underlineColor,
        paddingBottom: bottomSpacing,
      }}
    >
      <Component {...(textProps as unknown as P)} />
    </View>
  );
}
