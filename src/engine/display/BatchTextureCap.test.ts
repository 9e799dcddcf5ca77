/*
 * Fills and clears one pixi batch for fifty rounds, then checks that its id table, count and
 * texture slots are all empty.
 */
import { BatchTextureArray, TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { releaseBatchTextureIds } from './BatchTextureCap';

describe("a batch's table of texture places", () => {
  it('keeps no key of a texture once cleared, however many textures it held over time', () => {
    releaseBatchTextureIds();
    const batch = new BatchTextureArray();
    for (let round = 0; round < 50; round++) {
      // As the batcher fills it: a place per texture, by the texture's id.
      for (let i = 0; i < 4; i++) {
        // New sources each round bring new ids, so 200 keys pass through; reusing four would hide
        // a growing table.
        const source = new TextureSource();
        batch.ids[source.uid] = batch.count;
        batch.textures[batch.count++] = source;
      }
      batch.clear();
    }
    expect(Object.keys(batch.ids)).toEqual([]);
    expect(batch.count).toBe(0);
    expect(batch.textures.every((t) => t === null)).toBe(true);
  });
});
