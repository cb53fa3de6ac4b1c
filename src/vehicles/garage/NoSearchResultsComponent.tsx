/*
 * Draws a fixed, centred message without props or state.
 */
import { StyleSheet, View } from 'react-native';

import { Body, Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';

/** What a vehicle search that matched nothing shows. */
export function NoSearchResultsComponent() {
  return (
    <View style={styles.box}>
      <Title size={4} bold>
        No results found
      </Title>
      <Body size={3} color={colors['color-600']}>
        Adjust your search and try again.
      </Body>
    </View>
  );
}

/**
 * A percentage padding is measured against the parent's width, not its height, so the message sits
 * lower on wider screens.
 */
const styles = StyleSheet.create({ box: { alignItems: 'center', gap: 6, paddingTop: '50%' } });
