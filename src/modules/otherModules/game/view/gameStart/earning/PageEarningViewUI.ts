// Scene binding of PageEarningView: one field per named node of its scene, in scene order.
import { GameScreen } from '../GameScreen';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { Panel } from '@engine/ui/Panel';

/**
 * Subclass of GameScreen whose fields are filled from the scene rather than by initialisers: the
 * `!` tells the compiler they are set elsewhere, so none may be read before the constructor has
 * run. The table in earningBindings.test.ts lists the same names in the same order, so a field
 * added, renamed or moved here must change there too.
 */
export class PageEarningViewUI extends GameScreen {
  static readonly SCENE = 'PageEarningView';

  panel!: Panel;
  active_box!: Box;
  active_money_txt!: Label;
  money1_txt!: Label;
  active_txt!: Label;
  img_active_earning!: Image;
  share_box!: Box;
  share_money_txt!: Label;
  money2_txt!: Label;
  share_txt!: Label;
  img_share_earning!: Image;
  stage_txt!: Label;
  stage_num_txt!: Label;
  stage_num_txt1!: Label;
  progress_mask!: Box;
  unlock_txt!: Label;
  speed_txt!: Label;
  img_earning_introduce!: Image;
  middle_box!: Box;
  /**
   * Typed Label, like yesterday_box, although the other fields ending in _box are Box.
   */
  today_box!: Label;
  today_img!: Image;
  toggle_box!: Box;
  toggle_txt!: Label;
  toggle_img!: Image;
  today_active_box!: Box;
  active_all_txt!: Label;
  active_all_txt1!: Label;
  active_tudi_txt!: Label;
  active_tudi_txt1!: Label;
  active_tusun_txt!: Label;
  active_tusun_txt1!: Label;
  today_share_box!: Box;
  share_all_txt!: Label;
  share_all_txt1!: Label;
  share_tudi_txt!: Label;
  share_tudi_txt1!: Label;
  share_tudi_cow_txt!: Label;
  share_tusun_txt!: Label;
  share_tusun_txt1!: Label;
  share_tusun_cow_txt!: Label;
  yesterday_box!: Label;
  yesterday_img!: Image;
  yesterday_active_box!: Box;
  /**
   * Yesterday's columns repeat today's names and order with pre_ in front: active_all_txt becomes
   * pre_active_all_txt.
   */
  pre_active_all_txt!: Label;
  pre_active_all_txt1!: Label;
  pre_active_tudi_txt!: Label;
  pre_active_tudi_txt1!: Label;
  pre_active_tusun_txt!: Label;
  pre_active_tusun_txt1!: Label;
  yesterday_share_box!: Box;
  pre_share_all_txt!: Label;
  pre_share_all_txt1!: Label;
  pre_share_tudi_txt!: Label;
  pre_share_tudi_txt1!: Label;
  pre_share_tudi_cow_txt!: Label;
  pre_share_tusun_txt!: Label;
  pre_share_tusun_txt1!: Label;
  pre_share_tusun_cow_txt!: Label;
  bottom_box!: Box;
  bonus_progress_txt!: Label;
  bonus_cow_bar!: Image;
  img_tudi!: Image;
  img_screen_shot!: Image;
  img_invitation_qrcode!: Image;
  img_avatar!: Image;
  img_code!: Image;
  refresh_txt!: Label;

  constructor() {
    super();
    // Runs after super(), because the subclass's own field declarations take effect when super()
    // returns and could reset anything bound earlier.
    this.bindScene(PageEarningViewUI.SCENE);
  }
}
