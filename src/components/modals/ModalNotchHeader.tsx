import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View as NativeView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Title } from '@/components/text/Typography';
import { ChevronLeft, Close, Icon, useTheme, View } from '@/design-system';

export type ModalNotchHeaderProps = {
  title?: string;
  /** The notch bar above the header; on unless turned off. */
  showNotch?: boolean;
  /** A back chevron at the left; off unless turned on. */
  showLeftIcon?: boolean;
  /** A close mark at the right; on unless turned off. */
  showRightIcon?: boolean;
  /** What the chevron does; going back unless given. */
  onLeftPress?: () => void;
  /** What the close mark does; going back unless given. */
  onRightPress?: () => void;
};

/** Room the title keeps on the side opposite a shown icon, so that it stays centred. */
const ICON_ROOM = 24;
const TOUCH_MARGIN = 10;

/** The header of the app's modal screens: notch bar, centred bold title, back chevron and close mark. */
export function ModalNotchHeader({
  title,
  showNotch = true,
  showLeftIcon = false,
  showRightIcon = true,
  onLeftPress,
  onRightPress,
}: ModalNotchHeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const goBack = () => navigation.goBack();

  return (
    <NativeView testID="modal-notch-header" style={{ paddingTop: insets.top, backgroundColor: theme['color-background'] }}>
      {showNotch && <NativeView testID="modal-notch" style={[styles.notch, { backgroundColor: theme['color-gray-400'] }]} />}
      <View direction="row" align="center" style={styles.row}>
        {showLeftIcon && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back navigation button"
            hitSlop={TOUCH_MARGIN}
            onPress={onLeftPress ?? goBack}
          >
            <Icon svg={ChevronLeft} color="accent" />
          </Pressable>
        )}
        <Title
          bold
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, showRightIcon && styles.roomLeft, showLeftIcon && styles.roomRight]}
        >
          {title}
        </Title>
        {showRightIcon && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close navigation button"
            hitSlop={TOUCH_MARGIN}
            onPress={onRightPress ?? goBack}
          >
            <Icon svg={Close} color="accent" />
          </Pressable>
        )}
      </View>
    </NativeView>
  );
}

const styles = StyleSheet.create({
  notch: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginTop: 8 },
  row: { paddingHorizontal: 16, paddingTop: 12 },
  title: { flex: 1, textAlign: 'center', marginBottom: 9 },
  roomLeft: { marginLeft: ICON_ROOM },
  roomRight: { marginRight: ICON_ROOM },
});
