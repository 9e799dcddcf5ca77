// The base every screen shares, whatever its module: its scene bound by part name, one fit to the
// stage, one way to bind clicks, one lifecycle and its close. A screen keeps the engine base it is
// shown by (a dialog through the dialog manager, a pop view in the pop-view layer, a plain view as a
// part of another screen), so the base comes over each of the three: `DialogScreen`,
// `PopViewScreen`, `ViewScreen`. A module's own screens may add to it (the game screens'
// `GameScreen`).
//
// The lifecycle. A screen fills in only the hooks it needs and never calls them itself:
// - constructor: binds the scene, picks its fit, binds its clicks and subscribes through `life`
//   (screens are kept while hidden, and hub events must still reach them);
// - `openView(...)`: prepares the screen before it is shown; its opener calls it (an overlay's
//   opener every time, with the opener's data);
// - `onShow()`: after each showing: the dialog manager opened it, the pop-view layer showed it, or
//   it went into its parent (a dialog screen in the manager waits for the manager's opening);
//   what it subscribes through `showing` from `openView` on lasts until it is hidden;
// - `resize()`: lays it out on the stage, at its fit and after every stage resize;
// - `onHide()`: after it was hidden (closed by the manager, closed from its layer, or out of its
//   parent); `showing` was released just before;
// - `closeView()`: its close or back control; leaves through `closeScreen()`.
// Destroying a screen releases `showing` and `life`. Timers are reached only through the two
// scopes, which key them by the screen (or by the part it owns that is given as the caller).
import { Handler, type Fn } from '@engine/core/Handler';
import { Event, type NodeEvent } from '@engine/display/Event';
import { Node } from '@engine/display/Node';
import { Dialog } from '@engine/ui/Dialog';
import { Image } from '@engine/ui/Image';
import type { List } from '@engine/ui/List';
import { View } from '@engine/ui/View';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import type { HubEventName, HubSendArgs } from '@main/game/events/HubEvents';
import { PopView } from './PopView';
import { ScreenSubscriptions } from './ScreenSubscriptions';
import { StageProxy } from '../manager/StageProxy';
import { buildScene, fitToStage, placeInRoom } from './screenScene';

/**
 * How a screen sits on the stage; every fit keeps the stage's size at (0, 0), its backdrops (`bg`,
 * the part named "dim", pictures that cover the whole scene) stretched over all of it.
 * - `overlay`: `content` at the centre, moved up (or, taller than the room, scaled down) to end above
 *   the strip the screen's `footReserve` keeps free, and presses stop at the overlay (what lies below
 *   may start drags on presses);
 * - `page`: a full-stage page (its scene, or its own `resize`, lays the rest out).
 */
export type ScreenFit = 'overlay' | 'page';

/** Name of the backdrop of a scene that has no `bg` part. */
export const DIM = 'dim';

/** Runs `fn` on `caller` at every click on `node`: the one click binding of the screens. */
export function onClick(node: Node, caller: object, fn: Fn): void {
  node.on(Event.CLICK, caller, fn);
}

/**
 * Runs `fn` with the item of a row the player picks. The list's own selection decides what a pick
 * is, so the press that ends a drag of the list opens nothing; the same row may be picked again.
 */
export function onRowPicked<T>(list: List, caller: object, fn: (item: T) => void): void {
  list.selectEnable = true;
  list.selectHandler = new Handler(caller, (index: number) => {
    if (index < 0) return;
    const item = list.array[index] as T;
    list.selectedIndex = -1;
    fn.call(caller, item);
  });
}

/** Keeps presses on `node` from reaching what lies beneath it. */
export function stopPresses(node: Node): void {
  node.on(Event.MOUSE_DOWN, node, (e?: NodeEvent) => e?.stopPropagation());
}

/** Screens fitted as overlays: each covers its parent and takes every press over it. */
const overlays = new WeakSet<Node>();

/**
 * Of the overlays on `parent` only the top one shows. One that another covers would still show its
 * buttons (its close button among them) through the top one's backdrop, where no press reaches them;
 * it waits hidden until it is on top again.
 */
export function showTopOverlay(parent: Node): void {
  let top = true;
  for (let i = parent.children.length - 1; i >= 0; i--) {
    const child = parent.children[i];
    if (!overlays.has(child)) continue;
    child.visible = top;
    top = false;
  }
}

function coverSiblings(node: Node): void {
  overlays.add(node);
  // Both events carry the parent: the one it joined, the one it left.
  const restack = (parent?: unknown): void => {
    if (parent instanceof Node) showTopOverlay(parent);
  };
  node.on(Event.ADDED, null, restack);
  node.on(Event.REMOVED, null, restack);
  if (node.parent) showTopOverlay(node.parent);
}

// A mixin's base must be constructible with any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewClass = abstract new (...args: any[]) => View;

/** The screen base over `Base`. */
export function screenBase<B extends ViewClass>(Base: B) {
  abstract class ScreenBase extends Base {
    /** What the screen listens to and runs for as long as it exists; released when it is destroyed. */
    protected readonly life = new ScreenSubscriptions(this);
    /** What it listens to and runs while it is shown; released when it is hidden. */
    protected readonly showing = new ScreenSubscriptions(this);
    private stageFit: ScreenFit | null = null;
    private backdrops: Node[] = [];
    private showingNow = false;

    // A mixin's constructor must take any arguments.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...(args as unknown[]));
      this.on(Event.ADDED, this, this.addedToParent);
      this.on(Event.REMOVED, this, this.removedFromParent);
    }

    /** After each showing (see the lifecycle above). */
    protected onShow(): void {}

    /** After the screen was hidden; what it subscribed through `showing` is released already. */
    protected onHide(): void {}

    /** Whether the screen is shown (between its showing and its hiding). */
    get isShown(): boolean {
      return this.showingNow;
    }

    /** Whether going into a parent (and out of it) shows (and hides) the screen. */
    protected shownByParent(_parent: Node): boolean {
      return true;
    }

    /** The screen has been shown; a screen shown again while shown runs `onShow` again. */
    protected enterShown(): void {
      this.showingNow = true;
      this.onShow();
    }

    /**
     * The screen has been hidden: what it subscribed for the showing is let go (also when it was
     * hidden before it was shown), then `onHide` runs if it was `opened`.
     */
    protected leaveShown(opened = this.showingNow): void {
      this.showing.release();
      this.showingNow = false;
      if (opened) this.onHide();
    }

    private addedToParent(parent: Node): void {
      if (this.shownByParent(parent)) this.enterShown();
    }

    private removedFromParent(parent: Node): void {
      if (this.shownByParent(parent)) this.leaveShown();
    }

    override destroy(destroyChildren = true): void {
      this.showing.release();
      this.life.release();
      super.destroy(destroyChildren);
    }

    /** Builds the installed scene at `path` into this screen; its named parts land in the fields. */
    protected bindScene(path: string): void {
      buildScene(this, path);
    }

    /** Fits the screen to the stage as `fit` says, now and after every stage resize (see `ScreenFit`). */
    protected fitStage(fit: ScreenFit): void {
      this.stageFit = fit;
      // The backdrops: `bg`, the part named "dim", and every picture that covers the whole scene.
      const backdrops = new Set<Node>();
      for (const part of [this.getField('bg'), this.getChildByName(DIM)]) if (part) backdrops.add(part);
      for (const child of this.children) {
        if (child instanceof Image && child.width === this.width && child.height === this.height)
          backdrops.add(child);
      }
      this.backdrops = [...backdrops];
      if (fit === 'overlay') {
        stopPresses(this);
        coverSiblings(this);
      }
      this.followStage();
    }

    /** Lays the screen out now and after every stage resize. */
    protected followStage(): void {
      const stage = StageProxy.stage;
      if (stage) this.life.on(stage, Event.RESIZE, this.resize);
      this.resize();
    }

    /** Lays the screen out on the stage; screens with more to lay out extend it. */
    resize(): void {
      if (!this.stageFit) return;
      this.pos(0, 0);
      fitToStage(this);
      for (const backdrop of this.backdrops) backdrop.size(this.width, this.height);
      const content = this.stageFit === 'overlay' ? this.getField('content') : null;
      if (content) {
        const room = Math.max(0, this.height - this.footReserve());
        const { centreY, scale } = placeInRoom(content.height, this.height, room);
        content.pos(this.width / 2, centreY).scale(scale, scale);
      }
    }

    /** Height of the strip at the stage's foot that an overlay's content must leave free. */
    protected footReserve(): number {
      return 0;
    }

    /** Runs `fn` on this screen at every click on each of `parts`. */
    protected bindClick(parts: Node | readonly Node[], fn: Fn): void {
      const list = (Array.isArray(parts) ? parts : [parts]) as readonly Node[];
      for (const part of list) onClick(part, this, fn);
    }

    /** Fires the hub event `type` (with `data` when given) at every click on `part`; the click stops there. */
    protected clickFires<K extends HubEventName>(part: Node, type: K, ...data: HubSendArgs<K>): void {
      onClick(part, this, (e?: NodeEvent) => {
        e?.stopPropagation();
        GameDispatcher.getInstance().event(type, ...data);
      });
    }

    /** Takes the screen away. */
    closeScreen(): void {
      this.removeSelf();
    }

    private getField(name: string): Node | null {
      const v = (this as unknown as Record<string, unknown>)[name];
      return v && typeof v === 'object' && 'pos' in v ? (v as Node) : null;
    }
  }
  return ScreenBase;
}

/** A screen shown through the dialog manager (overlays, dialogs, pages of the dialog layer). */
export class DialogScreen extends screenBase(Dialog) {
  // Shown by the manager, the screen is shown when the manager has opened it (after its opening
  // effect) and hidden when the manager closes it; raising it again in the manager hides nothing.
  protected override shownByParent(parent: Node): boolean {
    return parent !== Dialog.manager;
  }

  override onOpened(): void {
    this.enterShown();
  }

  // The manager closes only what it opened, also during the opening effect.
  override onClosed(): void {
    this.leaveShown(true);
  }

  protected override fitStage(fit: ScreenFit): void {
    // The fit places the screen; the manager must not centre it again.
    this.popupCenter = false;
    super.fitStage(fit);
  }

  /** Takes the screen away, through its dialog manager when that shows it. */
  override closeScreen(): void {
    if (Dialog.manager && this.parent === Dialog.manager) this.close();
    else this.removeSelf();
  }
}

/** A full-stage screen of the pop-view layer: it follows the stage's resizes while it is shown. */
export class PopViewScreen extends screenBase(PopView) {
  /** Showing the view subscribes its layout to the stage and runs it; closing ends that. */
  protected override followStage(): void {}

  // Shown by the layer's `show` (also when it is in the layer already) and hidden by its `close`.
  protected override shownByParent(): boolean {
    return false;
  }

  override openHandler(): void {
    super.openHandler();
    this.enterShown();
  }

  override closeHandler(): void {
    super.closeHandler();
    this.leaveShown();
  }

  override closeScreen(): void {
    this.close();
  }
}

/** A screen that is a part of another (a seat, a card, a list row). */
export class ViewScreen extends screenBase(View) {}
