/*
 * Checks the figures and the stage placement of the statistics panel without a real clock. Frame
 * times are passed in as numbers or advanced by a hand-driven clock, so windows close at known
 * frames.
 */
import { describe, expect, it } from 'vitest';
import { hitTest } from '../display/HitTest';
import { Node } from '../display/Node';
import { Stage } from '../display/Stage';
import { FrameRate, STATS_WINDOW_MS, StatsPanel } from './StatsPanel';

describe('FrameRate', () => {
  // The first frame only opens the window, so 61 calls count 60 frames. In the last case the
  // window closes at 1200 ms with 3 frames: 3 * 1000 / 1200 = 2.5, rounded to 3.
  it.each([
    ['60 frames in a second', 1000 / 60, 61, 60, 16.7],
    ['a slow page, 20 frames in a second', 50, 21, 20, 50],
    ['a window that ends on a long frame', 400, 4, 3, 400],
  ])('%s', (_case, step, frames, fps, ms) => {
    const rate = new FrameRate();
    let ready = 0;
    for (let i = 0; i < frames; i++) if (rate.frame(1000 + i * step)) ready++;
    expect(ready).toBe(1);
    expect(rate.fps).toBe(fps);
    expect(rate.frameMs).toBeCloseTo(ms, 1);
  });

  it('a clock that goes back starts a new window', () => {
    const rate = new FrameRate();
    rate.frame(5000);
    expect(rate.frame(100)).toBe(false);
    expect(rate.frame(100 + STATS_WINDOW_MS)).toBe(true);
    expect(rate.fps).toBe(1);
  });
});

describe('StatsPanel', () => {
  function setup(): { stage: Stage; panel: StatsPanel; tick: (ms: number) => void } {
    const stage = new Stage();
    let now = 0;
    const panel = new StatsPanel(stage, () => now, 0, 0);
    const tick = (ms: number): void => {
      now += ms;
      panel.update();
    };
    return { stage, panel, tick };
  }

  it('writes the frame rate and the node count once a window has passed', () => {
    const { stage, panel, tick } = setup();
    stage.addChild(new Node()).addChild(new Node());
    // The tick at 20 ms opens the window and the loop ends at 620 ms, so the text still dates from
    // the constructor, when the stage was the only node.
    for (let i = 0; i <= 30; i++) tick(20);
    expect(panel.shown).toBe('FPS 0  0.0 ms\nNodes 1');
    for (let i = 0; i < 30; i++) tick(20);
    expect(panel.shown).toBe('FPS 50  20.0 ms\nNodes 3');
  });

  it('stays drawn over nodes added later, at its position, and takes no press', () => {
    const { stage, panel } = setup();
    const cover = new Node().size(750, 1555);
    cover.mouseEnabled = true;
    stage.addChild(cover);
    stage.addChildAt(new Node(), 0);
    const drawn = stage.displayObject.children;
    expect(drawn[drawn.length - 1]).toBe(panel.view);
    expect([panel.view.x, panel.view.y]).toEqual([0, 0]);
    // The point lies inside the panel's rectangle too, yet the press goes to the node beneath.
    expect(hitTest(stage, 10, 10)).toBe(cover);
  });
});
