// Scene binding of the quiz result screen of an earlier game.
import type { Box } from '@engine/ui/Box';
import type { Button } from '@engine/ui/Button';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextInput } from '@engine/ui/TextInput';
import { GameScreen } from './GameScreen';

export class GameResultUI extends GameScreen {
  static readonly SCENE = 'GameResult';

  /**
   * bindScene fills these fields by part name, so each name must match the scene's; until then a
   * field is undefined despite its "!".
   */
  bg!: Image;
  scoreTxt!: Label;
  playAgainBtn!: Button;
  overTips!: Label;
  allCorrectTxt!: Label;
  choujiangBtn!: Button;
  countTipsMc!: Box;
  fenxiangBtn!: Button;
  backBtn!: Button;
  cjShowMc!: Box;
  startCJBtn!: Button;
  daojishiTxt!: Label;
  cjResultMc!: Box;
  cjResult1!: Label;
  cjResult2!: Label;
  cjResult3!: Label;
  cjResult4!: Label;
  backCJBtn!: Button;
  cnameTxt!: TextInput;
  phoneTxt!: TextInput;
  tipsBg!: Image;
  fenxiangMc!: Box;

  constructor() {
    super();
    // Runs before the body of a subclass constructor, which is why GameResultView can bind clicks
    // to the parts right after super().
    this.bindScene(GameResultUI.SCENE);
  }
}
