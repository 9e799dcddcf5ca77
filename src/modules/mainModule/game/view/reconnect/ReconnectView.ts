// The reconnect notice: a small box in the middle of the root view, up while the session reconnects.
import { Event } from '@engine/display/Event';
import { StageProxy } from '@main/common/manager/StageProxy';
import { LayerManager } from '@main/game/manager/LayerManager';
import { ReconnectViewUI } from './ReconnectViewUI';

export const RECONNECT_TEXT = '尝试第1次重连';
const WIDTH = 218;
const HEIGHT = 96;

export class ReconnectView extends ReconnectViewUI {
  private static _instance: ReconnectView | null = null;

  constructor() {
    super();
    this.txt.text = RECONNECT_TEXT;
  }

  static get instance(): ReconnectView | null {
    return ReconnectView._instance;
  }

  /**
   * The instance is created on the first call and kept after a close, so later calls reuse the
   * same box.
   */
  static show(): void {
    (ReconnectView._instance ??= new ReconnectView()).show();
  }

  static close(): void {
    // Before the first show there is no instance, and closing must not build one.
    ReconnectView._instance?.close();
  }

  get isPopup(): boolean {
    return this.parent !== null;
  }

  show(): void {
    if (!this.parent) LayerManager.msgLayer.addChild(this);
    StageProxy.stage?.on(Event.RESIZE, this, this.centre);
    this.centre();
    this.cacheAs = 'bitmap';
  }

  close(): void {
    if (!this.parent) return;
    this.removeSelf();
    // Caller and method must match those given to on(), or the box would keep re-centring after it
    // is gone.
    StageProxy.stage?.off(Event.RESIZE, this, this.centre);
  }

  static resetForTests(): void {
    ReconnectView._instance = null;
  }

  private centre(): void {
    // Uses the fixed box size, so a 750 by 1555 view gives x 266 and y 729.5.
    this.pos((StageProxy.stageWidth() - WIDTH) / 2, (StageProxy.stageHeight() - HEIGHT) / 2);
  }
}
