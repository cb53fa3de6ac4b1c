import * as Font from 'expo-font';

import type { FontMap } from './fonts';

export type { FontMap };

/**
 * Registers the faces with the browser; resolves when all of them are in. The browser's bundle
 * gives each font file as its address, which goes straight to the document's font set: one face
 * object each, added and loaded together, where the general loader appends a style rule and polls
 * a font observer per face. A face given any other way goes through that general loader.
 */
export function loadFonts(fonts: FontMap): Promise<void> {
  const loading = Object.entries(fonts).map(([family, source]) => {
    if (typeof source !== 'string') return Font.loadAsync(family, source);
    const face = new FontFace(family, `url(${JSON.stringify(source)})`);
    document.fonts.add(face);
    return face.load();
  });
  return Promise.all(loading).then(() => undefined);
}
