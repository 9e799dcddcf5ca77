// The root view of the main module: holds the eighteen layers, fits itself to the stage and, once the
// game has started, keeps clear of the screen's unsafe edges and covers them with four masks. The
// upper layers lie on its top part (`top`), a sibling that the app puts above the dialog layer and
// that follows the view's place.
import { Event } from '@engine/display/Event';
import { Node } from '@engine/display/Node';
import { Point } from '@engine/display/geom';
import { Image } from '@engine/ui/Image';
import { EventName } from '../events/EventName';
import { GameDispatcher } from '../events/GameDispatcher';
import { LayerManager } from '../manager/LayerManager';
import { ScreenScaleManager } from '@game/model/ScreenScaleManager';
import { GameManager } from '../model/GameManager';

/** What the root view needs of the engine stage. */
export interface StageSource {
  readonly width: number;
  readonly height: number;
  readonly mouseX: number;
  readonly mouseY: number;
  on(type: string, caller: unknown, fn: () => void): unknown;
  off(type: string, caller: unknown, fn: () => void): unknown;
}

/** The safe-area insets in stage units (the start-up's screen-fit statics; all 0 in this game). */
export interface ScreenInsets {
  getAdjustTop(): number;
  getAdjustBottom(): number;
  getAdjustLeft(): number;
  getAdjustRight(): number;
}

export const MASK_SKIN = 'res/ui/preLoading/bg_2.jpg';
export const MASK_GRID = '4,3,4,3';

const scratch = new Point();

export class GameView extends Node {
  /** Where the insets come from. */
  static insets: ScreenInsets = ScreenScaleManager;

  _maskTopImg: Image | null = null;
  _maskBottomImg: Image | null = null;
  _maskLeftImg: Image | null = null;
  _maskRightImg: Image | null = null;
  /** The top part: the layers from the notice layer up, drawn over every page and dialog. */
  readonly top = new Node();

  constructor(private readonly engineStage: StageSource) {
    super();
    this.name = 'gameView';
    this.init();
  }

  private init(): void {
    this.mouseEnabled = true;
    this.mouseThrough = true;
    this.top.name = 'gameViewTop';
    this.top.mouseEnabled = true;
    this.top.mouseThrough = true;
    LayerManager.build(this, this.top);
    this.engineStage.on(Event.RESIZE, this, this.resize);
    GameDispatcher.getInstance().on(EventName.GAME_START, this, this.resize);
    this.resize();
  }

  resize(): void {
    const w = this.engineStage.width;
    const h = this.engineStage.height;
    if (!GameManager.getInstance().isGameStart) {
      this.size(w, h);
      this.pos(0, 0);
      this.top.size(w, h).pos(0, 0);
    } else {
      const ins = GameView.insets;
      const l = ins.getAdjustLeft();
      const r = ins.getAdjustRight();
      const t = ins.getAdjustTop();
      const b = ins.getAdjustBottom();
      this.size(w - l - r, h - t - b);
      this.pos(l, t);
      this.top.size(this.width, this.height).pos(l, t);
      const left = (this._maskLeftImg ??= this.makeMask());
      const right = (this._maskRightImg ??= this.makeMask());
      const top = (this._maskTopImg ??= this.makeMask());
      const bottom = (this._maskBottomImg ??= this.makeMask());
      left.pos(0, 0).size(l, h);
      right.pos(this.x + this.width, 0).size(r, h);
      top.pos(0, 0).size(w, t);
      bottom.pos(0, this.y + this.height).size(w, b);
      // Cancels the view's own offset, so the masks stand at stage positions.
      LayerManager.maskLayer.pos(0 - l, 0 - t);
    }
    this.event(Event.RESIZE);
  }

  /** The stage's pointer position in this view's coordinates (a shared point, overwritten by the next call). */
  getMousePoint(): Point {
    scratch.x = this.engineStage.mouseX;
    scratch.y = this.engineStage.mouseY;
    this.globalToLocal(scratch);
    return scratch;
  }

  override destroy(destroyChildren = true): void {
    this.engineStage.off(Event.RESIZE, this, this.resize);
    GameDispatcher.getInstance().off(EventName.GAME_START, this, this.resize);
    if (!this.top.destroyed) this.top.destroy(destroyChildren);
    super.destroy(destroyChildren);
  }

  private makeMask(): Image {
    const img = new Image(MASK_SKIN);
    img.sizeGrid = MASK_GRID;
    // Swallows touches on the unsafe edges.
    img.mouseEnabled = true;
    LayerManager.maskLayer.addChild(img);
    return img;
  }
}
