/*
 * Checks that registrations are kept per pair of function and caller, and that a manager built
 * without hooks runs on the installed frame loop. A `TestClock` runs the frames one by one.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '@engine/testing/TestClock';
import { setFrameLoop } from '@main/main/frameLoop';
import { RenderManager } from './RenderManager';

describe('RenderManager', () => {
  it('runs each registration every frame on its caller, counts them and cancels them', () => {
    const test = new TestClock();
    const rm = new RenderManager(test.loop);
    const owner = { n: 0 };
    const calls: unknown[] = [];
    function render(this: unknown) {
      calls.push(this);
    }
    rm.add(render, owner);
    rm.add(render, owner); // a repeat changes nothing
    rm.add(render); // owned by the manager
    // The second add matches an entry in both function and caller. The third differs in its
    // caller, so it counts.
    expect(rm.length).toBe(2);
    test.frames(2);
    expect(calls).toEqual([owner, rm, owner, rm]);

    rm.remove(render, owner);
    rm.remove(render, owner); // not registered any more: the count stays
    expect(rm.length).toBe(1);
    calls.length = 0;
    test.frames(1);
    expect(calls).toEqual([rm]);
  });

  it('uses the installed frame loop by default', () => {
    const test = new TestClock();
    setFrameLoop(test.loop);
    try {
      RenderManager.resetForTests();
      let n = 0;
      RenderManager.getInstance().add(() => n++);
      test.frames(3);
      expect(n).toBe(3);
    } finally {
      // Singleton and installed loop are module-wide, so leaving them set would carry this clock
      // into later tests.
      RenderManager.resetForTests();
      setFrameLoop(null);
    }
  });
});
