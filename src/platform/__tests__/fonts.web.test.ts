/*
 * Runs the browser font loader against a fake FontFace and document placed on the global object. A
 * source given as text should become a face added to the document, while an asset object should go
 * to expo-font.
 */
import * as Font from 'expo-font';

import { loadFonts } from '@/platform/fonts.web';

/** A stand-in of the browser's font set and face objects: each face loads unless its address says "missing". */
function browserFonts() {
  const added: { family: string; source: string }[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      // The outcome hangs on the address alone, so a test picks a failure by naming its file.
      return this.source.includes('missing') ? Promise.reject(new Error('NetworkError')) : Promise.resolve(this);
    }
  }
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: { add: (face: FakeFontFace) => added.push(face) } } });
  return added;
}

describe('the faces in the browser', () => {
  const saved = { FontFace: (globalThis as { FontFace?: unknown }).FontFace, document: (globalThis as { document?: unknown }).document };
  // Puts back the globals that `browserFonts` replaced, so the fakes do not outlast a test.
  afterEach(() => Object.assign(globalThis, saved));

  it('adds a face to the document for each file address and leaves other sources to the general loader', async () => {
    const added = browserFonts();
    const asset = { uri: 'https://cdn.kelvane.test/x.ttf' };

    await loadFonts({ Roboto: '/assets/Roboto_400Regular.ttf', 'Odd"Name': '/assets/odd.ttf', Icons: asset });

    // The quote in the family name arrives unescaped; only the address is wrapped in `url("…")`.
    expect(added.map(({ family, source }) => [family, source])).toEqual([
      ['Roboto', 'url("/assets/Roboto_400Regular.ttf")'],
      ['Odd"Name', 'url("/assets/odd.ttf")'],
    ]);
    expect(Font.loadAsync).toHaveBeenCalledWith('Icons', asset);
  });

  it('fails when a face does not load', async () => {
    browserFonts();
    await expect(loadFonts({ Roboto: '/assets/Roboto.ttf', Heavy: '/assets/missing.ttf' })).rejects.toThrow('NetworkError');
  });
});
