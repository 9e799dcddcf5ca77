// Scene binding of the my tab page.
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { Panel } from '@engine/ui/Panel';
import { GameScreen } from '../GameScreen';

/**
 * PageMyView also hands refresh_txt to the pull helper, so that part must be bound before the
 * helper is built in the subclass constructor.
 */
export class PageMyViewUI extends GameScreen {
  static readonly SCENE = 'PageMyView';

  refresh_txt!: Label;
  panel!: Panel;
  bg!: Image;
  top_box!: Box;
  img_avatar!: Image;
  nickname_txt!: Label;
  middle_box!: Box;
  img_fuqi!: Image;
  diamond_txt!: Label;
  img_task_packet!: Image;
  /**
   * A Label in spite of its prefix, like the other parts for packets that are claimed or not yet
   * open; the img_get_ parts are the images a player taps.
   */
  img_got_task_packet!: Label;
  img_get_task_packet!: Image;
  img_not_got_task_packet!: Label;
  img_random_packet!: Image;
  img_get_random_packet!: Image;
  img_not_get_random_packet!: Label;
  img_got_random_packet!: Label;
  img_uplevel_packet!: Image;
  get_packet_need_lv_txt!: Label;
  img_not_get_packet!: Label;
  not_get_packet_txt!: Label;
  img_get_packet!: Image;
  /**
   * Holds the entries below the packets; PageMyView sets its y when the level packet disappears
   * and measures it to size the background.
   */
  box1!: Box;
  img_my_invitation_code!: Image;
  my_invitation_code_txt!: Label;
  img_money!: Image;
  my_packet_txt!: Label;
  img_write_invitation_code!: Image;
  img_realname_confirm!: Image;
  img_feedback!: Image;
  img_set_up!: Image;
  txt1!: Label;
  txt2!: Label;

  constructor() {
    super();
    this.bindScene(PageMyViewUI.SCENE);
  }
}
