/*
 * Checks a panel that scrolls freely placed children on both axes. `setup` puts a 200 x 200 panel
 * on a stage with one child reaching beyond its right and bottom edges, and returns a drag helper
 * that advances the clock between moves, so coasting and bouncing can be stepped through.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../display/Node';
import { Stage } from '../display/Stage';
import { TestClock } from '../testing/TestClock';
import { Panel } from './Panel';

function setup() {
  const clock = new TestClock();
  const stage = new Stage();
  stage.setScreenSize(750, 1555);
  const panel = stage.addChild(new Panel(clock.loop));
  panel.pos(100, 100).size(200, 200);
  // Reaches x = 300 and y = 600, so a 200 x 200 view has 100 to scroll across and 400 down.
  const far = panel.addChild(new Node().pos(0, 500).size(300, 100));
  panel.vScrollBar = true;
  panel.refresh();
  const drag = (fromX: number, fromY: number, toX: number, toY: number) => {
    stage.input.dispatch('mousedown', fromX, fromY);
    for (let s = 1; s <= 4; s++) {
      stage.input.dispatch('mousemove', fromX + ((toX - fromX) * s) / 4, fromY + ((toY - fromY) * s) / 4);
      clock.step(16);
    }
    stage.input.dispatch('mouseup', toX, toY);
  };
  return { panel, far, clock, drag };
}

describe('Panel', () => {
  it('keeps its children in the scrolled content and measures how far it scrolls', () => {
    const { panel, far } = setup();
    expect(far.parent).toBe(panel.content);
    // The bar's parent is the panel, not the content, so moving the content doesn't carry it
    // along.
    expect(panel.vScrollBar?.parent).toBe(panel);
    expect([panel.maxScrollX, panel.maxScrollY]).toEqual([100, 400]);
    panel.scrollY = 1000;
    expect(panel.scrollY).toBe(400);
    expect(panel.content.y).toBe(-400);
    expect(panel.vScrollBar?.y).toBe(0); // the bar stays where it is
    expect(panel.scrollRect).toMatchObject({ x: 0, y: 0, width: 200, height: 200 });
  });

  it('scrolls by drag on both axes and bounces back from an elastic pull', () => {
    const { panel, clock, drag } = setup();
    // The pointer goes 50 left and 100 up. Coasting may add to that, hence lower bounds instead of
    // exact values.
    drag(250, 250, 200, 150);
    clock.step(600);
    expect(panel.scrollX).toBeGreaterThanOrEqual(50);
    expect(panel.scrollY).toBeGreaterThanOrEqual(100);
    panel.scrollY = 0;
    panel.scrollX = 0;
    panel.elasticDistance = 50;
    // Pulls 140 down from the top, more than the elastic 50.
    drag(150, 150, 150, 290);
    expect(panel.scrollY).toBeLessThan(0);
    expect(panel.scrollY).toBeGreaterThanOrEqual(-50);
    clock.step(600);
    expect(panel.scrollY).toBe(0);
  });
});
