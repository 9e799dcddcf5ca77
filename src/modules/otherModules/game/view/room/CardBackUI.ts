// Scene binding of a card's back.
import { View } from '@engine/ui/View';
import { buildRoomScene, ROOM_SCENES } from './roomView';

export class CardBackUI extends View {
  static readonly SCENE = ROOM_SCENES + 'CardBack';

  constructor() {
    super();
    buildRoomScene(this, CardBackUI.SCENE);
  }
}
