// Toasts: requests queue up and enter one per frame a little above the middle of the root view, move
// up one slot for every newer line, then fade out. At most 10 requests wait and at most 9 lines show.
import { tweenTo } from '@components/tweening';
import { Node } from '@engine/display/Node';
import { Ease } from '@engine/time/Ease';
import { UiEnv } from '@engine/ui/UiEnv';
import { StageProxy } from '@main/common/manager/StageProxy';
import { LayerManager } from '@main/game/manager/LayerManager';
import { setToast } from '@main/game/utils/toast';
import { engineLoop } from '../engineLoop';
import { MessageItem } from './MessageItem';
import { MsgObj } from './MsgObj';

/** Height of one slot, the base line's offset above the middle, move and fade timings. */
export const SLOT = 35;
export const BASE_OFFSET = 65;
export const MOVE_MS = 600;
export const FADE_STEP_MS = 100;
export const FADE_MS = 200;
export const FADE_RISE = 100;

export class Message {
  /** The limit of pending requests; lines are trimmed to one fewer. */
  static readonly MAX_NUM = 10;

  static _delayList: MsgObj[] = [];
  static _msgList: MessageItem[] = [];
  static _msgContainer: Node | null = null;
  static _itemPool: MessageItem[] = [];
  static _msgObjPool: MsgObj[] = [];
  static _beginDelay = false;

  /** Makes `show` the framework's toast (for code that must not depend on this view). */
  static install(): void {
    setToast((text) => Message.show(text));
  }

  static show(
    cusStr: string,
    cusColor = 0xffffff,
    cusDelay = 4,
    cusSize = 25,
    cusFont = 'SimHei',
    cusBold = false,
    px = 0,
    py = 0,
  ): void {
    if (!Message._msgContainer) {
      const c = (Message._msgContainer = new Node());
      c.name = 'msgContainer';
      c.pos(0, 0);
      LayerManager.buttomNoticeLayer.addChild(c);
    }
    const obj = Message._msgObjPool.shift() ?? new MsgObj();
    obj.cusStr = cusStr;
    obj.cusColor = cusColor;
    obj.cusDelay = cusDelay;
    obj.cusSize = cusSize;
    obj.cusFont = cusFont;
    obj.cusBold = cusBold;
    obj.px = px;
    obj.py = py;
    Message._delayList.push(obj);
    if (Message._delayList.length > Message.MAX_NUM) {
      const dropped = Message._delayList.shift();
      if (dropped) Message._msgObjPool.push(dropped);
    }
    if (!Message._beginDelay) {
      Message._beginDelay = true;
      engineLoop().timers.frameLoop(1, Message, Message.delayShow);
    }
  }

  /** A toast at the pointer's stage position (its place is carried, not used). */
  static showMessageFollowMouse(
    cusStr: string,
    cusColor = 0xecdbce,
    cusDelay = 2,
    cusSize = 20,
    cusFont = 'SimHei',
    cusBold = false,
  ): void {
    const stage = StageProxy.stage?.root as { mouseX?: number; mouseY?: number } | undefined;
    Message.show(
      cusStr,
      cusColor,
      cusDelay,
      cusSize,
      cusFont,
      cusBold,
      stage?.mouseX ?? 0,
      stage?.mouseY ?? 0,
    );
  }

  static returnMsgItemToPool(item: MessageItem): void {
    const at = Message._msgList.indexOf(item);
    if (at >= 0) Message._msgList.splice(at, 1);
    if (!Message._itemPool.includes(item)) Message._itemPool.push(item);
  }

  /** One line per frame; the loop stops on the first frame that finds nothing waiting. */
  static delayShow(): void {
    const obj = Message._delayList.shift();
    if (!obj) {
      Message._beginDelay = false;
      engineLoop().timers.clear(Message, Message.delayShow);
      return;
    }
    let item = Message._itemPool.shift();
    if (item) item.update(obj.cusStr, obj.cusColor, obj.cusDelay, obj.cusSize, obj.cusFont, obj.cusBold);
    else {
      item = new MessageItem(obj.cusStr, obj.cusColor, obj.cusDelay, obj.cusSize, obj.cusFont, obj.cusBold);
      item.release = Message.returnMsgItemToPool;
    }
    Message._msgContainer?.addChild(item);
    Message._msgList.unshift(item);
    item.pos(Math.floor((StageProxy.stageWidth() - item.width) / 2), Message.baseLine());
    Message.onMsgTime111();
    Message._msgObjPool.push(obj);
  }

  /** The y at which a line enters. */
  static baseLine(): number {
    return StageProxy.stageHeight() * 0.5 - BASE_OFFSET;
  }

  /** Trims to 9 lines and moves every line whose fade has not begun to its slot. */
  static onMsgTime111(): void {
    const list = Message._msgList;
    while (list.length >= Message.MAX_NUM) {
      const oldest = list.pop();
      oldest?.removeComplete();
    }
    const n = list.length;
    const base = Message.baseLine();
    list.forEach((item, i) => {
      if (item.alpha !== 1) return;
      const then = (): void => Message.overShow(item, FADE_STEP_MS * (n - i));
      tweenTo(item, { y: base - SLOT * (i + 1) }, MOVE_MS, then, 0, Ease.sineIn);
    });
  }

  /** After `delay` ms: fade out while rising, then release. */
  static overShow(item: MessageItem, delay: number): void {
    const then = (): void => Message.removeItem(item);
    tweenTo(item, { alpha: 0, y: item.y - FADE_RISE }, FADE_MS, then, delay, Ease.circIn);
  }

  static removeItem(item: MessageItem): void {
    item.removeComplete();
  }

  static resetForTests(): void {
    UiEnv.frameLoop?.timers.clear(Message, Message.delayShow);
    Message._delayList = [];
    Message._msgList = [];
    Message._msgContainer = null;
    Message._itemPool = [];
    Message._msgObjPool = [];
    Message._beginDelay = false;
  }
}
