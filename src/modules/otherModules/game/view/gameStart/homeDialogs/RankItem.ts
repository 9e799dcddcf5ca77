// One row of the rank list: rank with its medal, head picture, name and best mouse.
import { strClamp } from '@main/game/controller/gameStart/NumberFormat';
import type { RankEntry } from '@main/game/controller/hubEvents';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { showHead } from '../headPicture';
import { rankMedal } from './homeDialogRules';
import { RankItemUI } from './RankItemUI';

export type { RankEntry };

export class RankItem extends RankItemUI {
  private _data: RankEntry | null = null;

  get dataSource(): RankEntry | null {
    return this._data;
  }

  set dataSource(entry: RankEntry | null) {
    // An empty record is ignored, so the row keeps the entry it last showed and `dataSource` still
    // returns that one.
    if (!entry) return;
    this._data = entry;
    this.rank_txt.text = String(entry.index);
    showHead(this.img_avatar, entry.headimg);
    // Id 0 gets fixed texts and skips the table lookup; other ids take level and name from the
    // mouse table.
    if (entry.cowid === 0) {
      this.rank_name_txt.text = '无名鼠';
      this.level_txt.text = 'L.0';
    } else {
      const row = CowConfig.getInstance().gCowDic.get(entry.cowid);
      if (row && row.lv > 0) {
        this.level_txt.text = 'L.' + String(row.lv);
        this.rank_name_txt.text = row.name;
      }
    }
    this.nickname_txt.text = strClamp(7, '...', entry.name);
    const medal = rankMedal(entry.index);
    // Visibility is set both ways because a row can be given another entry: after rank 3, rank 4
    // yields null and must hide the medal again.
    this.rank_icon.visible = medal !== null;
    if (medal) this.rank_icon.skin = medal;
  }
}
