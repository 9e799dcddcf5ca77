// The game's own CJK font: the Chinese face cut down to the characters of the game's texts (tables,
// scenes, the code's texts, the stand-in's texts), so a machine without a CJK font still reads the
// game. Characters it lacks (text from outside: typed, player names) come from the full face's
// slices on demand (src/entry/fullFace.ts). The step runs again only when the character set or the
// face changes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { listFiles } from '../lib/files';
import { writeOut, type Step } from '../resBuild';

/** Where the client finds the font (see the loading bar's start). */
export const WEB_FONT_PATH = 'res/font/game_cjk.woff2';
/** The face: the simplified-Chinese part of the font package, regular weight (bold is synthesised). */
export const FACE_FILE =
  'node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2';
const TEXT_SOURCES = ['res/config', 'res/scenes', 'res/web', 'src', 'server', 'index.html'];

/** Every character above ASCII in the game's text sources (tests left out), sorted by code point. */
export function gameCharacters(root: string): string {
  const chars = new Set<number>();
  for (const f of listFiles(root, TEXT_SOURCES)) {
    if (!/\.(ts|json|html)$/.test(f) || /\.test\.ts$/.test(f)) continue;
    for (const ch of readFileSync(join(root, f), 'utf8')) {
      const cp = ch.codePointAt(0)!;
      if (cp > 0x7f) chars.add(cp);
    }
  }
  return String.fromCodePoint(...[...chars].sort((a, b) => a - b));
}

export const webFontStep: Step = {
  name: 'game font',
  inputs: ['tools/webfont'],
  key: (ctx) => gameCharacters(ctx.root),
  async run(ctx) {
    const face = readFileSync(join(ctx.root, FACE_FILE));
    const font = await subsetFont(face, gameCharacters(ctx.root), { targetFormat: 'woff2' });
    return [writeOut(ctx, WEB_FONT_PATH, font)];
  },
};
