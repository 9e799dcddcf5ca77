// Where the stage's nodes are on the web page, for the browser tests that click them: stage units
// through the screen fit, then offset by the canvas's place on the page (CSS pixels).
import type { Node } from './Node';
import type { Stage } from './Stage';
import { Point, Rect, type RectLike } from './geom';

/** A stage and the element it is drawn in; a StageView (`app.view`) is one. */
export interface PageStage {
  readonly stage: Stage;
  readonly canvas: { getBoundingClientRect(): { left: number; top: number } };
}

/** Page rectangle (CSS pixels) covering a node's local rectangle, by default the node's size. */
export function pageRectOf(view: PageStage, node: Node, local?: RectLike): Rect {
  const r = view.stage.screenRectOf(node, local);
  const c = view.canvas.getBoundingClientRect();
  return new Rect(r.x + c.left, r.y + c.top, r.width, r.height);
}

/** Page point (CSS pixels) of a point in stage units. */
export function pagePointOf(view: PageStage, x: number, y: number): Point {
  const p = view.stage.stageToScreen(x, y, new Point());
  const c = view.canvas.getBoundingClientRect();
  return new Point(p.x + c.left, p.y + c.top);
}
