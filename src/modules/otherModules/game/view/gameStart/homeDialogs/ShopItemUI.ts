// Scene binding of one row of the mouse shop.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { View } from '@engine/ui/View';
import { buildGameStartScene } from '../gameStartScene';

/**
 * Builds the row's parts before ShopItem binds btn_buy. box1, box2 and box3 are alternatives for
 * one sale state: for sale, locked and never sold, so ShopItem shows no more than one of them at a
 * time.
 */
export class ShopItemUI extends View {
  static readonly SCENE = 'ShopItem';

  cow_img!: Image;
  lv_img!: Image;
  lv_txt!: Label;
  btn_buy!: ScaleButton;
  box1!: Box;
  coin_txt!: Label;
  box2!: Box;
  lock_lev_txt!: Label;
  cow_name_txt!: Label;
  box3!: Box;

  constructor() {
    super();
    buildGameStartScene(this, ShopItemUI.SCENE);
  }
}
