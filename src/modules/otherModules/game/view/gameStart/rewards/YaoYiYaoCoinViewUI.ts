// Scene binding of the coins won by shaking.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * Has neither a bg nor a close button, unlike the other reward bindings: its scene names just
 * these four parts, and the binding test holds it to them.
 */
export class YaoYiYaoCoinViewUI extends GameScreen {
  static readonly SCENE = 'YaoYiYaoCoinView';

  content!: Box;
  coin_txt!: Label;
  btn_confirm!: ScaleButton;
  btn_watch!: ScaleButton;

  constructor() {
    super();
    this.bindScene(YaoYiYaoCoinViewUI.SCENE);
  }
}
