// Stand-in for the platform's drop-down menu: a tap on the trigger shows the actions as buttons
// of the role "menuitem"; choosing one closes the menu and reports its id. Every menu opened is
// recorded with its actions.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { NativeMenuAction, NativeMenuProps } from '@/platform/nativeMenu';

export const openedMenus: (readonly NativeMenuAction[])[] = [];

export function NativeMenu({ actions, onAction, accessibilityLabel, children, style }: NativeMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => {
          openedMenus.push(actions);
          setOpen(true);
        }}
      >
        {children}
      </Pressable>
      {open &&
        actions.map((action) => (
          <Pressable
            key={action.id}
            accessibilityRole="menuitem"
            accessibilityLabel={action.title}
            accessibilityState={{ disabled: action.disabled === true }}
            onPress={() => {
              setOpen(false);
              if (!action.disabled) onAction(action.id);
            }}
          >
            <Text>{action.title}</Text>
          </Pressable>
        ))}
    </View>
  );
}
