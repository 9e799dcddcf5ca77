// Scene binding of another player's seat.
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { ViewScreen } from '@main/common/view/ScreenBase';
import { ROOM_SCENES } from './roomView';

export class RoomPlayerViewUI extends ViewScreen {
  static readonly SCENE = ROOM_SCENES + 'RoomPlayerView';

  headBg!: Image;
  playerNameTxt!: Label;
  scorceTxt!: Label;
  headImg!: Image;
  maskSp!: Image;
  readyOkIcon!: Image;
  zhuangImg!: Image;
  onlineImg!: Image;
  cardCon!: Box;

  constructor() {
    super();
    // Binding is done by the time a subclass gets back from super(). RoomPlayerView depends on
    // that: its constructor reads cardCon.y straight away, which would fail on an unbound field.
    this.bindScene(RoomPlayerViewUI.SCENE);
  }
}
