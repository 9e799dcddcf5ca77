// A leaderboard row of the login screen: the medal for the first three places, the place as text
// otherwise, the name and the score; the player's own row is white, the others orange.
import { ConfigManager } from '@game/model/ConfigManager';
import { RankItemUI } from './RankItemUI';
import type { RankVo } from './RankVo';

export const OWN_ROW_COLOR = '#ffffff';
export const OTHER_ROW_COLOR = '#ff9a2e';

export class RankItem extends RankItemUI {
  private _data: RankVo | null = null;

  get dataSource(): RankVo | null {
    return this._data;
  }

  /** No record changes nothing. */
  set dataSource(vo: RankVo | null) {
    if (!vo) return;
    this._data = vo;
    const medal = vo.index >= 1 && vo.index <= 3;
    this.img_rank.visible = medal;
    if (medal) this.img_rank.skin = `res/ui/login/rankIcon${vo.index}.png`;
    this.txt_rank.visible = !medal;
    this.txt_rank.text = medal ? '' : String(vo.index);
    if (vo.headImg) this.img_head.skin = vo.headImg;
    this.txt_name.text = vo.name;
    this.txt_score.text = String(vo.score);
    const own = vo.name === (ConfigManager.parameters?.nickname ?? '');
    this.txt_name.color = this.txt_score.color = own ? OWN_ROW_COLOR : OTHER_ROW_COLOR;
  }
}
