// Scene binding of TeacherInformationView: one field per named node of its scene, in scene order.
import { GameScreen } from '../GameScreen';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';

export class TeacherInformationViewUI extends GameScreen {
  static readonly SCENE = 'TeacherInformationView';

  content!: Box;
  img_avatar!: Image;
  name_txt!: Label;
  id_txt!: Label;
  lv_txt!: Label;

  constructor() {
    super();
    this.bindScene(TeacherInformationViewUI.SCENE);
  }
}
