// Scene binding of the withdrawal log.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import { GameScreen } from '../GameScreen';

/**
 * Binds the log page's nodes. The label and line of a tab share its number, and TiXianLogView
 * builds the names txt1 to txt5 and img1 to img5 from it.
 */
export class TiXianLogViewUI extends GameScreen {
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
    this.bindScene(TiXianLogViewUI.SCENE);
  }
}
