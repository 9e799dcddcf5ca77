// Layout of the loading bar: a strip at the bottom centre holding the bar, its text, a hint above it
// and a line under it. Its pictures come from the pre-loading atlas, the first one loaded.
import { TweenBar } from '@components/TweenBar';
import { Box } from '@engine/ui/Box';
import { Label } from '@engine/ui/Label';
import { View } from '@engine/ui/View';

function centredLabel(x: number, y: number, w: number, h: number, text = ''): Label {
  const l = new Label(text);
  l.pos(x, y);
  l.size(w, h);
  l.fontSize = 20;
  l.align = 'center';
  l.valign = 'middle';
  l.color = '#ffffff';
  return l;
}

export class PreLoadingUI extends View {
  static readonly PROGRESS_SKIN = 'res/ui/preLoading/progress.png';

  readonly container: Box;
  readonly loadintProgress: TweenBar;
  readonly flushTxt: Label;
  readonly loadingTxt: Label;
  readonly loadingTips: Label;

  constructor() {
    super();
    this.size(640, 1136);
    this.container = this.addChild(new Box());
    this.container.name = 'container';
    this.container.pos(-24, 399).size(688, 217);
    const bar = (this.loadintProgress = new TweenBar(PreLoadingUI.PROGRESS_SKIN));
    bar.name = 'loadintProgress';
    bar.sizeGrid = '0,42,0,4';
    bar.pos(50, 13).size(588, 23);
    this.container.addChild(bar);
    this.flushTxt = this.container.addChild(centredLabel(40, 44, 607, 34));
    this.flushTxt.name = 'flushTxt';
    this.loadingTxt = this.container.addChild(centredLabel(35, 14, 617, 24, 'loading...0%'));
    this.loadingTxt.name = 'loadingTxt';
    this.loadingTips = this.container.addChild(
      centredLabel(40, -24, 607, 25, '首次加载会比较慢，请耐心等待'),
    );
    this.loadingTips.name = 'loadingTips';
  }
}
