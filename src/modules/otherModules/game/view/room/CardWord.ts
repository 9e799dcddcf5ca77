// A card's face: rank and small suit in the corner, and a big suit (or the court figure for J, Q, K).
import { CardWordUI } from './CardWordUI';
import { ROOM_UI } from './roomView';

/** "R" for diamonds and hearts, "B" for clubs and spades. */
export function suitColour(huaID: number): string {
  return huaID === 1 || huaID === 3 ? 'R' : 'B';
}

export class CardWord extends CardWordUI {
  setCard(id: number, huaID: number): void {
    const c = suitColour(huaID);
    this.cardWordType.skin = ROOM_UI + 'card_value_' + c + '_' + String(id) + '.png';
    this.cardHuaSmallType.skin = ROOM_UI + 'card_shape_S_' + String(huaID) + '.png';
    this.cardHuaBigType.pos(58, 97);
    if (id >= 11 && id <= 13) {
      this.cardHuaBigType.skin = ROOM_UI + 'card_shape_L_' + c + '_' + String(id) + '.png';
      this.cardHuaBigType.pos(46, 65);
    } else {
      this.cardHuaBigType.skin = ROOM_UI + 'card_shape_L_' + String(huaID) + '.png';
    }
  }
}
