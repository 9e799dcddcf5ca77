// Scene binding of the room rules dialog.
import type { Label } from '@engine/ui/Label';
import { DialogScreen } from '@main/common/view/ScreenBase';
import { ROOM_SCENES } from './roomView';

export class RoomInfoViewUI extends DialogScreen {
  static readonly SCENE = ROOM_SCENES + 'RoomInfoView';

  /**
   * RoomInfoView fills these four once, in its constructor; `txt3` joins the special hands with
   * commas and is empty when none is selected.
   */
  txt0!: Label;
  txt1!: Label;
  txt2!: Label;
  txt3!: Label;

  constructor() {
    super();
    this.bindScene(RoomInfoViewUI.SCENE);
  }
}
