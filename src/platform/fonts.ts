import * as Font from 'expo-font';

/** Font files by the face names that text styles use. */
export type FontMap = Record<string, Font.FontSource>;

/** Registers the faces with the platform; resolves when all of them are in. */
export function loadFonts(fonts: FontMap): Promise<void> {
  return Font.loadAsync(fonts);
}
