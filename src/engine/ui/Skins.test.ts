/*
 * Checks the order in which skins are looked up and which cached values count, with a Map standing
 * in for the loader.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Skins } from './Skins';
import { makeTexture } from '../testing/testSkins';

afterEach(() => Skins.clear());

describe('Skins', () => {
  it('answers from a loader cache with its textures only, and the own table first', () => {
    const frame = makeTexture(4, 4);
    const own = makeTexture(2, 2);
    const cache = new Map<string, unknown>([
      ['res/ui/comm/box3.png', frame],
      ['res/ui/comm.json', { frames: {} }],
    ]);
    Skins.useLoader({ get: (url) => cache.get(url) ?? null });
    expect(Skins.get('res/ui/comm/box3.png')).toBe(frame);
    expect(Skins.get('res/ui/comm.json')).toBeNull();
    Skins.set('res/ui/comm/box3.png', own);
    expect(Skins.get('res/ui/comm/box3.png')).toBe(own);
    frame.destroy();
    // With the own entry gone the lookup reaches the cache again, where the destroyed frame counts
    // as missing.
    Skins.delete('res/ui/comm/box3.png');
    expect(Skins.get('res/ui/comm/box3.png')).toBeNull();
  });
});
