import { StyleSheet, View } from 'react-native';

import { Title } from '@/components/text/Typography';
import { colors } from '@/components/theme/tokens';
import { HeaderButton } from './HeaderButton';

export type SheetHeaderProps = {
  title?: string;
  /** When given, the back button shows and runs it. */
  onBackPress?: () => void;
  /** When given, the close button shows and runs it. */
  onClosePress?: () => void;
};

const BACK_BUTTON_SIZE = 6;

/** The handle area of the app's bottom sheets: back button, drag handle and title, close button. */
export function SheetHeader({ title, onBackPress, onClosePress }: SheetHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {onBackPress && <HeaderButton type="back" color="accent" size={BACK_BUTTON_SIZE} onPress={onBackPress} />}
      </View>
      <View style={styles.middle}>
        <View testID="sheet-drag-handle" style={styles.handle} />
        {title ? <Title size={4}>{title}</Title> : null}
      </View>
      <View style={styles.side}>
        {onClosePress && <HeaderButton type="close" color="accent" onPress={onClosePress} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  side: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  handle: { width: 30, height: 4, borderRadius: 2, marginBottom: 6, backgroundColor: colors['color-300'] },
});
