// Scene binding of the lobby header.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { HtmlText } from '@engine/ui/HtmlText';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { PopViewScreen } from '@main/common/view/ScreenBase';

/**
 * The fields have no initial value of their own: they can be used only once `bindScene` has run,
 * which is why subclasses touch them after `super()`.
 */
export class MainUIViewUI extends PopViewScreen {
  static readonly SCENE = 'otherModules/game/view/mainUI/MainUIView';

  bgBox!: Box;
  /**
   * Its size in the scene sets the ratio that BgUICtr keeps.
   */
  bg!: Image;
  topLeftBox!: Box;
  mallBtn!: ScaleButton;
  diamondTxt!: Label;
  nameTxt!: Label;
  IDTxt!: Label;
  headImg!: Image;
  topCenterBox!: Box;
  noticeBox!: Box;
  /**
   * The marquee's window: its width is also where each following notice starts.
   */
  noticeSp!: Box;
  maskSp!: Image;
  noticeTxt!: HtmlText;
  topRightBox!: Box;
  setBtn!: ScaleButton;
  helpBtn!: ScaleButton;
  shareBtn!: ScaleButton;
  scoreBtn!: ScaleButton;
  inviteBtn!: ScaleButton;
  middleCenterBox!: Box;
  createBtn!: ScaleButton;
  joinBtn!: ScaleButton;

  constructor() {
    super();
    this.bindScene(MainUIViewUI.SCENE);
  }
}
