// Scene binding of the join-room dialog.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Label } from '@engine/ui/Label';
import { DialogScreen } from '@main/common/view/ScreenBase';

/**
 * Typed handles for the keypad and the six number boxes of the join-room scene.
 */
export class RoomJoinUI extends DialogScreen {
  static readonly SCENE = 'otherModules/game/view/roomJoin/RoomJoin';

  /**
   * Parent of the keys: RoomJoinView listens on this box alone and tells its direct children apart
   * by node name.
   */
  btnSp!: Box;
  btnNum1!: ScaleButton;
  btnNum2!: ScaleButton;
  btnNum3!: ScaleButton;
  btnNum4!: ScaleButton;
  btnNum5!: ScaleButton;
  btnNum6!: ScaleButton;
  btnNum7!: ScaleButton;
  btnNum8!: ScaleButton;
  btnNum9!: ScaleButton;
  btnNumReset!: ScaleButton;
  btnNum0!: ScaleButton;
  btnNumDel!: ScaleButton;
  /**
   * The six labels show the typed digits in order, roomNum1 holding the first.
   */
  roomNum1!: Label;
  roomNum2!: Label;
  roomNum3!: Label;
  roomNum4!: Label;
  roomNum5!: Label;
  roomNum6!: Label;

  constructor() {
    super();
    this.bindScene(RoomJoinUI.SCENE);
  }
}
