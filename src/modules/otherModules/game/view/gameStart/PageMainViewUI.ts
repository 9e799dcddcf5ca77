// Scene binding of the home tab page.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from './GameScreen';

/**
 * Each field is a handle to the scene node of the same name. bindings.test.ts compares the scene's
 * names, in order, with its own list and then looks every one up on a new instance, so a rename
 * has to be made in all three places.
 */
export class PageMainViewUI extends GameScreen {
  static readonly SCENE = 'PageMainView';

  /**
   * The `!` only silences the compiler: none of these fields has a value until the constructor has
   * bound the scene.
   */
  pnl_touch!: Box;
  btn_avatar!: Box;
  avatar_img!: Image;
  avatar_mask!: Image;
  nickname!: Label;
  btn_bonus!: Box;
  bonus_txt!: Label;
  btn_tudi!: Box;
  btn_diamond!: Box;
  diamond_txt!: Label;
  btn_packet!: Box;
  money_txt!: Label;
  coin_num_txt!: Label;
  txt_income!: Label;
  diamond_count_down_txt!: Label;
  img_check!: Image;
  img_tixian!: Image;
  btn_yaoyiyao!: ScaleButton;
  btn_turntable!: ScaleButton;
  btn_rank!: ScaleButton;
  btn_illustration!: ScaleButton;
  notice_img!: Image;
  notice_txt!: Label;
  btn_invitation!: ScaleButton;
  btn_quick!: ScaleButton;
  btn_add!: ScaleButton;
  curr_pig!: Image;
  need_coin!: Label;
  curr_cow_lv!: Label;
  btn_shop!: ScaleButton;
  btn_dustbin!: ScaleButton;
  speed_up_img!: Image;
  speed_up_txt!: Label;
  btn_get_money!: Box;
  img_packet!: Image;
  lev_reward_box!: Box;
  lev_reward_txt!: Label;
  lev_reward_img!: Image;
  can_get_img!: Image;
  btn_coin_count_down!: Box;
  coin_count_down_txt!: Label;
  get_img!: Image;
  btn_drum!: Box;
  img_stick1!: Image;
  img_stick2!: Image;
  pnl_board!: Box;

  constructor() {
    super();
    // Binds after super() returns, because class fields with define semantics are reset to
    // undefined at that moment and would wipe handles set earlier.
    this.bindScene(PageMainViewUI.SCENE);
  }
}
