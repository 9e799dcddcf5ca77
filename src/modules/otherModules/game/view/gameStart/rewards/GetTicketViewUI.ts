// Scene binding of the turntable-ticket offer.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { buildGameStartScene } from '../gameStartScene';

export class GetTicketViewUI extends Dialog {
  static readonly SCENE = 'GetTicketView';

  bg!: Image;
  content!: Box;
  btn_watch!: ScaleButton;
  btn_close!: ScaleButton;
  num_txt!: Label;

  constructor() {
    super();
    buildGameStartScene(this, GetTicketViewUI.SCENE);
  }
}
