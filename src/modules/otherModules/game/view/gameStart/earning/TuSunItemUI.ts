// Scene binding of TuSunItem: one field per named node of its scene, in scene order.
import { buildGameStartScene } from '../gameStartScene';
import type { InviteeRowUI } from './InviteeRowUI';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { View } from '@engine/ui/View';

export class TuSunItemUI extends View implements InviteeRowUI {
  static readonly SCENE = 'TuSunItem';

  img_avatar!: Image;
  name_txt!: Label;
  time_txt!: Label;
  lv_txt!: Label;

  constructor() {
    super();
    buildGameStartScene(this, TuSunItemUI.SCENE);
  }
}
