// What the card room's screens share: their texts, sounds, hand pictures and fly texts.
import { tweenTo } from '@components/tweening';
import type { Node } from '@engine/display/Node';
import type { CardResultVo } from '@main/game/model/room/CardResultVo';
import { RoomModel } from '@main/game/model/room/RoomModel';
import { ComponentUtil } from '@main/game/utils/ComponentUtil';
import { LanguageUtil } from '@main/game/utils/LanguageUtil';

export const ROOM_UI = 'res/ui/room/';
export const ROOM_BG = 'res/ui/room/bg.jpg';
export const DEFAULT_HEAD = 'res/ui/room/head_default.png';
export const FLY_MS = 4000;

/** A room language text by id, placeholders filled; the room group is undefined, so "other" answers. */
export function roomText(id: number, ...args: unknown[]): string {
  return LanguageUtil.getLanguage(id, RoomModel.LANGUAGE_GROUP, false, args.length > 0 ? args : null);
}

/** The hand value as shown: 0 no bull, 10 bull-bull, 1-9, or a special hand 20-80. */
export function shownValue(result: CardResultVo): number {
  if (result.niuNum === -1) return 0;
  return result.niuNum === 0 ? 10 : result.niuNum;
}

export function handIcon(value: number): string {
  return ROOM_UI + 'pai_type_' + String(value) + '.png';
}

function voice(sex: number): string {
  return sex === 1 ? 'man' : 'woman';
}

export function handSound(sex: number, value: number): string {
  return `res/sounds/throwCards/${voice(sex)}/niu_${value}.mp3`;
}

export function grabSound(sex: number, grab: boolean): string {
  return `res/sounds/throwCards/${voice(sex)}/${grab ? 'qiangzhuang' : 'buqiang'}.mp3`;
}

/** "+5" for a gain, "-5" for a loss, "0" for none. */
export function scoreDiffText(diff: number): string {
  return diff > 0 ? '+' + String(diff) : String(diff);
}

export interface FlyText {
  text: string;
  x: number;
  y: number;
  endY: number;
  size: number;
  bold: boolean;
}

/** A text that rises to its end height over 4 s and then goes. */
export function flyText(parent: Node, fly: FlyText, color: string): Node {
  const t = ComponentUtil.zqTextField(fly.text, fly.x, fly.y, 0, 0, color, fly.size, 'left', fly.bold);
  parent.addChild(t);
  tweenTo(t, { y: fly.endY }, FLY_MS, () => t.destroy());
  return t;
}
