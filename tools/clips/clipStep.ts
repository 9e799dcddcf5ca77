// The frame-clip step: res/effects/clips.json names every clip of the effect folder.
import { join } from 'node:path';
import { readJson } from '../lib/files';
import { writeOut, type Step } from '../resBuild';
import { buildClip, type ClipRecipe } from './frameClips';

interface ClipsFile {
  folder: string;
  clips: Record<string, ClipRecipe>;
}

export const clipStep: Step = {
  name: 'frame clips',
  inputs: ['res/effects', 'tools/clips', 'tools/art'],
  async run(ctx) {
    const recipe = readJson(join(ctx.root, 'res/effects/clips.json')) as ClipsFile;
    if (!/^res\/[A-Za-z0-9_/]+\/$/.test(recipe.folder)) throw new Error('clips folder must be res/.../');
    const written: string[] = [];
    for (const [name, clip] of Object.entries(recipe.clips)) {
      const { json, pages } = buildClip(name, clip);
      written.push(writeOut(ctx, `${recipe.folder}${name}.json`, JSON.stringify(json)));
      const pngs = await Promise.all(pages.map((p) => p.encode('png')));
      json.meta.image
        .split(',')
        .forEach((img, i) => written.push(writeOut(ctx, recipe.folder + img, pngs[i])));
    }
    return written;
  },
};
