import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme/tokens';
import { HeaderTitle } from './headerOptions';

/** How far below the top of the screen the raised card starts. */
const CARD_TOP = 36;

/** The header of a route drawn as a card raised over the screen below, with the dimmed strip above it. */
function CardHeader({ options, navigation, back }: NativeStackHeaderProps) {
  const background = (options.headerStyle as { backgroundColor?: string } | undefined)?.backgroundColor ?? colors['color-200'];
  const title = typeof options.title === 'string' ? options.title : '';
  const canGoBack = back !== undefined || navigation.canGoBack();
  return (
    <View style={styles.overlay}>
      <View style={[styles.card, { backgroundColor: background }]}>
        <View style={styles.side}>{options.headerLeft?.({ canGoBack })}</View>
        <View style={styles.title}>
          <HeaderTitle>{title}</HeaderTitle>
        </View>
        <View style={[styles.side, styles.right]}>{options.headerRight?.({ canGoBack })}</View>
      </View>
    </View>
  );
}

/**
 * Options that make a transparent-modal route look, on Android, like a sheet raised over the
 * screen below: a card 36 below the top with rounded top corners over a dimmed screen, fading in
 * and out with the transition; its header leaves out the status bar's height.
 */
export function getAndroidModalStyling(): NativeStackNavigationOptions {
  return {
    presentation: 'transparentModal',
    animation: 'fade',
    header: (props) => <CardHeader {...props} />,
    contentStyle: { backgroundColor: colors['color-200'], paddingTop: 0 },
  };
}

const styles = StyleSheet.create({
  overlay: { paddingTop: CARD_TOP, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  side: { minWidth: 48 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
});
