import { Button, InputAccessoryView, Keyboard, Platform, StyleSheet, View } from 'react-native';

/** The identifier of the app's one keyboard accessory bar. */
export const KEYBOARD_DEFAULT_ACCESSORY_VIEW_ID = 'keyboardDefaultAccessoryViewId';

/**
 * The "Done" bar above the keyboard of every input that names `accessoryViewID`. iOS only: other
 * platforms have no accessory bars, and there it draws nothing.
 */
export function KeyboardDismissAccessoryView({ accessoryViewID }: { accessoryViewID: string }) {
  if (Platform.OS !== 'ios') return null;
  return (
    <InputAccessoryView nativeID={accessoryViewID}>
      <View style={styles.bar}>
        <View style={styles.done}>
          <Button title="Done" onPress={() => Keyboard.dismiss()} />
        </View>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 46, backgroundColor: '#D1D5D9' },
  done: { position: 'absolute', top: 6, right: 6 },
});
