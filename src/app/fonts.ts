import { RobotoCondensed_300Light } from '@expo-google-fonts/roboto-condensed/300Light';
import { RobotoCondensed_400Regular_Italic } from '@expo-google-fonts/roboto-condensed/400Regular_Italic';
import { RobotoCondensed_500Medium_Italic } from '@expo-google-fonts/roboto-condensed/500Medium_Italic';
import { RobotoCondensed_800ExtraBold_Italic } from '@expo-google-fonts/roboto-condensed/800ExtraBold_Italic';

import { iconFont } from '@/components/icons/iconFont';
import { kirtaFonts } from '@/design-system/theme/fonts';

/**
 * The faces the App root registers before anything is drawn, by the face names that text styles
 * use: the brand's six condensed faces, its light face and the icon font. Roboto Condensed stands in for the
 * brand's files, which are not in the repository; the design system's own family names ride
 * along, so its text finds its face too.
 */
export const appFonts = {
  ...kirtaFonts,
  'KelvaneCondensed-Italic': RobotoCondensed_400Regular_Italic,
  KelvaneCondensed: kirtaFonts.KelvaneCondensed,
  // The light face of the price labels and the menu tiles.
  KelvaneCondensedLight: RobotoCondensed_300Light,
  'KelvaneCondensedHeavy-Italic': RobotoCondensed_800ExtraBold_Italic,
  KelvaneCondensedHeavy: kirtaFonts.KelvaneCondensedHeavy,
  'KelvaneCondensedMedium-Italic': RobotoCondensed_500Medium_Italic,
  KelvaneCondensedMedium: kirtaFonts.KelvaneCondensedMedium,
  ...iconFont,
} as const;
