// One frame-clip effect dropped at a point of a container. It configures its clip from its row of
// the effect table, plays, and puts itself back into the pool when it ends. The effect stays at its
// container's origin; the clip inside carries position, scale and rotation.
import { Handler } from '@engine/core/Handler';
import type { PointLike } from '@engine/display/geom';
import { Node } from '@engine/display/Node';
import { clearTweens } from '@components/tweening';
import { ConfigManager } from '@game/model/ConfigManager';
import { BitmapMovieClip, MOVIE_CLIP_COMPLETE } from '@main/common/display/BitmapMovieClip';
import { SourceCache } from '@main/common/source/SourceCache';
import { clearTimeout } from '@main/main/clearTimeout';
import { setTimeout2 } from '@main/main/setTimeout2';
import { URLManager } from '@main/game/manager/URLManager';
import { EffectManager } from '@main/game/model/effect/EffectManager';
import type { EffectBaseVo } from '@main/game/model/effect/vo/EffectBaseVo';

export const NO_EFFECT_ROW_TEXT = '特效表（effect_data.xml）找不到id=';
export const RESET_IN_USE_TEXT = 'reset 还在用？';

function angleDeg(start: PointLike, end: PointLike): number {
  return (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI;
}

export class Effect extends Node {
  static readonly LOAD_ASSETS_COMPLETE = 'LOAD_ASSETS_COMPLETE';
  static readonly EFFECT_PLAY_END = 'EFFECT_PLAY_END';
  /** Effects shown with the scene-change flag, in the order they were entered. */
  static readonly EFFECT_DIC = new Map<Effect, string>();

  _mc: BitmapMovieClip;
  _assetURL = '';
  _vo: EffectBaseVo | null = null;
  _dir = 0;
  /** Horizontal scale given to the clip before the row's scale; -1 mirrors. */
  _clipScaleX = 1;
  _customDelay = 0;
  _hasReset = true;
  _hasAsset = false;
  _booRoop = false;
  _endFunc: Handler | null = null;
  cusID2 = 0;
  _delayTime = 0;
  /** Where the effect goes once it has ended: the effect pool, given by `ObjectManager`, which makes effects. */
  release: ((effect: Effect) => void) | null = null;

  constructor() {
    super();
    this._mc = new BitmapMovieClip();
    this.addChild(this._mc);
  }

  /** Resets every effect shown with the scene-change flag, the most recent first. */
  static disposeAll(): void {
    for (const e of [...Effect.EFFECT_DIC.keys()].reverse()) e.reset();
    Effect.EFFECT_DIC.clear();
  }

  // The display fields are checked so that a pooled effect that is still used shows up at once.
  override get x(): number {
    this.checkResetBug();
    return super.x;
  }
  override set x(v: number) {
    this.checkResetBug();
    super.x = v;
  }
  override get y(): number {
    this.checkResetBug();
    return super.y;
  }
  override set y(v: number) {
    this.checkResetBug();
    super.y = v;
  }
  override get scaleX(): number {
    this.checkResetBug();
    return super.scaleX;
  }
  override set scaleX(v: number) {
    this.checkResetBug();
    super.scaleX = v;
  }
  override get scaleY(): number {
    this.checkResetBug();
    return super.scaleY;
  }
  override set scaleY(v: number) {
    this.checkResetBug();
    super.scaleY = v;
  }
  override get alpha(): number {
    this.checkResetBug();
    return super.alpha;
  }
  override set alpha(v: number) {
    this.checkResetBug();
    super.alpha = v;
  }
  override get visible(): boolean {
    this.checkResetBug();
    return super.visible;
  }
  override set visible(v: boolean) {
    this.checkResetBug();
    super.visible = v;
  }

  get content(): BitmapMovieClip {
    this.checkResetBug();
    return this._mc;
  }

  get vo(): EffectBaseVo | null {
    return this._vo;
  }

  get hasAsset(): boolean {
    return this._hasAsset;
  }

  get customDelay(): number {
    return this._customDelay;
  }
  set customDelay(v: number) {
    this._customDelay = v;
  }

  /** Prepares the effect for a row of the effect table and a path type. */
  create(id: number, type = 0): void {
    this._hasReset = false;
    this.cusID2 = id;
    const vo = EffectManager.getInstance().getEffectBaseVo(id);
    if (!vo) throw new Error(NO_EFFECT_ROW_TEXT + String(id));
    this._vo = vo;
    this._assetURL = URLManager.getEffectURL(vo.src, type);
    if (this._mc.parent !== this) this.addChild(this._mc);
  }

  showNormalEff(x: number, y: number, container: Node, priority = 0, changeSceneGC = true): void {
    this.showEffect(x, y, container, priority, changeSceneGC);
  }

  showNormalEffHasRecall(
    x: number,
    y: number,
    container: Node,
    priority = 0,
    changeSceneGC = true,
    loop = false,
    endFunc: Handler | null = null,
  ): void {
    this._booRoop = loop;
    this._endFunc = endFunc;
    this.showEffect(x, y, container, priority, changeSceneGC);
  }

  showNormalExtrudeEffect(
    start: PointLike,
    end: PointLike,
    container: Node,
    priority = 0,
    loop = false,
  ): void {
    this._booRoop = loop;
    this.showEffect(start.x, start.y, container, priority, true);
    if (this._hasReset) return;
    this._mc.width = Math.hypot(end.x - start.x, end.y - start.y);
    this._mc.rotation = angleDeg(start, end);
  }

  showNormalEffPointToPoint(
    start: PointLike,
    end: PointLike,
    container: Node,
    ty = 0,
    priority = 0,
    mirror = false,
  ): void {
    this.showEffect(start.x, start.y - ty, container, priority, true);
    if (this._hasReset) return;
    this.changeRotation(start, end, ty, mirror);
    if (this._hasAsset) this.setPlayFrame();
  }

  /** For a directional row only: plays the direction's frames at (x, y). */
  showDirSkill(container: Node, dir: number, s = 1, x = 0, y = 0): void {
    if (!this._vo || !this._vo.isDirEffect) return;
    this._dir = dir;
    this._clipScaleX = s;
    this.showEffect(x, y, container, 0, true);
  }

  /** Turns the clip to point from start to end; with mirror it never shows upside down. */
  changeRotation(start: PointLike, end: PointLike, _ty = 0, mirror = false): void {
    const r = angleDeg(start, end);
    if (mirror && (r > 90 || r < -90)) {
      this._mc.rotation = r > 90 ? r - 180 : r + 180;
      this._clipScaleX = -1;
      this._mc.scaleX = -1;
    } else {
      this._mc.rotation = r;
    }
  }

  setStartDelayTime(t: number): void {
    this._delayTime = t;
  }

  /** Ends the effect and puts it back into the pool. */
  reset(): void {
    if (this._hasReset) {
      // Ended already: in a versioned build a second reset must not pool the effect twice.
      this.checkResetBug();
      return;
    }
    this.event(Effect.EFFECT_PLAY_END);
    this.checkResetBug();
    this.clean();
    this._hasReset = true;
    this.release?.(this);
  }

  /** Ends the effect without pooling it. */
  dispose(): void {
    this.event(Effect.EFFECT_PLAY_END);
    this.clean();
    this._mc.removeSelf();
  }

  private showEffect(x: number, y: number, container: Node, priority: number, changeSceneGC: boolean): void {
    this.checkResetBug();
    const vo = this._vo;
    if (!vo) {
      this.reset();
      return;
    }
    if (changeSceneGC) Effect.EFFECT_DIC.set(this, 'effect');
    const mc = this._mc;
    mc.delay = this._customDelay !== 0 ? this._customDelay : vo.delay;
    mc.pos(x + vo.coordinateOffsetX, y + vo.coordinateOffsetY);
    mc.setScaleX(this._clipScaleX);
    if (vo.scaleX !== 0) mc.setScaleX(vo.scaleX);
    if (vo.scaleY !== 0) mc.setScaleY(vo.scaleY);
    if (vo.angle !== 0) mc.rotation = vo.angle;
    if (vo.startDelayTime !== 0) this._delayTime = vo.startDelayTime;
    container.addChild(this);
    mc.on(MOVIE_CLIP_COMPLETE, this, this.onEndHandler);
    const cache = SourceCache.getInstance();
    if (cache.has(this._assetURL) || vo.isLoop || vo.needPlay || this._booRoop) {
      mc.load(this._assetURL, Handler.create(this, this.onAssetLoadCompleteHandler), priority, true);
    } else {
      // Not worth waiting for: fetch it for the next show and end this one now.
      cache.load(this._assetURL, SourceCache.MOVIE_CLIP, null, null, priority);
      this.reset();
      return;
    }
    if (vo.playTime > 0) {
      clearTimeout(this, this.reset);
      setTimeout2(this.reset, vo.playTime, this);
    }
  }

  private onAssetLoadCompleteHandler(): void {
    if (!this._vo) return;
    if (this._delayTime === 0) this.setPlayFrame();
    else {
      this._mc.texture = null;
      clearTimeout(this, this.setPlayFrame);
      setTimeout2(this.setPlayFrame, this._delayTime, this);
    }
    this._hasAsset = true;
    this.event(Effect.LOAD_ASSETS_COMPLETE);
  }

  private setPlayFrame(): void {
    const vo = this._vo;
    if (!vo) return;
    const start = this.getStartFrame();
    const loop = vo.isLoop || this._booRoop;
    if (!vo.isDirEffect && this._endFunc) this._mc.gotoAndStop(start);
    this._mc.play(start, loop);
  }

  private getStartFrame(): number {
    return this._vo?.isDirEffect ? this._vo.getDirStartFrame(this._dir) : 0;
  }

  private onEndHandler(): void {
    if (this._endFunc) {
      const f = this._endFunc;
      this._endFunc = null;
      f.run();
      // The callback may have ended the effect itself.
      if (this._hasReset || !this._vo) return;
    }
    const vo = this._vo;
    if (!vo) return;
    if (vo.isEndStop) {
      this._mc.gotoAndStop(this._mc.totalFrames);
      return;
    }
    if (!vo.isLoop && !this._booRoop) this.reset();
  }

  private clean(): void {
    this.removeSelf();
    Effect.EFFECT_DIC.delete(this);
    const mc = this._mc;
    mc.offAll();
    mc.dispose();
    mc.scale(1, 1);
    mc.rotation = 0;
    mc.visible = true;
    mc.alpha = 1;
    mc.pos(0, 0);
    this.offAll();
    this.scale(1, 1);
    this.visible = true;
    this.rotation = 0;
    this.alpha = 1;
    this.pos(0, 0);
    this._clipScaleX = 1;
    this._dir = 0;
    this._assetURL = '';
    this._hasAsset = false;
    this._vo = null;
    this._customDelay = 0;
    this._endFunc = null;
    this._delayTime = 0;
    this._booRoop = false;
    clearTimeout(this, this.reset);
    clearTimeout(this, this.setPlayFrame);
    clearTweens(mc);
    clearTweens(this);
  }

  private checkResetBug(): void {
    if (ConfigManager.type === 0 && this._hasReset) throw new Error(RESET_IN_USE_TEXT);
  }
}
