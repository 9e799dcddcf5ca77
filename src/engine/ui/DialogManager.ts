// The dialog layer: lies above the root view (it moves itself to the top of its parent whenever a
// dialog opens), holds the open dialogs in showing order and a dimmer under the top modal one. The
// layer itself catches nothing, so the root view below keeps its input where no dialog is.
import { Graphics } from 'pixi.js';
import { Handler } from '../core/Handler';
import { Event } from '../display/Event';
import { Node } from '../display/Node';
import { Ease } from '../time/Ease';
import type { FrameLoop } from '../time/FrameLoop';
import type { Tween } from '../time/Tweens';
import { Dialog } from './Dialog';
import { UiEnv } from './UiEnv';

/** What the manager needs of the stage: its size and its resize event. */
export interface StageLike {
  readonly width: number;
  readonly height: number;
  on(type: string, caller: unknown, fn: () => void): unknown;
  off(type: string, caller: unknown, fn: () => void): unknown;
}

/** Close type of a modal dialog closed by a click on the dimmer. */
export const CLOSE_SIDE = 'side';
/** Raised on the manager with the dialog after it opened / after it closed. */
export const DialogEvent = { OPEN: 'open', CLOSE: 'close' } as const;

const EFFECT_SCALE = 0.6;

/** The stage-sized alpha box under the top modal dialog; it swallows the input meant for what is below. */
class Dimmer extends Node {
  private readonly box = this.addContent(new Graphics());

  draw(width: number, height: number, color: number, alpha: number): void {
    this.size(width, height);
    this.box.clear().rect(0, 0, width, height).fill({ color, alpha });
  }
}

export class DialogManager extends Node {
  /** Colour and opacity of the dimmer under the top modal dialog. */
  maskColor = 0x000000;
  maskAlpha = 0.5;
  /** A click on the dimmer closes the top modal dialog; off, the click does nothing. */
  closeOnSide = false;
  popupEffectTime = 250;
  closeEffectTime = 150;
  /** The dimmer; a child of the manager only while a modal dialog is open. */
  readonly maskLayer: Node = new Dimmer();

  /** Dialogs opened with the effect close with it too. */
  private readonly withEffect = new WeakSet<Dialog>();
  /** Siblings that stay right above the layer whenever it comes to the top (see `keepAbove`). */
  private readonly above: Node[] = [];
  private readonly closing = new Map<Dialog, Tween | null>();
  private readonly opening = new Map<Dialog, Tween>();

  constructor(
    private readonly stage: StageLike,
    private readonly loop: FrameLoop | null = UiEnv.frameLoop,
  ) {
    super();
    this.name = 'dialogLayer';
    this.mouseEnabled = true;
    this.mouseThrough = true;
    this.maskLayer.name = 'dialogMask';
    this.maskLayer.on(Event.CLICK, this, this.onMaskClick);
    stage.on(Event.RESIZE, this, this.onResize);
  }

  /** The open dialogs, bottom to top (closing ones excluded). */
  get dialogs(): Dialog[] {
    return this.children.filter((c): c is Dialog => c !== this.maskLayer && !this.closing.has(c as Dialog));
  }

  isOpen(dialog: Dialog): boolean {
    return dialog.parent === this && !this.closing.has(dialog);
  }

  /**
   * Shows `dialog` on top (an open one comes to the front again), under the always-on-top dialogs
   * unless it is one. `closeOther` closes every other dialog first, except always-on-top ones when
   * `dialog` is not one. The opening effect is a short scale-up about the dialog's centre; `onOpened`
   * runs after it (at once without an effect).
   */
  open(dialog: Dialog, closeOther = false, showEffect = false, param?: unknown): void {
    // A page that closes the others leaves an always-on-top dialog (a question to the player) up.
    if (closeOther) {
      for (const d of this.dialogs.reverse())
        if (d !== dialog && (dialog.alwaysOnTop || !d.alwaysOnTop)) this.close(d);
    }
    this.raise();
    this.stopEffects(dialog);
    this.place(dialog);
    dialog.alpha = 1;
    dialog.scale(1, 1);
    if (dialog.popupCenter) this.centre(dialog);
    this.updateMask();
    const opened = (): void => {
      this.opening.delete(dialog);
      dialog.onOpened(param);
      this.event(DialogEvent.OPEN, [dialog]);
    };
    if (!showEffect || !this.loop || this.popupEffectTime <= 0) {
      this.withEffect.delete(dialog);
      opened();
      return;
    }
    this.withEffect.add(dialog);
    const endX = dialog.x;
    const endY = dialog.y;
    this.placeScaled(dialog, EFFECT_SCALE, endX, endY);
    const tw = this.loop.tweens.to(
      dialog,
      { scaleX: 1, scaleY: 1, x: endX, y: endY },
      this.popupEffectTime,
      Ease.backOut,
      Handler.create(null, opened),
    );
    this.opening.set(dialog, tw);
  }

  /**
   * Closes an open dialog: with its effect when it opened with one, then it leaves the layer, its
   * `onClosed(type)` runs, then its `closeHandler`. A dialog that is not open is left alone.
   */
  close(dialog: Dialog, type?: string): void {
    if (!this.isOpen(dialog)) return;
    const hadEffect = this.withEffect.has(dialog);
    this.stopEffects(dialog);
    const finish = (): void => {
      this.closing.delete(dialog);
      if (dialog.parent === this) this.removeChild(dialog);
      dialog.alpha = 1;
      dialog.scale(1, 1);
      this.updateMask();
      dialog.onClosed(type);
      dialog.closeHandler?.runWith(type ?? null);
      this.event(DialogEvent.CLOSE, [dialog, type]);
    };
    if (!hadEffect || !this.loop || this.closeEffectTime <= 0) {
      this.closing.set(dialog, null);
      finish();
      return;
    }
    const w = dialog.width;
    const h = dialog.height;
    const cx = dialog.x - dialog.pivotX + w / 2;
    const cy = dialog.y - dialog.pivotY + h / 2;
    const endX = cx + dialog.pivotX * EFFECT_SCALE - (w * EFFECT_SCALE) / 2;
    const endY = cy + dialog.pivotY * EFFECT_SCALE - (h * EFFECT_SCALE) / 2;
    this.closing.set(dialog, null);
    this.updateMask();
    const tw = this.loop.tweens.to(
      dialog,
      { scaleX: EFFECT_SCALE, scaleY: EFFECT_SCALE, x: endX, y: endY, alpha: 0 },
      this.closeEffectTime,
      Ease.quadIn,
      Handler.create(null, finish),
    );
    this.closing.set(dialog, tw);
  }

  /** Closes every open dialog, top first. */
  closeAll(): void {
    for (const d of this.dialogs.reverse()) this.close(d);
  }

  /** The top open dialog, or null. */
  get topDialog(): Dialog | null {
    const open = this.dialogs;
    return open.length ? open[open.length - 1] : null;
  }

  override destroy(destroyChildren = true): void {
    this.stage.off(Event.RESIZE, this, this.onResize);
    super.destroy(destroyChildren);
  }

  /**
   * Keeps `node`, a sibling of the layer, above it: whenever the layer comes to the top of its
   * parent the node follows (in the order asked), so what it holds (toasts, notices) is never
   * covered by a dialog.
   */
  keepAbove(node: Node): void {
    if (!this.above.includes(node)) this.above.push(node);
    this.raise();
  }

  /**
   * To the top of the parent, under the drop-down layer when that is a sibling (drop-downs open over
   * dialogs) and under the nodes kept above it.
   */
  private raise(): void {
    const parent = this.parent;
    if (!parent) return;
    parent.addChild(this);
    const popups = UiEnv.popupLayerFor(this);
    if (popups !== parent && popups.parent === parent) parent.addChild(popups);
    for (const n of this.above) if (n.parent === parent && !n.destroyed) parent.addChild(n);
  }

  /** On top of the open dialogs, but under the always-on-top ones unless it is one itself. */
  private place(dialog: Dialog): void {
    if (dialog.parent === this) this.removeChild(dialog);
    if (!dialog.alwaysOnTop) {
      const first = this.children.findIndex((c) => c instanceof Dialog && c.alwaysOnTop);
      if (first >= 0) {
        this.addChildAt(dialog, first);
        return;
      }
    }
    this.addChild(dialog);
  }

  private centre(dialog: Dialog): void {
    dialog.pos(
      (this.stage.width - dialog.width) / 2 + dialog.pivotX,
      (this.stage.height - dialog.height) / 2 + dialog.pivotY,
    );
  }

  /** Puts the dialog at scale `s` with the same centre it has at scale 1 at (endX, endY). */
  private placeScaled(dialog: Dialog, s: number, endX: number, endY: number): void {
    const w = dialog.width;
    const h = dialog.height;
    dialog.scale(s, s);
    dialog.pos(endX + (dialog.pivotX - w / 2) * (s - 1), endY + (dialog.pivotY - h / 2) * (s - 1));
  }

  private stopEffects(dialog: Dialog): void {
    this.opening.get(dialog)?.clear();
    this.opening.delete(dialog);
    this.closing.get(dialog)?.clear();
    this.closing.delete(dialog);
  }

  /** The dimmer lies right under the top modal dialog, or is gone when none is open. */
  private updateMask(): void {
    const open = this.dialogs;
    let top: Dialog | null = null;
    for (let i = open.length - 1; i >= 0 && !top; i--) if (open[i].isModal) top = open[i];
    if (!top) {
      this.maskLayer.removeSelf();
      return;
    }
    this.drawMask();
    if (this.maskLayer.parent === this) this.removeChild(this.maskLayer);
    this.addChildAt(this.maskLayer, this.getChildIndex(top));
  }

  private drawMask(): void {
    (this.maskLayer as Dimmer).draw(this.stage.width, this.stage.height, this.maskColor, this.maskAlpha);
  }

  private readonly onMaskClick = (): void => {
    if (!this.closeOnSide) return;
    const open = this.dialogs;
    for (let i = open.length - 1; i >= 0; i--) {
      if (open[i].isModal) {
        this.close(open[i], CLOSE_SIDE);
        return;
      }
    }
  };

  private readonly onResize = (): void => {
    if (this.maskLayer.parent) this.drawMask();
    for (const d of this.dialogs) if (d.popupCenter && !this.opening.has(d)) this.centre(d);
  };
}
