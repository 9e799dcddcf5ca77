// The art step: every recipe in res/art/ becomes its atlas and pictures under the output folder.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { readJson } from '../lib/files';
import { writeOut, type Step } from '../resBuild';
import { buildArt, type ArtRecipe } from './recipe';

export const artStep: Step = {
  name: 'art',
  inputs: ['res/art', 'tools/art'],
  async run(ctx) {
    const dir = join(ctx.root, 'res/art');
    const written: string[] = [];
    for (const file of readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort()) {
      const out = await buildArt(readJson(join(dir, file)) as ArtRecipe, `res/art/${file}`);
      for (const [path, data] of out.files) written.push(writeOut(ctx, path, data));
    }
    return written;
  },
};
