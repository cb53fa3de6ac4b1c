import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme/tokens';

/**
 * Stands for a screen whose own unit has not landed yet: it shows its route name, so that the
 * route can be reached and tested. The unit that brings the screen replaces its entry in
 * `screens`.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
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
