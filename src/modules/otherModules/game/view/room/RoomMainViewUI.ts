// Scene binding of the card table.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { PopViewScreen } from '@main/common/view/ScreenBase';
import { ROOM_SCENES } from './roomView';

/**
 * Holds typed references to the scene's nodes and nothing else. The exclamation marks tell the
 * compiler that the fields get their values outside an initialiser, so none of them can be used
 * until bindScene has run.
 */
export class RoomMainViewUI extends PopViewScreen {
  static readonly SCENE = ROOM_SCENES + 'RoomMainView';

  bgBox!: Box;
  bg!: Image;
  topLeftBox!: Box;
  roomNumberTxt!: Label;
  currCountTxt!: Label;
  gameTypeTxt!: Label;
  roomInfoBtn!: ScaleButton;
  topRightBox!: Box;
  setBtn!: ScaleButton;
  chatBtn!: ScaleButton;
  centerBox!: Box;
  otherPlayerBox!: Box;
  waitBox!: Box;
  waitingTxt!: Label;
  yaoqingBtn!: ScaleButton;
  jiesanBtn!: ScaleButton;
  myCardBox!: Box;
  tipsBtn!: ScaleButton;
  showCardBtn!: ScaleButton;
  openCardBtn!: ScaleButton;
  cardCon!: Box;
  endBox!: Box;
  backBtn!: ScaleButton;
  scoreBtn!: ScaleButton;
  tipsTxt!: Label;
  niuIcon!: Image;
  readyBtn!: ScaleButton;
  startGameBtn!: ScaleButton;
  qiangzhuangBtn!: ScaleButton;
  buqiangBtn!: ScaleButton;
  bottomLeftBox!: Box;
  headBg!: Image;
  playerNameTxt!: Label;
  scorceTxt!: Label;
  headImg!: Image;
  maskSp!: Image;
  readyOkIcon!: Image;
  zhuangImg!: Image;

  constructor() {
    super();
    // Has to follow super(): under the standard class-field rules the declarations above are set
    // to undefined as soon as super() returns, so nodes bound any earlier would be lost.
    this.bindScene(RoomMainViewUI.SCENE);
  }
}
