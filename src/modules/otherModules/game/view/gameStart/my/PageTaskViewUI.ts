// Scene binding of the task tab page.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * Binds the page's nodes to typed fields for PageTaskView. The fields carry `!` because nothing in
 * this class assigns them; bindScene runs after super(), so the subclass can use them as soon as
 * its own super() call returns.
 */
export class PageTaskViewUI extends GameScreen {
  static readonly SCENE = 'PageTaskView';

  bg!: Image;
  refresh_txt!: Label;
  img_sign_in!: Image;
  sign_in_txt!: Label;
  img_invitation_friend!: Image;
  invitation_friend_txt!: Label;
  online_time_introduce_txt!: Label;
  online_time_txt!: Label;
  img_realname!: Image;
  realname_confirm_txt!: Label;
  img_follow_wechat_official!: Image;
  follow_wechat_official_txt!: Label;
  img_binding_wechat!: Image;
  binding_wechat_txt!: Label;
  img_binding_phone!: Image;
  binding_phonenumber_txt!: Label;
  diamond_txt!: Label;
  diamond_power_txt!: Label;

  constructor() {
    super();
    this.bindScene(PageTaskViewUI.SCENE);
  }
}
