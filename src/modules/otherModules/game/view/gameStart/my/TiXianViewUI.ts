// Scene binding of the withdrawal page.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { Panel } from '@engine/ui/Panel';
import { GameScreen } from '../GameScreen';

/**
 * Binds the nodes of the withdrawal page. Each amount has two images, named with and without an
 * underscore before the number; TiXianView finds a tile and its selection mark through the names
 * held in TIXIAN_TILES, so these fields and that table have to change together.
 */
export class TiXianViewUI extends GameScreen {
  static readonly SCENE = 'TiXianView';

  money_record_txt!: Label;
  back_txt!: Label;
  yuan_txt!: Label;
  money_txt!: Label;
  panel!: Panel;
  img_money036!: Image;
  img_money20!: Image;
  img_money30!: Image;
  img_money50!: Image;
  img_money100!: Image;
  img_money200!: Image;
  img_money300!: Image;
  img_money400!: Image;
  img_money500!: Image;
  img_money_036!: Image;
  img_money_20!: Image;
  img_money_30!: Image;
  img_money_50!: Image;
  img_money_100!: Image;
  img_money_200!: Image;
  img_money_300!: Image;
  img_money_400!: Image;
  img_money_500!: Image;
  img_tixian!: Image;
  tixian_txt!: Label;
  tixian_introduce_txt!: Label;
  loadingBg!: Image;
  loadingIcon!: Image;

  constructor() {
    super();
    this.bindScene(TiXianViewUI.SCENE);
  }
}
