/** One playing card of a hand. */
export class CardTypeVo {
  /** Position 0 to 4 in the hand as the server sent it; kept when the list is re-ordered. */
  index = 0;
  /** Rank 1 to 13: 1 the ace, 11 the jack, 12 the queen, 13 the king. */
  id = 0;
  /** Suit 1 to 4: diamonds, clubs, hearts, spades. */
  huaID = 0;

  constructor(index = 0, id = 0, huaID = 0) {
    this.index = index;
    this.id = id;
    this.huaID = huaID;
  }

  /** Points: 10 for the ten and the faces, the rank otherwise. */
  get dianshu(): number {
    return this.id >= 10 ? 10 : this.id;
  }

  equal(other: CardTypeVo): boolean {
    return this.index === other.index && this.id === other.id && this.huaID === other.huaID;
  }
}
