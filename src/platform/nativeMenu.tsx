import { MenuView, type MenuAction } from '@react-native-menu/menu';
import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

/** The pictures a menu action may carry, by the app's own names. */
export type NativeMenuIcon = 'store' | 'phone' | 'location' | 'star' | 'pencil' | 'trash';

export interface NativeMenuAction {
  id: string;
  /** Shown as given: the caller translates it. */
  title: string;
  icon?: NativeMenuIcon;
  /** Shown greyed; choosing it does nothing. */
  disabled?: boolean;
  /** Shown as an action that destroys something (in red). */
  destructive?: boolean;
}

export interface NativeMenuProps {
  actions: readonly NativeMenuAction[];
  /** Called with the id of the action the user chose. */
  onAction: (id: string) => void;
  /** Names the trigger for assistive technology. */
  accessibilityLabel?: string;
  /** What the trigger looks like; a tap on it opens the menu. Keep it free of its own touchables. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The system pictures of iOS; Android's menus show the titles alone. */
const IOS_SYMBOLS: Readonly<Record<NativeMenuIcon, string>> = {
  store: 'storefront',
  phone: 'phone',
  location: 'location',
  star: 'star',
  pencil: 'pencil',
  trash: 'trash',
};

const toMenuAction = ({ id, title, icon, disabled, destructive }: NativeMenuAction): MenuAction => ({
  id,
  title,
  ...(Platform.OS === 'ios' && icon && { image: IOS_SYMBOLS[icon] }),
  ...((disabled || destructive) && { attributes: { ...(disabled && { disabled: true }), ...(destructive && { destructive: true }) } }),
});

/** The platform's drop-down menu, opened by a tap on its trigger. */
export function NativeMenu({ actions, onAction, accessibilityLabel, children, style }: NativeMenuProps) {
  return (
    <MenuView
      actions={actions.map(toMenuAction)}
      onPressAction={({ nativeEvent }) => onAction(nativeEvent.event)}
      shouldOpenOnLongPress={false}
      style={style}
    >
      <View accessible accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    </MenuView>
  );
}
