// The art step: every recipe in res/art/ becomes its atlas and pictures under the output folder.
// Several recipe files may name one atlas (each screen group keeps its own file); their frames are
// packed together, and a frame name given twice is an error.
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
    const files = readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort();
    const recipes = mergeRecipes(files.map((f) => [`res/art/${f}`, readJson(join(dir, f)) as ArtRecipe]));
    const written: string[] = [];
    for (const [where, recipe] of recipes) {
      const out = await buildArt(recipe, where);
      for (const [path, data] of out.files) written.push(writeOut(ctx, path, data));
    }
    return written;
  },
};

/** Joins the recipes that name the same atlas, in file order; other recipes pass through. */
export function mergeRecipes(list: [string, ArtRecipe][]): [string, ArtRecipe][] {
  const out: [string, ArtRecipe][] = [];
  const byAtlas = new Map<string, [string, ArtRecipe]>();
  for (const [where, recipe] of list) {
    const first = recipe.atlas === undefined ? undefined : byAtlas.get(recipe.atlas);
    if (!first) {
      const entry: [string, ArtRecipe] = [where, { ...recipe, groups: groupsOf(recipe, where) }];
      if (recipe.atlas !== undefined) byAtlas.set(recipe.atlas, entry);
      out.push(entry);
      continue;
    }
    const into = first[1];
    for (const key of ['trim', 'grey'] as const) {
      if (recipe[key] !== undefined && into[key] !== undefined && recipe[key] !== into[key])
        throw new Error(`${where}: "${key}" differs from ${first[0]} for atlas ${recipe.atlas}`);
      into[key] ??= recipe[key];
    }
    into.frames = joinNamed(into.frames, recipe.frames, where, 'frame');
    into.groups = { ...into.groups, ...groupsOf(recipe, where) };
    into.pictures = joinNamed(into.pictures, recipe.pictures, where, 'picture');
    if (recipe.mice) into.mice = [...(into.mice ?? []), ...recipe.mice];
    first[0] = `${first[0]} + ${where}`;
  }
  return out;
}

/** Every frame of a recipe file in the group named after the file. */
function groupsOf(recipe: ArtRecipe, where: string): Record<string, string> {
  return Object.fromEntries(Object.keys(recipe.frames ?? {}).map((name) => [name, where]));
}

function joinNamed<T>(
  a: Record<string, T> | undefined,
  b: Record<string, T> | undefined,
  where: string,
  what: string,
): Record<string, T> | undefined {
  if (!b) return a;
  const joined = { ...(a ?? {}) };
  for (const [name, value] of Object.entries(b)) {
    if (name in joined) throw new Error(`${where}: ${what} "${name}" is already given by another recipe`);
    joined[name] = value;
  }
  return joined;
}
