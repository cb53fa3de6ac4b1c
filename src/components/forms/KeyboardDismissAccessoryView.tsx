import { Button, InputAccessoryView, Keyboard, Platform, StyleSheet, View } from 'react-native';

/** The identifier of the app's one keyboard accessory bar. */
export const KEYBOARD_DEFAULT_ACCESSORY_VIEW_ID = 'keyboardDefaultAccessoryViewId';

/**
 * The bar with a "Done" button above the keyboard of every input that names `accessoryViewID`.
 * Only iOS has keyboard accessory bars; elsewhere nothing is drawn.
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
