import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { colors } from '@/components/theme/tokens';
import { HeaderGlyphButton, HeaderTitle } from './headerOptions';

// Headers that the route table puts on screens of other units, in a plain form until those units
// bring their own: the newer Parts stack's header and the header of the modal screens.

type SeamHeaderProps = { title?: string; showLeftIcon?: boolean; showRightIcon?: boolean };

function SeamHeader({ title = '', showLeftIcon = true, showRightIcon = false }: SeamHeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: insets.top }]}>
      <View style={styles.side}>
        {showLeftIcon && (
          <HeaderGlyphButton glyph={iconGlyphs.chevronLeft} accessibilityLabel="back navigator button" onPress={() => navigation.goBack()} />
        )}
      </View>
      <View style={styles.title}>
        <HeaderTitle>{title}</HeaderTitle>
      </View>
      <View style={styles.side}>
        {showRightIcon && (
          <HeaderGlyphButton glyph={iconGlyphs.crossIcon} accessibilityLabel="close navigator button" onPress={() => navigation.goBack()} />
        )}
      </View>
    </View>
  );
}

/** The newer Parts stack's header. */
export function NewerPartsHeader({ title }: { title: string }) {
  return <SeamHeader title={title} />;
}

/** The header of modal screens. */
export function ModalNotchHeader(props: SeamHeaderProps) {
  return <SeamHeader showRightIcon {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors['color-secondary'], minHeight: 44 },
  side: { width: 48 },
  title: { flex: 1, alignItems: 'center' },
});
