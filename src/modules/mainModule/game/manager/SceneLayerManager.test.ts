/*
 * Checks that a scene layer slot accepts one real layer and then holds on to it, whether written
 * as a property or through `set`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SCENE_LAYER_SLOTS, SceneLayerManager } from './SceneLayerManager';

afterEach(() => SceneLayerManager.resetForTests());

describe('SceneLayerManager', () => {
  it('each of the thirteen slots takes its first layer and keeps it', () => {
    const m = SceneLayerManager.getInstance();
    expect(SCENE_LAYER_SLOTS).toHaveLength(13);
    for (const slot of SCENE_LAYER_SLOTS) {
      const first = { slot };
      m.layers[slot] = first;
      // Different objects are used on purpose, so the identity check tells which assignment won.
      m.layers[slot] = { slot, second: true };
      m.set(slot, { slot, third: true });
      expect(m.layers[slot], slot).toBe(first);
    }
  });

  it('an empty assignment leaves the slot free for a real layer', () => {
    const m = SceneLayerManager.getInstance();
    // Null doesn't count as filling the slot.
    m.layers.faceLayer = null;
    expect(m.get('faceLayer')).toBeNull();
    const ground = {};
    m.layers.faceLayer = ground;
    expect(m.layers.faceLayer).toBe(ground);
  });
});
