// Scrolling along one axis, shared by lists and panels: a position in 0..max that a drag may pull
// past either end by up to `elasticDistance` (with resistance), inertia after a release, and a
// bounce back into range. Time comes from the injected frame loop; without one every motion is
// immediate.
import { Handler } from '../core/Handler';
import { Event, type NodeEvent } from '../display/Event';
import type { Node } from '../display/Node';
import { DRAG_SLOP } from '../display/PointerInput';
import { Point } from '../display/geom';
import { Ease, type EaseFn } from '../time/Ease';
import type { FrameLoop } from '../time/FrameLoop';
import type { Tween } from '../time/Tweens';

/** Only moves of this recent past count for the release speed. */
const SPEED_WINDOW_MS = 100;
/** How far a release coasts: speed (units per ms) times this. */
const INERTIA_MS = 250;
const INERTIA_TIME_MS = 500;

export class Scroller {
  /** Furthest a drag may pull past an end; 0 switches elastic overscroll off. */
  elasticDistance = 0;
  /** Time of the bounce back into range. */
  elasticBackTime = 300;
  /** Called with the new position whenever it changes. */
  onChange: ((value: number) => void) | null = null;
  /** Called when a drag, coast or bounce has come to rest. */
  onStop: (() => void) | null = null;

  private _value = 0;
  private _max = 0;
  private tween: Tween | null = null;
  private dragging = false;
  private samples: { t: number; v: number }[] = [];
  /** The tween target: tweens write `value` here. */
  private readonly proxy: { value: number; readonly destroyed: boolean };

  constructor(private readonly loop: FrameLoop | null) {
    const self = this; // eslint-disable-line @typescript-eslint/no-this-alias
    this.proxy = {
      get value() {
        return self._value;
      },
      set value(v: number) {
        self.setRaw(v);
      },
      get destroyed() {
        return false;
      },
    };
  }

  get value(): number {
    return this._value;
  }

  /** Sets the position, kept in 0..max; stops any motion. */
  set value(v: number) {
    this.stopMotion();
    this.setRaw(clamp(v, 0, this._max));
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Math.max(0, v);
    if (!this.tween && !this.dragging && (this._value < 0 || this._value > this._max))
      this.setRaw(clamp(this._value, 0, this._max));
  }

  /** True while a coast, bounce or programmed tween moves the position. */
  get moving(): boolean {
    return this.tween !== null;
  }

  stopMotion(): void {
    this.tween?.clear();
    this.tween = null;
  }

  /** Moves to `v` (kept in range) over `ms`; `complete` runs at the end. */
  tweenTo(v: number, ms: number, complete: Handler | null = null): void {
    this.stopMotion();
    this.animate(clamp(v, 0, this._max), ms, Ease.quadOut, () => {
      this.onStop?.();
      complete?.run();
    });
  }

  // --- dragging --------------------------------------------------------------------------------

  beginDrag(): void {
    this.stopMotion();
    this.dragging = true;
    this.samples = [{ t: this.now(), v: this._value }];
  }

  /** A drag moved the content by `delta` units (positive scrolls back towards 0). */
  dragBy(delta: number): void {
    let next = this._value - delta;
    const over = next < 0 ? -next : next > this._max ? next - this._max : 0;
    if (over > 0) {
      if (this.elasticDistance <= 0) {
        next = clamp(next, 0, this._max);
      } else {
        // Half the pull past an end, never beyond the elastic distance.
        const was = this._value < 0 ? -this._value : this._value > this._max ? this._value - this._max : 0;
        const pulled = Math.min(this.elasticDistance, was + (over - was) / 2);
        next = next < 0 ? -pulled : this._max + pulled;
      }
    }
    this.setRaw(next);
    const t = this.now();
    this.samples.push({ t, v: next });
    while (this.samples.length > 2 && t - this.samples[0].t > SPEED_WINDOW_MS) this.samples.shift();
  }

  /** Ends a drag: bounces back when past an end, else coasts on with the release speed. */
  endDrag(): void {
    this.dragging = false;
    if (this.bounceBack()) return;
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    this.samples = [];
    const dt = last && first ? last.t - first.t : 0;
    const speed = dt > 0 ? (last.v - first.v) / dt : 0;
    if (!this.loop || Math.abs(speed) < 0.05 || this._max <= 0) {
      this.onStop?.();
      return;
    }
    const reach = this.elasticDistance > 0 ? Math.min(this.elasticDistance, 60) : 0;
    const target = clamp(this._value + speed * INERTIA_MS, -reach, this._max + reach);
    this.animate(target, INERTIA_TIME_MS, Ease.cubicOut, () => {
      if (!this.bounceBack()) this.onStop?.();
    });
  }

  /** Starts the bounce when the position lies past an end; false when it is in range. */
  private bounceBack(): boolean {
    const inRange = clamp(this._value, 0, this._max);
    if (inRange === this._value) return false;
    this.animate(inRange, this.elasticBackTime, Ease.quadOut, () => this.onStop?.());
    return true;
  }

  private animate(target: number, ms: number, ease: EaseFn, done: () => void): void {
    if (!this.loop || ms <= 0) {
      this.setRaw(target);
      done();
      return;
    }
    this.tween = this.loop.tweens.to(
      this.proxy,
      { value: target },
      ms,
      ease,
      Handler.create(null, () => {
        this.tween = null;
        done();
      }),
    );
  }

  private setRaw(v: number): void {
    if (v === this._value) return;
    this._value = v;
    this.onChange?.(v);
  }

  private now(): number {
    return this.loop ? this.loop.now : 0;
  }
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/**
 * Drag-to-scroll input of a node: a press on the host, then moves past a small threshold scroll
 * the host's scrollers; the moves and the release are heard on the tree's root so the pointer may
 * leave the host. `dragged` stays true from the scroll's start until the next press, so the host
 * can ignore the click that ends a scroll.
 */
export class DragScroll {
  enabled = true;
  dragged = false;
  private touchId = -1;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;
  private root: Node | null = null;

  constructor(
    private readonly host: Node,
    private readonly scrollers: () => { x: Scroller | null; y: Scroller | null },
  ) {
    host.on(Event.MOUSE_DOWN, this, this.onDown);
  }

  private readonly onDown = (e: NodeEvent<Node>): void => {
    if (!this.enabled || this.touchId >= 0) return;
    const p = this.local(e);
    this.touchId = e.touchId;
    this.startX = this.lastX = p.x;
    this.startY = this.lastY = p.y;
    this.dragged = false;
    this.root = this.host.root;
    this.root.on(Event.MOUSE_MOVE, this, this.onMove);
    this.root.on(Event.MOUSE_UP, this, this.onUp);
  };

  private readonly onMove = (e: NodeEvent<Node>): void => {
    if (e.touchId !== this.touchId) return;
    const p = this.local(e);
    const { x, y } = this.scrollers();
    if (!this.dragged) {
      const dx = x ? Math.abs(p.x - this.startX) : 0;
      const dy = y ? Math.abs(p.y - this.startY) : 0;
      if (Math.max(dx, dy) <= DRAG_SLOP) return;
      this.dragged = true;
      // The content follows the pointer from where it was pressed.
      x?.beginDrag();
      y?.beginDrag();
      this.lastX = this.startX;
      this.lastY = this.startY;
    }
    x?.dragBy(p.x - this.lastX);
    y?.dragBy(p.y - this.lastY);
    this.lastX = p.x;
    this.lastY = p.y;
  };

  private readonly onUp = (e: NodeEvent<Node>): void => {
    if (e.touchId === this.touchId) this.release();
  };

  /** Forgets the pointer; a scroll under way ends as on a release. */
  release(): void {
    if (this.touchId >= 0 && this.dragged) {
      const { x, y } = this.scrollers();
      x?.endDrag();
      y?.endDrag();
    }
    this.root?.off(Event.MOUSE_MOVE, this, this.onMove);
    this.root?.off(Event.MOUSE_UP, this, this.onUp);
    this.root = null;
    this.touchId = -1;
  }

  private local(e: NodeEvent<Node>): Point {
    return this.host.globalToLocal(new Point(e.stageX, e.stageY));
  }
}
