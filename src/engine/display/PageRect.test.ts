/*
 * Checks that a node's rectangle and a stage point convert to page coordinates through the stage's
 * fit and the canvas offset, using a stub canvas.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './Node';
import { pagePointOf, pageRectOf } from './PageRect';
import { Stage } from './Stage';

// A portrait screen of 375 x 667: the 750 wide stage is shown at half size, its canvas 30, 100 down
// the page.
function pageStage() {
  const stage = new Stage();
  stage.setScreenSize(375, 667);
  return { stage, canvas: { getBoundingClientRect: () => ({ left: 30, top: 100 }) } };
}

describe('page rectangles', () => {
  it('puts a node at its screen place plus the canvas offset', () => {
    const view = pageStage();
    const { scale, offsetX, offsetY } = view.stage.fit;
    const parent = view.stage.addChild(new Node().pos(100, 200));
    const node = parent.addChild(new Node().pos(20, 40).size(150, 80));
    const r = pageRectOf(view, node);
    // Neither node is scaled, so their offsets add up: 100 + 20 = 120 and 200 + 40 = 240.
    expect(r.x).toBeCloseTo(30 + offsetX + 120 * scale, 6);
    expect(r.y).toBeCloseTo(100 + offsetY + 240 * scale, 6);
    expect([r.width, r.height].map((v) => +v.toFixed(6))).toEqual([150 * scale, 80 * scale]);
    // The optional rectangle is in the node's own space, so its x of 10 shifts the result by 10 *
    // scale.
    const part = pageRectOf(view, node, { x: 10, y: 10, width: 20, height: 20 });
    expect(part.x).toBeCloseTo(r.x + 10 * scale, 6);
    const p = pagePointOf(view, 120, 240);
    expect([p.x, p.y]).toEqual([r.x, r.y]);
  });
});
