import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

export type ScreenHeaderProps = {
  headerText?: string;
  /** Shown under the heading. */
  children?: ReactNode;
  /** Laid over the block's own style. */
  style?: StyleProp<ViewStyle>;
  allowFontScaling?: boolean;
};

/** The heading block of the app's dialogs: a heavy heading, and what the caller puts under it. */
export function ScreenHeader({ headerText, children, style, allowFontScaling }: ScreenHeaderProps) {
  return (
    <View style={[styles.block, style]}>
      <KVText accessibilityRole="header" allowFontScaling={allowFontScaling} style={styles.heading}>
        {headerText}
      </KVText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, gap: 8 },
  heading: { fontFamily: 'KelvaneCondensedHeavy', fontSize: 24, color: colors['color-primary'] },
});
