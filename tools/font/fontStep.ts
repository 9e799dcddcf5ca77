// The font step: res/fonts/fonts.json gives the characters, size and colours of every bitmap font.
import { join } from 'node:path';
import { readJson } from '../lib/files';
import { writeOut, type Step } from '../resBuild';
import { buildBitmapFont, type FontRecipe } from './bitmapFont';
import { palettePng } from './palettePng';

export const fontStep: Step = {
  name: 'bitmap fonts',
  inputs: ['res/fonts', 'tools/font', 'tools/art'],
  run(ctx) {
    const recipe = readJson(join(ctx.root, 'res/fonts/fonts.json')) as FontRecipe;
    const written: string[] = [];
    // The picture and its glyph table come from the same build, so they must be written as a pair:
    // the rectangles fit only that packing.
    for (const [face, style] of Object.entries(recipe.fonts)) {
      const { json, page } = buildBitmapFont(face, recipe.chars, recipe.size, style);
      written.push(writeOut(ctx, `res/font/${face}.fnt`, JSON.stringify(json)));
      // Reducing the colours leaves the page's size and layout alone, so the rectangles in the
      // .fnt still apply.
      written.push(writeOut(ctx, `res/font/${face}.png`, palettePng(page)));
    }
    return written;
  },
};
