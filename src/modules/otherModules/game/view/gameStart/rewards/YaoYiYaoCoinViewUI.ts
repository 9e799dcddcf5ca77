// Scene binding of the coins won by shaking.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import { Dialog } from '@engine/ui/Dialog';
import type { Label } from '@engine/ui/Label';
import { buildGameStartScene } from '../gameStartScene';

export class YaoYiYaoCoinViewUI extends Dialog {
  static readonly SCENE = 'YaoYiYaoCoinView';

  content!: Box;
  coin_txt!: Label;
  btn_confirm!: ScaleButton;
  btn_watch!: ScaleButton;

  constructor() {
    super();
    buildGameStartScene(this, YaoYiYaoCoinViewUI.SCENE);
  }
}
