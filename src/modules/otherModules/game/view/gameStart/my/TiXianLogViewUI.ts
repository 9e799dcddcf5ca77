// Scene binding of the withdrawal log.
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import { buildGameStartScene } from '../gameStartScene';

export class TiXianLogViewUI extends Dialog {
  static readonly SCENE = 'TiXianLogView';

  back_txt!: Label;
  txt1!: Label;
  txt2!: Label;
  txt3!: Label;
  txt4!: Label;
  txt5!: Label;
  img1!: Image;
  img2!: Image;
  img3!: Image;
  img4!: Image;
  img5!: Image;
  list!: List;

  constructor() {
    super();
    buildGameStartScene(this, TiXianLogViewUI.SCENE);
  }
}
