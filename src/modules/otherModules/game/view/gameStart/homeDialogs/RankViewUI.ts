// Scene binding of the rank list.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import { GameScreen } from '../GameScreen';

/**
 * Binds the scene before RankView continues its constructor, which needs list at once to set the
 * row class and the buttons to attach clicks. The labels outside the list split in two:
 * curr_page_txt follows paging, the others show the player's own entry.
 */
export class RankViewUI extends GameScreen {
  static readonly SCENE = 'RankView';

  bg!: Image;
  content!: Box;
  curr_page_txt!: Label;
  nextPage!: ScaleButton;
  lastPage!: ScaleButton;
  btn_invitation!: ScaleButton;
  rank_txt!: Label;
  avatar_img!: Image;
  nickname_txt!: Label;
  lev_txt!: Label;
  rank_name_txt!: Label;
  list!: List;
  btn_close!: ScaleButton;

  constructor() {
    super();
    this.bindScene(RankViewUI.SCENE);
  }
}
