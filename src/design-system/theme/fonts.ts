import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_500Medium } from '@expo-google-fonts/roboto-condensed/500Medium';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { RobotoCondensed_800ExtraBold } from '@expo-google-fonts/roboto-condensed/800ExtraBold';

import { HEADLINE_BOLD_FAMILY, HEADLINE_FAMILY } from './tokens';

/**
 * The condensed faces by the family names that the tokens and the app use, ready for expo-font's
 * `loadAsync` or `useFonts`. The brand's own files are not in the repository: Roboto Condensed
 * (open font licence) stands in for them until they are.
 */
export const kirtaFonts = Object.freeze({
  [HEADLINE_FAMILY]: RobotoCondensed_400Regular,
  KelvaneCondensedMedium: RobotoCondensed_500Medium,
  [HEADLINE_BOLD_FAMILY]: RobotoCondensed_700Bold,
  KelvaneCondensedHeavy: RobotoCondensed_800ExtraBold,
} as const);
