// Scene binding of a card's face.
import type { Image } from '@engine/ui/Image';
import { View } from '@engine/ui/View';
import { buildRoomScene, ROOM_SCENES } from './roomView';

export class CardWordUI extends View {
  static readonly SCENE = ROOM_SCENES + 'CardWord';

  cardBg!: Image;
  cardHuaBigType!: Image;
  cardHuaSmallType!: Image;
  cardWordType!: Image;

  constructor() {
    super();
    buildRoomScene(this, CardWordUI.SCENE);
  }
}
