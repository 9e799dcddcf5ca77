// Scene binding of a leaderboard row of the login screen; the login module carries the scene itself.
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { View } from '@engine/ui/View';
import scene from '@res/scenes/login/RankItemUI.json';

export class RankItemUI extends View {
  static readonly SCENE = 'login/RankItemUI';

  img_rank!: Image;
  txt_rank!: Label;
  img_head!: Image;
  txt_name!: Label;
  txt_score!: Label;

  constructor() {
    super();
    const builder = SceneBuilder.shared;
    if (!builder.table.has(RankItemUI.SCENE)) builder.table.install({ [RankItemUI.SCENE]: scene });
    builder.build(this, RankItemUI.SCENE);
  }
}
