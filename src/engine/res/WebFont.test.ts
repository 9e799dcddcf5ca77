/*
 * Runs the web font parser inside a real `Loader`, with a fake fetcher and a fake face host, so a
 * load goes from fetch to parser to warning without a page. The later cases check the family lists
 * that text is drawn with, which depend on fallbacks held in `UiEnv`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cssFontFamily, fontFamily } from '../ui/TextMeasure';
import { UiEnv } from '../ui/UiEnv';
import { FakeFetcher } from '../testing/FakeFetcher';
import { Loader } from './Loader';
import { WEB_FONT, webFontParser, type FontFaceHost } from './WebFont';

// The fallback list is set on `UiEnv` itself, so it would otherwise carry over into the next case.
afterEach(() => UiEnv.reset());

function setup(host: FontFaceHost) {
  const fetcher = new FakeFetcher().serve('res/font/game_cjk.woff2', new Uint8Array([1, 2, 3]).buffer);
  const warnings: string[] = [];
  const loader = new Loader({ fetcher, warn: (m) => warnings.push(m) });
  // The loader's constructor doesn't know this type; unregistered, each load would fail as an
  // unknown resource type.
  loader.registerType(WEB_FONT, webFontParser(host));
  return { loader, warnings };
}

describe('web fonts', () => {
  it('hands the file to the page as a face of its base name', async () => {
    const added: [string, number][] = [];
    const { loader, warnings } = setup({
      add: (family, data) => {
        added.push([family, data.byteLength]);
        return Promise.resolve();
      },
    });
    expect(await loader.loadAsync('res/font/game_cjk.woff2', WEB_FONT)).toBe('game_cjk');
    expect(added).toEqual([['game_cjk', 3]]);
    expect(warnings).toEqual([]);
  });

  it('reports a file the page cannot use, or a missing one, and completes without data', async () => {
    const { loader, warnings } = setup({ add: () => Promise.reject(new Error('bad font data')) });
    // The host's rejection passes through the parser into the loader, which warns and resolves to
    // null instead of rejecting.
    expect(await loader.loadAsync('res/font/game_cjk.woff2', WEB_FONT)).toBeFalsy();
    expect(await loader.loadAsync('res/font/none.woff2', WEB_FONT)).toBeFalsy();
    expect(warnings).toEqual([
      expect.stringMatching(/game_cjk\.woff2.*bad font data/),
      expect.stringMatching(/none\.woff2.*404/),
    ]);
  });

  // An empty font name adds no family, and a name that is also a fallback is listed once.
  it.each([
    ['SimHei', ['game_cjk'], ['SimHei', 'game_cjk', 'sans-serif']],
    ['', ['game_cjk'], ['game_cjk', 'sans-serif']],
    ['game_cjk', ['game_cjk'], ['game_cjk', 'sans-serif']],
    ['Arial', [], ['Arial', 'sans-serif']],
  ])('text in "%s" with fallbacks %j draws with %j', (font, fallbacks, families) => {
    UiEnv.setFallbackFonts(fallbacks);
    expect(fontFamily(font)).toEqual(families);
  });

  it('gives text fields the same families as CSS', () => {
    UiEnv.setFallbackFonts(['game_cjk']);
    // The quote inside the name is dropped, since it would end the quoted family early.
    expect(cssFontFamily('Sim"Hei')).toBe('"SimHei", "game_cjk", sans-serif');
  });
});
