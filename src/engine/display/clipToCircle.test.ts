import { describe, expect, it } from 'vitest';
import type { RenderGroup } from 'pixi.js';
import { clipToCircle } from './clipToCircle';
import { Node } from './Node';

/** The cached bitmap's render group, marked as drawn (what a frame does with it). */
function drawn(node: Node): RenderGroup {
  const group = node.displayObject.renderGroup;
  group.textureNeedsUpdate = false;
  return group;
}

describe('a round clip over a node', () => {
  it('draws the cached bitmap again only when the size changed', () => {
    const node = new Node().size(108, 108);
    const clip = clipToCircle(node);
    expect(node.displayObject.mask).toBe(clip);
    expect(node.displayObject.isCachedAsTexture).toBe(true);
    // Shown again at the same size (the home page clips its head picture at each showing).
    const group = drawn(node);
    expect(clipToCircle(node)).toBe(clip);
    expect(group.textureNeedsUpdate).toBe(false);
    node.size(80, 80);
    expect(clipToCircle(node)).toBe(clip);
    expect(group.textureNeedsUpdate).toBe(true);
    expect(clip.getLocalBounds().width).toBe(80);
  });
});
