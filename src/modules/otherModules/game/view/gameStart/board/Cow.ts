// One piece of the merge board: the mouse of a slot with its level badge, and the coins it earns
// rising above it.
import { clearTweens, tweenTo } from '@components/tweening';
import { Node } from '@engine/display/Node';
import { BitmapLabel } from '@engine/ui/BitmapLabel';
import { Image } from '@engine/ui/Image';
import { formatGold } from '@main/game/controller/gameStart/NumberFormat';
import { onlineFactor } from '@main/game/controller/gameStart/PageMainController';
import { cowPicture } from '../homeRules';
import { COIN_SOUND, gameBoardServices, type BoardServices } from './boardServices';

export const COW_ICON_SIZE = 330;
export const COW_ICON_SCALE = 0.9;
/** The foot point of the mouse pictures. */
export const COW_FOOT_X = 165;
export const COW_FOOT_Y = 270;
const BADGE_W = 64;
const BADGE_H = 40;
const BADGE_X = 60;
const BADGE_Y = -35;
const FLY_TOP = -150;
const FLY_MS = 700;
const BOUNCE_SCALE = 1.08;
const BOUNCE_MS = 200;

export class Cow extends Node {
  /** Holds everything the piece shows; the bounce scales it. (The node tree already has a `root`.) */
  readonly cowRoot = new Node();
  readonly img = new Image();
  readonly badge = new Image('res/ui/comm/lv_bg.png');
  /** The level shown; its text also tells the board whether the slot holds a mouse. */
  readonly lv = new BitmapLabel('white', '0');
  flyText: BitmapLabel | null = null;

  constructor(private readonly services: BoardServices = gameBoardServices()) {
    super();
    this.addChild(this.cowRoot);
    this.img.size(COW_ICON_SIZE, COW_ICON_SIZE).pivot(COW_FOOT_X, COW_FOOT_Y).scale(COW_ICON_SCALE);
    this.cowRoot.addChild(this.img);
    this.badge
      .size(BADGE_W, BADGE_H)
      .pivot(BADGE_W / 2, BADGE_H / 2)
      .pos(BADGE_X, BADGE_Y);
    this.cowRoot.addChild(this.badge);
    this.badge.addChild(this.lv);
    this.centreLevel();
  }

  /** Shows mouse `id`; 0, or an id the mouse table lacks, empties the piece. */
  setData(id: number): void {
    const row = id > 0 ? this.services.cowRow(id) : null;
    const level = row ? row.lv : 0;
    if (level > 0) {
      this.img.skin = cowPicture(id);
      this.lv.text = String(level);
      this.visible = true;
    } else {
      this.lv.text = '0';
      this.visible = false;
    }
    this.centreLevel();
  }

  /** The level the piece shows, 0 when empty. */
  get level(): number {
    const n = Number(this.lv.text);
    return Number.isFinite(n) ? n : 0;
  }

  /** The coins mouse `id` earns per second, lowered by today's online time; nothing without a row. */
  flyTextAnimation(id: number): void {
    const row = this.services.cowRow(id);
    if (!row) return;
    this.showGet(row.income * onlineFactor(this.services.controller()._onlineTime));
    this.services.playSound(COIN_SOUND);
  }

  showGet(coin = 1): void {
    const label = (this.flyText ??= new BitmapLabel('yellow'));
    clearTweens(label);
    clearTweens(this.cowRoot);
    label.text = formatGold(coin);
    label.pivot(label.textWidth / 2, label.textHeight / 2 + 40).scale(1, 1);
    label.y = 0;
    this.cowRoot.addChild(label);
    label.visible = true;
    tweenTo(label, { y: FLY_TOP }, FLY_MS, () => {
      label.visible = false;
      label.y = 0;
    });
    this.cowRoot.scale(1, 1);
    tweenTo(this.cowRoot, { scaleX: BOUNCE_SCALE, scaleY: BOUNCE_SCALE }, BOUNCE_MS, () =>
      this.cowRoot.scale(1, 1),
    );
  }

  private centreLevel(): void {
    this.lv.pos((BADGE_W - this.lv.textWidth) / 2, (BADGE_H - this.lv.textHeight) / 2);
  }
}
