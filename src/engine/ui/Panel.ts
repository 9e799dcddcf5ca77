// A clipped view whose children scroll: they live in `content`, which moves under the panel's
// window by drag (with elastic ends) or by setting the scroll positions. The scroll bars stay put.
import { Event } from '../display/Event';
import { Node } from '../display/Node';
import type { FrameLoop } from '../time/FrameLoop';
import { measureChildren } from './Dialog';
import { ScrollBar, share } from './ScrollBar';
import { DragScroll, Scroller } from './Scroller';
import { UiEnv } from './UiEnv';
import { View } from './View';

/**
 * Two Scroller objects hold the positions, and a change in either runs place(), which moves
 * content and updates the bars. The limits come from refresh(), so a child that resizes itself
 * counts only after the next one.
 */
export class Panel extends View {
  /** Holds the panel's children; `addChild` on the panel puts them here. */
  readonly content = new View();
  private readonly sx: Scroller;
  private readonly sy: Scroller;
  private readonly dragger: DragScroll;
  private _vBar: ScrollBar | null = null;
  private _hBar: ScrollBar | null = null;

  constructor(private readonly loop: FrameLoop | null = UiEnv.frameLoop) {
    super();
    super.addChildAt(this.content, 0);
    this.sx = new Scroller(loop);
    this.sy = new Scroller(loop);
    this.sx.onChange = this.sy.onChange = () => this.place();
    // Measured at each press, before the drag decides which axes scroll.
    this.on(Event.MOUSE_DOWN, this, this.refresh);
    // Asked afresh during a drag: an axis whose content fits gives null, so pulling along it
    // neither starts a scroll nor moves anything.
    this.dragger = new DragScroll(this, () => ({
      x: this.sx.max > 0 ? this.sx : null,
      y: this.sy.max > 0 ? this.sy : null,
    }));
  }

  override addChildAt<T extends Node>(child: T, index: number): T {
    const own: Node = child;
    if (own === this.content || own === this._vBar || own === this._hBar)
      return super.addChildAt(child, index);
    const added = this.content.addChildAt(child, Math.min(index, this.content.numChildren));
    // Deferred, so adding many children in a frame measures once; until then maxScrollX and
    // maxScrollY keep their old values.
    UiEnv.callLater(this, this.refresh);
    return added;
  }

  override addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this.content.numChildren);
  }

  /** Vertical scroll bar at the right edge; `true` makes a plain one. */
  get vScrollBar(): ScrollBar | null {
    return this._vBar;
  }
  /**
   * The panel owns its bar: setting another, or null or false, destroys the old one. The new bar
   * joins the panel itself, above content, so scrolling does not move it.
   */
  set vScrollBar(bar: ScrollBar | boolean | null) {
    this._vBar?.destroy();
    this._vBar = bar === true ? new ScrollBar(true) : bar || null;
    if (this._vBar) super.addChildAt(this._vBar, this.numChildren);
    this.refresh();
  }

  get hScrollBar(): ScrollBar | null {
    return this._hBar;
  }
  set hScrollBar(bar: ScrollBar | boolean | null) {
    this._hBar?.destroy();
    this._hBar = bar === true ? new ScrollBar(false) : bar || null;
    if (this._hBar) super.addChildAt(this._hBar, this.numChildren);
    this.refresh();
  }

  get elasticDistance(): number {
    return this.sy.elasticDistance;
  }
  set elasticDistance(v: number) {
    this.sx.elasticDistance = this.sy.elasticDistance = v;
  }

  get scrollEnabled(): boolean {
    return this.dragger.enabled;
  }
  set scrollEnabled(v: boolean) {
    this.dragger.enabled = v;
    // Ends a drag under way like a lifted pointer, so an overscrolled panel still bounces back.
    if (!v) this.dragger.release();
  }

  get scrollX(): number {
    return this.sx.value;
  }
  set scrollX(v: number) {
    // The scroller clamps to its current max, so measure first: with a stale max of 0, a request
    // for 300 would land at 0.
    this.refresh();
    this.sx.value = v;
  }

  get scrollY(): number {
    return this.sy.value;
  }
  set scrollY(v: number) {
    this.refresh();
    this.sy.value = v;
  }

  get maxScrollX(): number {
    return this.sx.max;
  }
  get maxScrollY(): number {
    return this.sy.max;
  }

  /** Measures the content again (after its children moved or changed size). */
  readonly refresh = (): void => {
    this.scrollRect = { x: 0, y: 0, width: this.width, height: this.height };
    // Content 500 wide in a panel 200 wide gives 300; content that fits gives a negative number,
    // which the scroller stores as 0.
    this.sx.max = measureChildren(this.content, 'x') - this.width;
    this.sy.max = measureChildren(this.content, 'y') - this.height;
    // Needed even when neither position changed, since the bars depend on the panel's size and the
    // new limits.
    this.place();
  };

  override destroy(destroyChildren = true): void {
    // Release comes first because ending a drag can start a coast or bounce, which stopMotion()
    // then cancels.
    this.dragger.release();
    this.sx.stopMotion();
    this.sy.stopMotion();
    this.loop?.clearOwner(this);
    super.destroy(destroyChildren);
  }

  protected override sizeChanged(): void {
    this.refresh();
  }

  private place(): void {
    // Scrolled down by 120, content sits at y -120; an elastic pull to -20 puts it at 20.
    this.content.pos(-this.sx.value, -this.sy.value);
    const v = this._vBar;
    if (v) {
      v.pos(this.width - v.width, 0).height = this.height;
      // A height of 200 with max 300 gives a thumb share of 200 / 500 = 0.4.
      v.setScroll(this.sy.value, this.sy.max, share(this.height, this.sy.max));
    }
    const h = this._hBar;
    if (h) {
      h.pos(0, this.height - h.height).width = this.width;
      h.setScroll(this.sx.value, this.sx.max, share(this.width, this.sx.max));
    }
  }
}
