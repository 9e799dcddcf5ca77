/*
 * Exercises the current scene id and the pass scores worked out from the level. The manager is a
 * singleton that keeps its listeners and scene id, so it is dropped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameStartManager } from './GameStartManager';

afterEach(() => GameStartManager.resetForTests());

describe('GameStartManager', () => {
  it('fires SCENE_CHANGE when the registered scene changes, and tells the room scene', () => {
    const m = GameStartManager.getInstance();
    const listener = vi.fn();
    m.on(GameStartManager.SCENE_CHANGE, null, listener);
    expect([m.sceneId, m.isRoomScene]).toEqual([0, false]);

    m.registerSceneId(GameStartManager.ROOM);
    // Registering the current id again returns early, which is why the listener count below is 1
    // and not 2.
    m.registerSceneId(GameStartManager.ROOM);
    expect([m.sceneId, m.isRoomScene, listener.mock.calls.length]).toEqual([1, true, 1]);

    m.unregisterSceneId(2); // not the current scene
    expect([m.sceneId, listener.mock.calls.length]).toEqual([1, 1]);
    m.unregisterSceneId(1);
    expect([m.sceneId, m.isRoomScene, listener.mock.calls.length]).toEqual([0, false, 2]);
    expect(listener).toHaveBeenCalledWith();
  });

  // The score is 600 + 500 * level. Level 1 gives 1100, and the level before it 600. At level -2
  // the current score is -400, while the level before would give -900 and is raised to 0.
  it.each([
    [0, 600, 100],
    [1, 1100, 600],
    [-2, -400, 0],
  ])('pass scores at level %i: %i, the level before %i', (level, curr, up) => {
    const m = GameStartManager.getInstance();
    m.currPassLevel = level;
    expect([m.currPassScore, m.upPassScore]).toEqual([curr, up]);
  });
});
