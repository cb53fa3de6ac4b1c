import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../core/store/store';

/** The root of the screen tree: the store is the store of every screen below. */
export default function App() {
  return (
    <Provider store={store}>
      <View style={styles.root}>
        <Text accessibilityRole="header">Kelvane Pro</Text>
        <StatusBar style="dark" />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
