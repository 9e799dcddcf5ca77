// Scene binding of one row of the rank list.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { View } from '@engine/ui/View';
import { buildGameStartScene } from '../gameStartScene';

/**
 * Builds its parts per row during construction; RankItem then rewrites them whenever dataSource
 * receives an entry, hiding rank_icon for ranks without a medal.
 */
export class RankItemUI extends View {
  static readonly SCENE = 'RankItem';

  rank_txt!: Label;
  rank_icon!: Image;
  img_avatar!: Image;
  nickname_txt!: Label;
  level_txt!: Label;
  rank_name_txt!: Label;

  constructor() {
    super();
    buildGameStartScene(this, RankItemUI.SCENE);
  }
}
