import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme/tokens';

/**
 * Test helper: stands in a test for a screen that the test does not draw (the screen a button
 * opens); it shows its route name, so that the test can see where the user went.
 */
export function StandInScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`stand-in-${route.name}`}>
      <Text allowFontScaling={false} style={styles.name}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors['color-secondary'] },
  name: { color: colors['color-500'], fontSize: 14 },
});
