// Scene binding of the red packet.
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * Both img_get and img_close are plain images, not ScaleButtons; RedPacketView makes them
 * clickable and animates img_get itself through its scaleX.
 */
export class RedPacketViewUI extends GameScreen {
  static readonly SCENE = 'RedPacketView';

  bg!: Image;
  content!: Box;
  img_close!: Image;
  introduce_txt!: Label;
  img_get!: Image;

  constructor() {
    super();
    this.bindScene(RedPacketViewUI.SCENE);
  }
}
