// Scene binding of the offline-income dialog.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * The constructor hands SCENE to bindScene, which ties the fields below to the scene's parts. The
 * `!` marks only quiet the compiler, so no part can be used before that call returns.
 */
export class OfflineViewUI extends GameScreen {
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
    this.bindScene(OfflineViewUI.SCENE);
  }
}
