// The platform's drop-down menu has no web build. The preview draws it as a menu: a tap on the
// trigger opens a card of its actions below the trigger, over the screen; choosing an action or
// tapping beside the card closes it.
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { NativeMenuProps } from '@/platform/nativeMenu';

const MENU_WIDTH = 220;

export function NativeMenu({ actions, onAction, accessibilityLabel, children, style }: NativeMenuProps) {
  // The trigger's node is kept so that its place on the screen can be measured at each tap.
  const trigger = useRef<View>(null);
  // Null means closed. One state holds both whether the menu shows and where, so it cannot be open
  // without a position.
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);
  const { width } = useWindowDimensions();

  const open = () => {
    const node = trigger.current;
    if (!node) return;
    // The measures are relative to the window, which suits the card because the modal that holds
    // it lies over the whole screen. They arrive in a callback, so the menu opens only after
    // measuring.
    node.measureInWindow((x, y, triggerWidth, triggerHeight) => {
      // Below the trigger, its right edge at the trigger's, inside the window.
      const left = Math.max(8, Math.min(x + triggerWidth - MENU_WIDTH, width - MENU_WIDTH - 8));
      // In a window 390 wide, a trigger at x 340 and 40 wide gives 340 + 40 - 220 = 160, under the
      // limit of 162. One at x 10 would give -170 and is held at 8.
      setPlace({ top: y + triggerHeight + 4, left });
    });
  };
  const close = () => setPlace(null);

  return (
    <View style={style}>
      <Pressable ref={trigger} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open}>
        {children}
      </Pressable>
      <Modal transparent visible={place !== null} onRequestClose={close} animationType="none">
        <Pressable accessibilityLabel="Close the menu" style={StyleSheet.absoluteFill} onPress={close} />
        {place ? (
          <View accessibilityRole="menu" style={[styles.menu, place]}>
            {actions.map((action, index) => (
              <Pressable
                key={action.id}
                accessibilityRole="menuitem"
                accessibilityLabel={action.title}
                accessibilityState={{ disabled: action.disabled === true }}
                style={({ pressed }) => [styles.item, index > 0 && styles.divided, pressed && styles.pressed]}
                onPress={() => {
                  // Closing comes first, so the menu is already told to go when `onAction` runs. A
                  // disabled action still takes the tap and closes the menu, but is not reported.
                  close();
                  if (!action.disabled) onAction(action.id);
                }}
              >
                <Text style={[styles.title, action.destructive && styles.destructive, action.disabled && styles.disabled]}>{action.title}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * Later entries of a style list win, so an action both destructive and disabled is drawn grey.
 * `menu` is absolute because `place` adds its `top` and `left`.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D0D0D0' },
  pressed: { backgroundColor: '#F2F2F2' },
  title: { fontSize: 16, color: '#202124' },
  destructive: { color: '#C5221F' },
  disabled: { color: '#9E9E9E' },
});
