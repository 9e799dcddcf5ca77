// Scene binding of a card's face.
import type { Image } from '@engine/ui/Image';
import { ViewScreen } from '@main/common/view/ScreenBase';
import { ROOM_SCENES } from './roomView';

export class CardWordUI extends ViewScreen {
  static readonly SCENE = ROOM_SCENES + 'CardWord';

  cardBg!: Image;
  /**
   * Shows the big suit, or the court figure for ids 11 to 13; `CardWord.setCard` moves it between
   * (58, 97) and (46, 65).
   */
  cardHuaBigType!: Image;
  cardHuaSmallType!: Image;
  cardWordType!: Image;

  constructor() {
    super();
    this.bindScene(CardWordUI.SCENE);
  }
}
