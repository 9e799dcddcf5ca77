// The frame-clip step: res/effects/clips.json names every clip of the effect folder.
import { join } from 'node:path';
import { readJson } from '../lib/files';
import { writeOut, type Step } from '../resBuild';
import { encodePages } from '../art/atlas';
import { buildClip, type ClipRecipe } from './frameClips';

/**
 * `folder` is a served path that starts with res/ and ends in a slash, since file names are
 * appended to it directly; each key of `clips` becomes a file name.
 */
interface ClipsFile {
  folder: string;
  clips: Record<string, ClipRecipe>;
}

export const clipStep: Step = {
  name: 'frame clips',
  inputs: ['res/effects', 'tools/clips', 'tools/art'],
  // Clips are built one after another, each giving a JSON description and its encoded page images.
  // The result gathers what `writeOut` returns for each file.
  async run(ctx) {
    const recipe = readJson(join(ctx.root, 'res/effects/clips.json')) as ClipsFile;
    if (!/^res\/[A-Za-z0-9_/]+\/$/.test(recipe.folder)) throw new Error('clips folder must be res/.../');
    const written: string[] = [];
    for (const [name, clip] of Object.entries(recipe.clips)) {
      const packed = buildClip(name, clip);
      written.push(writeOut(ctx, `${recipe.folder}${name}.json`, JSON.stringify(packed.json)));
      for (const [img, data] of await encodePages(packed))
        written.push(writeOut(ctx, recipe.folder + img, data));
    }
    return written;
  },
};
