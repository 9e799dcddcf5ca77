// Scene binding of the create-room dialog.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { CheckBox } from '@engine/ui/CheckBox';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { DialogScreen } from '@main/common/view/ScreenBase';

/**
 * Typed handles for the nodes of the create-room scene. The "!" only tells the compiler that a
 * value will be there; none is set here, so the names must match what the scene supplies.
 */
export class RoomCreateUI extends DialogScreen {
  static readonly SCENE = 'otherModules/game/view/roomCreate/RoomCreate';

  bg!: Image;
  payOwer!: CheckBox;
  roomType4!: CheckBox;
  roomType3!: CheckBox;
  roomType2!: CheckBox;
  roomType1!: CheckBox;
  roomCount3!: CheckBox;
  roomCount2!: CheckBox;
  roomCount1!: CheckBox;
  cost1!: Label;
  cost2!: Label;
  cost3!: Label;
  txt!: Label;
  fanbeiguizeConMC!: Box;
  fanbeiguizeComBg!: Image;
  fanbeiguizeItem1!: Label;
  fanbeiguizeItem2!: Label;
  fanbeiCurrMC!: Box;
  fanbeiguizeBg1!: Image;
  fanbeiguizeDown!: Image;
  fanbeiguizeUp!: Image;
  fanbeiguizeCurr!: Label;
  toRoomBtn!: ScaleButton;

  constructor() {
    super();
    // Binding runs after super(), so a subclass such as RoomCreateView can use the controls as
    // soon as its own super() call returns.
    this.bindScene(RoomCreateUI.SCENE);
  }
}
