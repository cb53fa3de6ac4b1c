import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_800ExtraBold } from '@expo-google-fonts/roboto/800ExtraBold';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_500Medium } from '@expo-google-fonts/roboto-condensed/500Medium';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { RobotoCondensed_800ExtraBold } from '@expo-google-fonts/roboto-condensed/800ExtraBold';

import { BODY_FAMILY, HEADLINE_BOLD_FAMILY, HEADLINE_FAMILY } from './tokens';

/**
 * The faces by the family names that the tokens and the app use, ready for expo-font's
 * `loadAsync` or `useFonts`: the body family Roboto (open font licence) in the weights the
 * tokens name (registered together, the platform picks a weight of the family), and the condensed
 * faces. The brand's own condensed files are not in the repository: Roboto Condensed (open font
 * licence) stands in for them until they are.
 */
export const kirtaFonts = Object.freeze({
  [BODY_FAMILY]: Roboto_400Regular,
  [`${BODY_FAMILY}-Light`]: Roboto_300Light,
  [`${BODY_FAMILY}-Medium`]: Roboto_500Medium,
  [`${BODY_FAMILY}-Bold`]: Roboto_700Bold,
  [`${BODY_FAMILY}-ExtraBold`]: Roboto_800ExtraBold,
  [HEADLINE_FAMILY]: RobotoCondensed_400Regular,
  KelvaneCondensedMedium: RobotoCondensed_500Medium,
  [HEADLINE_BOLD_FAMILY]: RobotoCondensed_700Bold,
  KelvaneCondensedHeavy: RobotoCondensed_800ExtraBold,
} as const);
