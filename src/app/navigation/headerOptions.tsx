import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

type HeaderTitleProps = { children?: string; allowTranslation?: boolean; style?: StyleProp<TextStyle> };

/** A stack screen's title in the header: translated unless told not to. */
export function HeaderTitle({ children = '', allowTranslation = true, style }: HeaderTitleProps) {
  return (
    <KVText
      accessibilityRole="header"
      allowTranslation={allowTranslation}
      numberOfLines={1}
      style={[styles.title, style]}
    >
      {children}
    </KVText>
  );
}

/**
 * A header title element with a fixed text: translated or (for names the user typed) shown as
 * given, with an accessibility label of its own when one is asked for.
 */
export const titleElement = (title: string, { translate = true, accessibilityLabel }: { translate?: boolean; accessibilityLabel?: string } = {}) =>
  function FixedTitle() {
    return (
      <View accessible={accessibilityLabel !== undefined} accessibilityLabel={accessibilityLabel}>
        <HeaderTitle allowTranslation={translate}>{title}</HeaderTitle>
      </View>
    );
  };

type GlyphButtonProps = { glyph: string; accessibilityLabel: string; onPress: () => void; divider?: boolean };

/** An icon-font glyph as a header button, with the thin divider after it when asked. */
export function HeaderGlyphButton({ glyph, accessibilityLabel, onPress, divider = false }: GlyphButtonProps) {
  return (
    <View style={styles.left}>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.glyphButton}>
        <Icon>{glyph}</Icon>
      </Pressable>
      {divider && <View style={styles.divider} />}
    </View>
  );
}

type StackNavigation = NativeStackNavigationProp<ParamListBase>;

/**
 * The header of the root, Home and Cart stacks: a back chevron only where the stack can go back,
 * and the title translated, in the medium condensed face.
 */
export function defaultHeaderOptions({ navigation }: { navigation: StackNavigation }): NativeStackNavigationOptions {
  return {
    headerBackVisible: false,
    headerTitleAlign: 'center',
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <HeaderGlyphButton
          glyph={iconGlyphs.chevronLeft}
          accessibilityLabel="back navigator button"
          onPress={() => navigation.goBack()}
          divider
        />
      ) : null,
    headerTitle: ({ children }) => <HeaderTitle>{children}</HeaderTitle>,
  };
}

/**
 * The header of the Manage and More stacks: the back chevron on every screen that has a header,
 * "Add Vehicle" where a screen gives no title, and the screens on the light background.
 */
export function accountStackHeaderOptions({ navigation }: { navigation: StackNavigation }): NativeStackNavigationOptions {
  return {
    ...defaultHeaderOptions({ navigation }),
    title: 'Add Vehicle',
    headerLeft: () => (
      <HeaderGlyphButton
        glyph={iconGlyphs.chevronLeft}
        accessibilityLabel="Navigation Back Button"
        onPress={() => navigation.goBack()}
        divider
      />
    ),
  };
}

export const titleStyle = { fontFamily: 'KelvaneCondensedMedium', fontSize: 20, color: colors['color-primary'] } as const;

const styles = StyleSheet.create({
  title: titleStyle,
  left: { flexDirection: 'row', alignItems: 'center' },
  glyphButton: { padding: 10 },
  divider: { width: 1, height: 24, backgroundColor: colors['color-400'] },
});
