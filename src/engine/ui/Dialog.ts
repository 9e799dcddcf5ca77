// A view shown through the dialog manager: modal or not, centred on the stage unless told otherwise,
// with after-open and after-close hooks. A click on a child named "close" closes the dialog once the
// click has reached the child's own listeners. Without a set size a dialog measures its children, so
// centring works for scenes that give no size.
import type { Handler } from '../core/Handler';
import { Event, type NodeEvent } from '../display/Event';
import type { Node } from '../display/Node';
import { Point, rectContains, type RectLike } from '../display/geom';
import type { DialogManager } from './DialogManager';
import { View } from './View';

/** Name of the child whose click closes its dialog; also the close type it passes. */
export const CLOSE = 'close';

export class Dialog extends View {
  /** The manager `open`, `popup`, `show` and `close` go through; set once by the app (tests set their own). */
  static manager: DialogManager | null = null;

  /** Shown over a dimmer that takes the input of everything below. */
  isModal = false;
  /** Centred on the stage when opened and on every stage resize. */
  popupCenter = true;
  /** Whether `open` plays the opening (and closing) effect. */
  isShowEffect = true;
  /**
   * Stays above every dialog without it, also those opened later, and is not closed by their
   * `closeOther` (the one alert).
   */
  alwaysOnTop = false;
  /** Runs with the close type after the dialog closed. */
  closeHandler: Handler | null = null;
  private _dragArea: RectLike | null = null;

  constructor() {
    super();
    this.on(Event.CLICK, this, this.onClick);
  }

  /** Local area "x,y,width,height" where a press drags the dialog; null or "" for none. */
  get dragArea(): string | null {
    const a = this._dragArea;
    return a ? `${a.x},${a.y},${a.width},${a.height}` : null;
  }
  set dragArea(v: string | null) {
    if (!v) {
      this._dragArea = null;
      this.off(Event.MOUSE_DOWN, this, this.onPress);
      return;
    }
    const n = v.split(',').map((s) => Number(s.trim()));
    if (n.length !== 4 || n.some((x) => !Number.isFinite(x))) {
      throw new Error(`dragArea must be "x,y,width,height", got "${v}"`);
    }
    this._dragArea = { x: n[0], y: n[1], width: n[2], height: n[3] };
    this.on(Event.MOUSE_DOWN, this, this.onPress);
  }

  /** True while the dialog is shown by its manager. */
  get isPopup(): boolean {
    return this.parent !== null;
  }

  /** Shows the dialog as it is set up (`isModal`, `isShowEffect`); `param` reaches `onOpened`. */
  open(closeOther = true, param?: unknown): void {
    this.managerOf().open(this, closeOther, this.isShowEffect, param);
  }

  /** Shows the dialog modally. */
  popup(closeOther = false, showEffect = true): void {
    this.isModal = true;
    this.managerOf().open(this, closeOther, showEffect);
  }

  /** Shows the dialog without a dimmer. */
  show(closeOther = false, showEffect = true): void {
    this.isModal = false;
    this.managerOf().open(this, closeOther, showEffect);
  }

  close(type?: string): void {
    this.managerOf().close(this, type);
  }

  /** After the dialog was opened (its opening effect, if any, finished). */
  onOpened(_param?: unknown): void {}

  /** After the dialog was closed and left the manager. */
  onClosed(_type?: string): void {}

  /** A width of 0 (or none) is the width measured from the visible children. */
  override get width(): number {
    const w = super.width;
    return w === 0 ? this.measureWidth() : w;
  }
  override set width(v: number) {
    super.width = v;
  }

  override get height(): number {
    const h = super.height;
    return h === 0 ? this.measureHeight() : h;
  }
  override set height(v: number) {
    super.height = v;
  }

  protected override measureWidth(): number {
    return Math.max(super.measureWidth(), measureChildren(this, 'x'));
  }

  protected override measureHeight(): number {
    return Math.max(super.measureHeight(), measureChildren(this, 'y'));
  }

  private managerOf(): DialogManager {
    const m = Dialog.manager;
    if (!m || m.destroyed) throw new Error('no dialog manager: set Dialog.manager at start');
    return m;
  }

  private readonly onClick = (e: NodeEvent<Node>): void => {
    for (let n: Node | null = e.target; n && n !== this; n = n.parent) {
      if (n.name === CLOSE) {
        if (this.isPopup) this.close(CLOSE);
        return;
      }
    }
  };

  private readonly onPress = (e: NodeEvent<Node>): void => {
    const a = this._dragArea;
    if (!a) return;
    const p = this.globalToLocal(new Point(e.stageX, e.stageY));
    if (rectContains(a, p.x, p.y)) this.startDrag();
  };
}

/** Farthest right (x) or bottom (y) edge of the visible children, from the node's origin, unrotated. */
export function measureChildren(node: Node, axis: 'x' | 'y'): number {
  let far = 0;
  for (const c of node.children) {
    if (!c.visible) continue;
    const edge =
      axis === 'x' ? c.x + (c.width - c.pivotX) * c.scaleX : c.y + (c.height - c.pivotY) * c.scaleY;
    if (edge > far) far = edge;
  }
  return far;
}
