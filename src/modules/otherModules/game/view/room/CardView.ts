// One card sprite, pooled in the room model's card pool and shared by every hand on the table. It shows
// its back, or turns over to a face: the back folds in 500 ms while the face opens from 400 ms to 900 ms.
import { clearTweens, tweenTo } from '@components/tweening';
import { Node } from '@engine/display/Node';
import { RoomModel } from '@main/game/model/room/RoomModel';
import { CardBack } from './CardBack';
import { CardWord } from './CardWord';

export const CARD_W = 120;
export const CARD_H = 166;
export const FLIP_MS = 500;
export const FACE_DELAY_MS = 400;
const FOLDED = 0.1;

/** A sprite from the front of the pool, or a new one when the pool yields none. */
export function takeCard(pool: unknown[] = RoomModel.getInstance().cardPool): CardView {
  const first = pool.shift();
  return first instanceof CardView ? first : new CardView();
}

export class CardView extends Node {
  index = 0;
  _id = 0;
  _huaID = 0;
  _cardBack: CardBack | null = null;
  _cardWord: CardWord | null = null;

  constructor() {
    super();
    this.size(CARD_W, CARD_H);
  }

  get id(): number {
    return this._id;
  }
  get huaID(): number {
    return this._huaID;
  }

  showBack(): void {
    this.resetCardBack();
    this.resetCardWord();
    const back = (this._cardBack ??= centred(new CardBack()));
    if (back.parent !== this) this.addChild(back);
  }

  showCard(id: number, huaID: number, index: number): void {
    this._id = id;
    this._huaID = huaID;
    this.index = index;
    const word = (this._cardWord ??= centred(new CardWord()));
    if (word.parent !== this) this.addChild(word);
    clearTweens(word);
    word.alpha = 0;
    word.scaleX = FOLDED;
    word.setCard(id, huaID);
    tweenTo(word, { scaleX: 1, alpha: 1 }, FLIP_MS, null, FACE_DELAY_MS);
    const back = this._cardBack;
    if (back) tweenTo(back, { scaleX: FOLDED, alpha: 0 }, FLIP_MS, () => this.resetCardBack());
  }

  /** Back into the pool: faces off, scale 1, values cleared; the position is left to the next dealer. */
  reset(pool: unknown[] = RoomModel.getInstance().cardPool): void {
    this.resetCardBack();
    this.resetCardWord();
    this.scale(1, 1);
    this.removeSelf();
    this.index = 0;
    this._id = 0;
    this._huaID = 0;
    pool.push(this);
  }

  resetCardBack(): void {
    if (this._cardBack) resetFace(this._cardBack);
  }

  resetCardWord(): void {
    if (this._cardWord) resetFace(this._cardWord);
  }
}

/** Faces turn about the card's middle. */
function centred<T extends Node>(face: T): T {
  face.pivot(CARD_W / 2, CARD_H / 2);
  face.pos(CARD_W / 2, CARD_H / 2);
  return face;
}

function resetFace(face: Node): void {
  clearTweens(face);
  face.removeSelf();
  face.alpha = 1;
  face.scaleX = 1;
}
