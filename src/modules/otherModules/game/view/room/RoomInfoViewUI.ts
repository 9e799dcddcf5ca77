// Scene binding of the room rules dialog.
import { Dialog } from '@engine/ui/Dialog';
import type { Label } from '@engine/ui/Label';
import { buildRoomScene, ROOM_SCENES } from './roomView';

export class RoomInfoViewUI extends Dialog {
  static readonly SCENE = ROOM_SCENES + 'RoomInfoView';

  txt0!: Label;
  txt1!: Label;
  txt2!: Label;
  txt3!: Label;

  constructor() {
    super();
    buildRoomScene(this, RoomInfoViewUI.SCENE);
  }
}
