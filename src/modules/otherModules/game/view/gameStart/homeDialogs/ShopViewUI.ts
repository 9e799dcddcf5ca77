// Scene binding of the mouse shop.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import { GameScreen } from '../GameScreen';

/**
 * Binds the scene before ShopView sets the list's row class. list is refilled on opening and after
 * a purchase, while all_coin_txt also follows coin changes during the visit.
 */
export class ShopViewUI extends GameScreen {
  static readonly SCENE = 'ShopView';

  bg!: Image;
  content!: Box;
  list!: List;
  all_coin_txt!: Label;
  btn_close!: ScaleButton;

  constructor() {
    super();
    this.bindScene(ShopViewUI.SCENE);
  }
}
