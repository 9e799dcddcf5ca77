// Scene binding of the offline-income dialog.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { buildGameStartScene } from '../gameStartScene';

export class OfflineViewUI extends Dialog {
  static readonly SCENE = 'OfflineView';

  bg!: Image;
  content!: Box;
  box_txt!: Box;
  num_txt!: Label;
  coin_txt!: Label;
  btn_watch!: ScaleButton;
  btn_close!: ScaleButton;
  btn_invitation_ticket!: ScaleButton;

  constructor() {
    super();
    buildGameStartScene(this, OfflineViewUI.SCENE);
  }
}
