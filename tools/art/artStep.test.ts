/*
 * Checks how recipe files that name the same atlas are joined before packing: their frames end up
 * in one entry, and a frame name given twice is refused.
 */
import { describe, expect, it } from 'vitest';
import { mergeRecipes } from './artStep';
import type { ArtRecipe } from './recipe';

/**
 * The merge only passes frames on by name and never looks inside, so one dummy serves all.
 */
const frame = { w: 10, h: 10, shapes: [] } as unknown as NonNullable<ArtRecipe['frames']>[string];

describe('mergeRecipes', () => {
  it('packs the frames of recipes naming one atlas together and keeps the others apart', () => {
    const merged = mergeRecipes([
      ['res/art/a.json', { atlas: 'res/ui/gameStart.json', frames: { 'a.png': frame } }],
      ['res/art/b.json', { atlas: 'res/ui/comm.json', frames: { 'b.png': frame } }],
      ['res/art/c.json', { atlas: 'res/ui/gameStart.json', frames: { 'c.png': frame } }],
    ]);
    // The joined entry keeps the place of its first file.
    expect(merged.map(([, r]) => [r.atlas, Object.keys(r.frames ?? {})])).toEqual([
      ['res/ui/gameStart.json', ['a.png', 'c.png']],
      ['res/ui/comm.json', ['b.png']],
    ]);
    // The label lists every source file, so later errors can name them.
    expect(merged[0][0]).toBe('res/art/a.json + res/art/c.json');
  });

  it('refuses a frame name given by two recipes of one atlas', () => {
    expect(() =>
      mergeRecipes([
        ['res/art/a.json', { atlas: 'res/ui/x.json', frames: { 'a.png': frame } }],
        ['res/art/b.json', { atlas: 'res/ui/x.json', frames: { 'a.png': frame } }],
      ]),
    ).toThrow('res/art/b.json: frame "a.png" is already given by another recipe');
  });
});
