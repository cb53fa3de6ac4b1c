import type { ReactNode } from 'react';
import { Pressable, View, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

export interface SelectableCardProps {
  /** The card takes a press; otherwise it is not a touchable at all. */
  selectable: boolean;
  onPress: () => void;
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  /** A control laid over the card (its menu), placed with an absolute position of its own. */
  overlay?: ReactNode;
  children: ReactNode;
}

/**
 * A payment card that is pressed as a whole, with its menu laid over it beside the touchable
 * rather than inside it: a touchable never holds another (in the browser both are buttons, and a
 * button may not hold a button).
 */
export function SelectableCard({ selectable, onPress, accessibilityState, style, overlay, children }: SelectableCardProps) {
  return (
    <View>
      <Pressable
        disabled={!selectable}
        onPress={onPress}
        accessibilityRole={selectable ? 'button' : undefined}
        accessibilityState={selectable ? accessibilityState : undefined}
        style={style}
      >
        {children}
      </Pressable>
      {overlay}
    </View>
  );
}
