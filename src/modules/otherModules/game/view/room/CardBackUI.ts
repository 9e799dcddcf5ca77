// Scene binding of a card's back.
import { ViewScreen } from '@main/common/view/ScreenBase';
import { ROOM_SCENES } from './roomView';

export class CardBackUI extends ViewScreen {
  static readonly SCENE = ROOM_SCENES + 'CardBack';

  constructor() {
    super();
    this.bindScene(CardBackUI.SCENE);
  }
}
