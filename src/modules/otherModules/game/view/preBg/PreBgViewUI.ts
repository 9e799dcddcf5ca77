// Layout of the pre-start background: one picture and a hidden test line.
import { Image } from '@engine/ui/Image';
import { Label } from '@engine/ui/Label';
import { View } from '@engine/ui/View';

export class PreBgViewUI extends View {
  readonly bg: Image;
  readonly testTxt: Label;

  constructor() {
    super();
    this.size(640, 1136);
    this.bg = this.addChild(new Image('res/ui/preBg/bg.jpg'));
    this.bg.name = 'bg';
    this.bg.size(640, 1327);
    const t = (this.testTxt = this.addChild(new Label()));
    t.name = 'testTxt';
    t.pos(19, 808).size(604, 125);
    t.fontSize = 25;
    t.wordWrap = true;
  }
}
