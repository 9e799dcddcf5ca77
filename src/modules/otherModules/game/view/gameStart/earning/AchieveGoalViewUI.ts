// Scene binding of AchieveGoalView: one field per named node of its scene, in scene order.
import { GameScreen } from '../GameScreen';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';

export class AchieveGoalViewUI extends GameScreen {
  static readonly SCENE = 'AchieveGoalView';

  content!: Box;
  currrent_stage_money_txt!: Label;
  currrent_stage_money_txt1!: Label;
  next_stage_money_txt!: Label;
  next_stage_money_txt1!: Label;
  ratio_txt!: Label;
  ratio_txt1!: Label;
  img_confirm!: Image;

  constructor() {
    super();
    this.bindScene(AchieveGoalViewUI.SCENE);
  }
}
