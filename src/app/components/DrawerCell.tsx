/*
 * Draws one row of a menu or list with a thin rule beneath it. The row is built as a plain element
 * first and returned either bare or inside a Pressable, so the same layout serves both information
 * rows and links. It holds no state: what a press does is up to the caller's handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { Container } from '@/components/layout/Container';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';
import { Hr } from './Hr';

export type DrawerCellProps = {
  /**
   * Besides being drawn, the title is the accessibility label of a pressable row.
   */
  title?: string;
  subTitle?: string;
  /**
   * True unless the caller says otherwise; pass false for a subtitle that must show as given. The
   * title has no such switch.
   */
  allowSubTitleTranslation?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** An icon-font glyph, or any drawn element. */
  icon?: string | ReactNode;
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** A row of a menu or list: icon, title, optional subtitle and, when it can be pressed, a chevron. */
export function DrawerCell({
  title,
  subTitle,
  allowSubTitleTranslation = true,
  titleStyle,
  icon,
  children,
  onPress,
  testID,
}: DrawerCellProps) {
  // The side insets pad the rule as well as the content, since both sit in the padded view.
  const insets = useSafeAreaInsets();
  // A string `icon` is wrapped in the icon font, anything else is drawn as it is. Only an
  // undefined subtitle is left out, so an empty string still adds its text element.
  const cell = (
    <View style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
      <Container style={styles.row}>
        <View style={styles.icon}>
          {typeof icon === 'string' ? <Icon style={styles.glyph}>{icon}</Icon> : icon}
        </View>
        <View style={styles.main} testID={testID}>
          <KVText style={[styles.title, titleStyle]}>{title}</KVText>
          {subTitle !== undefined && (
            <KVText allowTranslation={allowSubTitleTranslation} style={styles.subTitle}>
              {subTitle}
            </KVText>
          )}
          {children}
        </View>
        {onPress && <Icon style={styles.chevron}>{iconGlyphs.chevronRight}</Icon>}
      </Container>
      <Hr />
    </View>
  );
  if (!onPress) return cell;
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress}>
      {cell}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: 16 },
  glyph: { color: colors['color-orange-primary'], fontSize: 16 },
  main: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: 'KelvaneCondensedMedium' },
  subTitle: { fontSize: 14 },
  chevron: { fontSize: 14 },
});
