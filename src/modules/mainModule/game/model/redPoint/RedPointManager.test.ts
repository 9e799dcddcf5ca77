/*
 * Checks that a refresh requested several times within a frame runs once, with the manager as
 * `this`. A test clock stands in for the frame loop, so frames pass only when the test says so.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestClock } from '@engine/testing/TestClock';
import { setFrameLoop } from '@main/main/frameLoop';
import { RedPointManager } from './RedPointManager';

afterEach(() => {
  RedPointManager.resetForTests();
  setFrameLoop(null);
});

describe('RedPointManager', () => {
  it('runs a method once at the end of the frame, with the manager as owner', () => {
    const clock = new TestClock();
    // Must come before the first callLater, because the manager looks the frame loop up when a
    // call is requested.
    setFrameLoop(clock.loop);
    const m = RedPointManager.getInstance();
    const owners: unknown[] = [];
    function refresh(this: unknown): void {
      owners.push(this);
    }
    m.callLater(refresh);
    m.callLater(refresh);
    expect(owners).toEqual([]);
    clock.frames(1);
    expect(owners).toEqual([m]);
    // A request is used up by its run, so a further frame without a new one runs nothing.
    clock.frames(1);
    expect(owners).toHaveLength(1);
  });
});
