/*
 * Draws one catalogue button by handing the title to the shared `Button` as its spoken label and
 * to `KVText` as its visible text, cut after two lines.
 */
import { StyleSheet } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

export type SubcategoryButtonProps = {
  title: string;
  onPress: () => void;
  /** Inactive and faded. */
  disabled?: boolean;
};

/** One button of a category grid: a bordered box with its title centred, translated. */
export function SubcategoryButton({ title, onPress, disabled = false }: SubcategoryButtonProps) {
  return (
    <Button accessibilityLabel={title} onPress={onPress} disabled={disabled} containerStyle={styles.touch} style={styles.box}>
      <KVText style={styles.title} numberOfLines={2}>
        {title}
      </KVText>
    </Button>
  );
}

/**
 * `touch` and `box` both take flex 1 so the border can fill the grid cell; 48 is a minimum height,
 * so a two-line title may make the box taller.
 */
const styles = StyleSheet.create({
  touch: { flex: 1 },
  box: {
    flex: 1,
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors['color-300'],
    backgroundColor: colors['color-background'],
  },
  title: { fontSize: 15, textAlign: 'center' },
});
