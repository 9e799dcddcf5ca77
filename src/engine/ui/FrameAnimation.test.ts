/*
 * Drives FrameAnimation with a hand-stepped TestClock, so each expected picture follows from
 * elapsed milliseconds alone. Every test takes a fresh clock and animation from setup, starts
 * play, steps the clock, then reads the index, texture and playing state. Completions are counted
 * through the event rather than read from the animation.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../testing/TestClock';
import { FrameAnimation, FrameAnimationEvent } from './FrameAnimation';
import { makeTexture } from '../testing/testSkins';

/**
 * Three pictures at 100 ms each make one pass 300 ms long. The count is returned as a function
 * because a plain number would be copied at 0 before any event.
 */
function setup() {
  const clock = new TestClock();
  const anim = new FrameAnimation(clock.loop);
  const frames = [makeTexture(10, 10), makeTexture(20, 10), makeTexture(30, 10)];
  anim.frames = frames;
  anim.interval = 100;
  let completes = 0;
  anim.on(FrameAnimationEvent.COMPLETE, null, () => completes++);
  return { clock, anim, frames, completes: () => completes };
}

describe('FrameAnimation', () => {
  it('changes the picture at each interval of the clock, whatever the frame rate', () => {
    const { clock, anim, frames } = setup();
    anim.play();
    expect([anim.index, anim.texture]).toEqual([0, frames[0]]);
    clock.step(96);
    expect(anim.index).toBe(0);
    clock.step(8); // 104 ms
    expect([anim.index, anim.texture]).toEqual([1, frames[1]]);
    // The second picture counts as shown at 100 ms, not 104, so the third is due at 200 and the
    // frame at 204 ms puts it up.
    clock.step(100, 50); // coarse frames: 204 ms
    expect(anim.index).toBe(2);
    expect(anim.width).toBe(30);
  });

  it.each([
    // [loop, ms after play, index, completes, still playing]
    [false, 299, 2, 0, true],
    [false, 300, 2, 1, false],
    [false, 1000, 2, 1, false],
    [true, 300, 0, 1, true],
    [true, 650, 0, 2, true],
    [true, 750, 1, 2, true],
  ])('loop %s: after %i ms shows %i with %i completions', (loop, ms, index, completes, playing) => {
    const { clock, anim, completes: done } = setup();
    anim.play(0, loop);
    // Looping for 750 ms makes seven changes: 7 mod 3 leaves index 1, with completions at 300 and
    // 600 ms.
    clock.step(ms, 10);
    expect([anim.index, done(), anim.isPlaying]).toEqual([index, completes, playing]);
  });

  it('starts from a given picture, goes to a picture and stops, and clears', () => {
    const { clock, anim, frames } = setup();
    anim.play(2, false);
    clock.step(100);
    expect([anim.index, anim.isPlaying]).toEqual([2, false]);
    anim.play(1);
    anim.gotoAndStop(0);
    clock.step(500);
    expect([anim.index, anim.texture, anim.isPlaying]).toEqual([0, frames[0], false]);
    anim.texture = null;
    expect(anim.texture).toBeNull();
    anim.play(9); // beyond the end: the last picture
    expect(anim.index).toBe(2);
    anim.clear();
    clock.step(500);
    expect([anim.count, anim.index, anim.texture, anim.isPlaying]).toEqual([0, -1, null, false]);
    // An empty list makes play return before it registers with the loop.
    anim.play(); // nothing to play
    expect(anim.isPlaying).toBe(false);
    expect(() => (anim.interval = 0)).toThrow(RangeError);
  });

  it('stops being driven by the loop once destroyed', () => {
    const { clock, anim } = setup();
    anim.pivot(5, 5).scale(2, 2);
    anim.rotation = 90;
    anim.play();
    anim.destroy();
    clock.step(500);
    expect(anim.isPlaying).toBe(false);
  });
});
