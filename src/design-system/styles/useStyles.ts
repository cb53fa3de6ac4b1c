import type { Sheet, StyleRecords } from './createStyles';
import { useTheme } from './useTheme';

/** The sheet's styles for the theme in force. */
export function useStyles<Name extends string>(sheet: Sheet<Name>): StyleRecords<Name> {
  const { theme } = useTheme();
  return sheet.stylesFor(theme);
}
