/*
 * Draws the app's logo centred, fitted whole and undistorted into a fixed box of 176 by 24, with a
 * label that screen readers can speak in its place.
 */
import { Image, StyleSheet, View } from 'react-native';

import logo from '../../../resources/images/KV_Pro_MobileAppLogo.png';

/** The app's logo as a header title. */
export function NavHeader() {
  return (
    <View style={styles.box}>
      <Image
        source={logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel="Kelvane Pro"
        style={styles.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 176, height: 24 },
});
