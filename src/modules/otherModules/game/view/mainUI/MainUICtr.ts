// The lobby header's part controllers: each owns one box of the header.
import { EventDispatcher } from '@engine/core/EventDispatcher';
import type { Node } from '@engine/display/Node';
import { showPicture } from '@main/common/display/remotePicture';
import { StageProxy } from '@main/common/manager/StageProxy';
import { onClick } from '@main/common/view/ScreenBase';
import { coverArea } from '@main/common/view/screenScene';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import type { HubSignal } from '@main/game/events/HubEvents';
import type { Notice } from '@main/game/model/chat/ChatModel';
import { LivethingVo } from '@main/game/model/gameStart/vo/LivethingVo';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { RoleInfoVo } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { engineLoop } from '@main/game/view/engineLoop';
import type { MainUIViewUI } from './MainUIViewUI';

/**
 * Base of the header controllers. Construction wires what stays fixed, such as button clicks;
 * open() does the work that depends on live state, such as subscribing and the first drawing.
 */
export class MainUICtr extends EventDispatcher {
  readonly _dispatcher = GameDispatcher.getInstance();
  /**
   * Both records are taken once, at construction. The controller keeps these same objects, so a
   * change shows up only when it is made on them in place.
   */
  readonly _roleBaseInfo: LivethingVo = RoleManager.getInstance().roleBaseInfo;
  readonly _roleInfo: RoleInfoVo = RoleManager.getInstance().roleInfo;

  constructor(
    readonly _m: MainUIViewUI,
    readonly _part: Node,
  ) {
    super();
  }

  /** Runs `method` on the next frame. */
  callLater(method: (...args: unknown[]) => void, args: readonly unknown[] | null = null): void {
    engineLoop().timers.callLater(this, method, args);
  }

  /**
   * Empty by default: controllers that merely wire buttons have nothing to start.
   */
  open(): void {}

  /**
   * Turns a press on btn into a signal on the shared dispatcher, without a payload. The controller
   * opens no view itself; whoever listens for the event does.
   */
  protected fire(btn: Node, event: HubSignal): void {
    onClick(btn, this, () => this._dispatcher.event(event));
  }
}

/** Keeps the background covering the whole view at its own aspect ratio. */
export class BgUICtr extends MainUICtr {
  readonly ratio: number;

  constructor(m: MainUIViewUI, part: Node) {
    super(m, part);
    this.ratio = m.bg.width / m.bg.height;
  }

  override open(): void {
    this.fit(StageProxy.stageWidth(), StageProxy.stageHeight());
  }

  /**
   * Sizes by the stored ratio, not by the picture's current size. With 750 / 1555, a 750 x 1000
   * view gives a 750 x 1555 picture at y -277.5.
   */
  fit(w: number, h: number): void {
    coverArea(this._m.bg, this.ratio, w, h);
  }
}

/** The player's box: id, name, head picture and fu coins. */
export class TopLeftUICtr extends MainUICtr {
  /** The scene's own head picture, shown until the player's has loaded and when it cannot. */
  readonly defaultHead: string;

  /**
   * The skin must be read here, before open() runs showHead(), which may replace it with the
   * player's own picture. The id is written once and has no listener; a missing one shows as empty
   * text.
   */
  constructor(m: MainUIViewUI, part: Node) {
    super(m, part);
    this.defaultHead = m.headImg.skin;
    m.IDTxt.text = this._roleBaseInfo.id ?? '';
    this.fire(m.mallBtn, EventName.EVENT_NAME_OPEN_MALL_VIEW);
  }

  /**
   * The events report only later changes, so each field is also drawn once by hand after
   * subscribing.
   */
  override open(): void {
    this._roleBaseInfo.on(LivethingVo.NAME_CHANGE, this, this.showName);
    this._roleBaseInfo.on(LivethingVo.HEAD_IMG_CHANGE, this, this.showHead);
    this._roleInfo.on(RoleInfoVo.CHANGE_DIAMOND, this, this.showDiamond);
    this.showName();
    this.showHead();
    this.showDiamond();
  }

  showName(): void {
    this._m.nameTxt.text = this._roleBaseInfo.name;
  }

  showHead(): void {
    showPicture(this._m.headImg, this._roleBaseInfo.headImg, this.defaultHead);
  }

  showDiamond(): void {
    this._m.diamondTxt.text = String(this._roleInfo.diamond);
  }
}

export class TopRightUICtr extends MainUICtr {
  constructor(m: MainUIViewUI, part: Node) {
    super(m, part);
    this.fire(m.inviteBtn, EventName.EVENT_NAME_OPEN_INVITE_VIEW);
    this.fire(m.scoreBtn, EventName.EVENT_NAME_OPEN_SCORE_VIEW);
    this.fire(m.shareBtn, EventName.EVENT_NAME_OPEN_SHARE_VIEW);
    this.fire(m.setBtn, EventName.EVENT_NAME_OPEN_SETTING_VIEW);
    this.fire(m.helpBtn, EventName.EVENT_NAME_OPEN_HELP_VIEW);
  }
}

export class MiddleCenterUICtr extends MainUICtr {
  constructor(m: MainUIViewUI, part: Node) {
    super(m, part);
    this.fire(m.createBtn, EventName.EVENT_NAME_OPEN_ROOM_CREATE_VIEW);
    this.fire(m.joinBtn, EventName.EVENT_NAME_OPEN_ROOM_JOIN_VIEW);
  }
}

export type { Notice };

/** The marquee: notices queue up and run right to left one at a time, 1 px every 20 ms. */
export class TopCenterUICtr extends MainUICtr {
  /**
   * Compared before the push, with a strict "greater than", so up to eleven notices can wait, not
   * ten.
   */
  static readonly NOTICE_MAX = 10;
  static readonly NOTICE_STEP = 1;
  static readonly TICK_MS = 20;

  _noticeList: Notice[] = [];
  _isMoving = false;

  override open(): void {
    const sp = this._m.noticeSp;
    // Limits drawing to the strip's own area, so the text appears to enter at the right edge and
    // leave at the left.
    sp.scrollRect = { x: 0, y: 0, width: sp.width, height: sp.height };
    this._dispatcher.on(EventName.EVENT_NAME_NOTICE_RESPONSE, this, this.onNotice);
  }

  /**
   * When the queue is over the limit the oldest waiting notice gives way to the new one; the
   * notice already running is not in the list and is unaffected.
   */
  onNotice(notice: Notice | null): void {
    if (!notice) return;
    if (this._noticeList.length > TopCenterUICtr.NOTICE_MAX) this._noticeList.shift();
    this._noticeList.push(notice);
    this.tryNext();
  }

  /** A notice is markup: the HTML text draws its small subset (colour, size, bold, breaks) and runs nothing. */
  tryNext(): void {
    // One notice at a time: a call during a run leaves the queue alone, and move() calls again
    // when the run ends.
    if (this._isMoving) return;
    const next = this._noticeList.shift();
    if (!next) return;
    this._isMoving = true;
    this._m.noticeTxt.innerHTML = next.msg;
    engineLoop().timers.loop(TopCenterUICtr.TICK_MS, this, this.move);
  }

  /**
   * One tick of the run. The notice is done once its right edge reaches the strip's left edge, at
   * x = -width; the text then goes back to the right edge for the next one.
   */
  move(): void {
    const txt = this._m.noticeTxt;
    txt.x -= TopCenterUICtr.NOTICE_STEP;
    if (txt.x > -txt.width) return;
    txt.x = this._m.noticeSp.width;
    // The order matters: tryNext() starts the same loop again and refuses while _isMoving is set,
    // so the old loop must be cleared and the flag dropped first.
    engineLoop().timers.clear(this, this.move);
    this._isMoving = false;
    this.tryNext();
  }
}
