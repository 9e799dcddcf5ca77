// The root of the display tree: the design stage fitted to the screen, and the pointer input that
// reaches the tree. Works without a browser; the page binding (StageView) feeds it the screen size
// and the pointer events.
import { Event } from './Event';
import { Node } from './Node';
import { PointerInput } from './PointerInput';
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  fitStage,
  screenToStage,
  stageToScreen,
  type StageFit,
} from './StageFit';
import { Point, Rect, type PointLike, type RectLike } from './geom';

export class Stage extends Node {
  readonly input: PointerInput;
  private _fit: StageFit;

  constructor(
    readonly designWidth = DESIGN_WIDTH,
    readonly designHeight = DESIGN_HEIGHT,
  ) {
    super();
    this.name = 'stage';
    this.mouseEnabled = true;
    this._fit = fitStage(0, 0, 1, designWidth, designHeight);
    this.size(this._fit.width, this._fit.height);
    this.input = new PointerInput(this);
  }

  get fit(): StageFit {
    return this._fit;
  }

  /** Last pointer position in stage units. */
  get mouseX(): number {
    return this.input.mouseX;
  }
  get mouseY(): number {
    return this.input.mouseY;
  }

  /**
   * Fits the stage to a screen size in CSS pixels; raises "resize" when the stage's size in design
   * units or its size on the screen changed (screen overlays follow the latter). Returns the fit.
   */
  setScreenSize(screenWidth: number, screenHeight: number, devicePixelRatio = 1): StageFit {
    const fit = fitStage(screenWidth, screenHeight, devicePixelRatio, this.designWidth, this.designHeight);
    const old = this._fit;
    const resized =
      fit.width !== old.width ||
      fit.height !== old.height ||
      fit.screenWidth !== old.screenWidth ||
      fit.screenHeight !== old.screenHeight;
    this._fit = fit;
    // The fit is the stage's place on the screen, kept on the pixi root only: stage units stay the
    // global space of the tree.
    const view = this.displayObject;
    view.position.set(fit.offsetX, fit.offsetY);
    view.scale.set(fit.scale);
    view.angle = fit.rotated ? 90 : 0;
    this.size(fit.width, fit.height);
    if (resized) this.event(Event.RESIZE);
    return fit;
  }

  /** Screen point (CSS pixels from the canvas's top-left) to stage units. */
  screenToStage(sx: number, sy: number, out: PointLike = new Point()): PointLike {
    return screenToStage(this._fit, sx, sy, out);
  }

  stageToScreen(x: number, y: number, out: PointLike = new Point()): PointLike {
    return stageToScreen(this._fit, x, y, out);
  }

  /** Screen rectangle (CSS pixels) covering a node's local rectangle; handles the landscape turn. */
  screenRectOf(node: Node, local: RectLike = new Rect(0, 0, node.width, node.height)): Rect {
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [cx, cy] of [
      [local.x, local.y],
      [local.x + local.width, local.y],
      [local.x, local.y + local.height],
      [local.x + local.width, local.y + local.height],
    ]) {
      const p = node.localToGlobal(new Point(cx, cy));
      this.stageToScreen(p.x, p.y, p);
      xs.push(p.x);
      ys.push(p.y);
    }
    const left = Math.min(...xs);
    const top = Math.min(...ys);
    return new Rect(left, top, Math.max(...xs) - left, Math.max(...ys) - top);
  }
}
