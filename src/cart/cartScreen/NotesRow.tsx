/*
 * Draws a row of links, one for each text the user can add to the quote, and reports a pressed
 * link to the parent by its field name.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Icon } from '@/components/icons/Icon';
import { iconGlyphs } from '@/components/icons/iconGlyphs';
import { KVText } from '@/components/text/KVText';
import { colors } from '@/components/theme/tokens';

/**
 * These names are also the keys of the text props below, which is what lets the row look up a
 * value with `props[field]`.
 */
export type NoteField = 'storeNotes' | 'quoteName' | 'shopNotes';

export interface NotesRowProps {
  storeNotes: string;
  quoteName: string;
  shopNotes: string;
  onOpen: (field: NoteField) => void;
}

/**
 * The order here is the order on the screen. The field name serves as the key, the test id and the
 * argument of `onOpen`.
 */
const LINKS: readonly [NoteField, string][] = [
  ['storeNotes', 'Store Notes'],
  ['quoteName', 'Name Quote'],
  ['shopNotes', 'Shop Notes'],
];

/** Store notes, quote name and shop notes, each with a check mark once it holds a value. */
export function NotesRow(props: NotesRowProps) {
  // An empty text is falsy and gets no check mark, while a text of spaces alone does get one.
  return (
    <View style={styles.row}>
      {LINKS.map(([field, label]) => (
        <Button key={field} onPress={() => props.onOpen(field)} style={styles.link} testID={`notes-${field}`}>
          {props[field] ? (
            <Icon color={colors['color-success']} accessibilityLabel={`${label} added`}>{iconGlyphs.checkCircle}</Icon>
          ) : null}
          <KVText style={styles.text}>{label}</KVText>
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 14 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { color: colors['color-orange-secondary'], textDecorationLine: 'underline' },
});
