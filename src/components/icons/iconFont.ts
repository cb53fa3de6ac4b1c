import iconFontAsset from '../../../resources/fonts/kvpro-mapp-icons-v4.ttf';

/** The family name of the app's icon font, under which the App root loads it. */
export const ICON_FONT_FAMILY = 'kvpro-mapp-icons-v4';

/** The icon font by family name, ready for expo-font's `loadAsync` or `useFonts`. */
export const iconFont = Object.freeze({ [ICON_FONT_FAMILY]: iconFontAsset });
