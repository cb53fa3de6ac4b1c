/*
 * Draws a title bar with a button on the left, the title in the middle and an optional button on
 * the right, leaving what a press does to the caller. Both side boxes are 48 points wide and the
 * middle one takes the rest.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { HeaderButton, type HeaderButtonType } from './HeaderButton';

export type HeaderProps = {
  title?: string;
  /**
   * The bar doesn't navigate by itself: without this the left button still shows, but pressing it
   * does nothing.
   */
  onLeftButtonClick?: () => void;
  /**
   * Has no effect unless `rightButton` is given, since that alone draws the button.
   */
  onRightButtonClick?: () => void;
  /** "close" unless given. */
  leftButton?: HeaderButtonType;
  /** Without it an empty box keeps the title centred. */
  rightButton?: HeaderButtonType;
};

/** The title bar of full-screen modal screens, below the status bar, closed by a thin rule. */
export function Header({ title, onLeftButtonClick, onRightButtonClick, leftButton = 'close', rightButton }: HeaderProps) {
  // The inset becomes the bar's top margin: with an inset of 47 the bar starts 47 points down,
  // before its own padding of 8.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: insets.top }]}>
      <View style={styles.side}>
        <HeaderButton type={leftButton} color="accent" onPress={onLeftButtonClick} />
      </View>
      <View style={styles.middle}>{title ? <Title size={4}>{title}</Title> : null}</View>
      <View testID="header-right" style={styles.side}>
        {rightButton && <HeaderButton type={rightButton} color="accent" onPress={onRightButtonClick} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['color-300'],
  },
  side: { width: 48, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
});
