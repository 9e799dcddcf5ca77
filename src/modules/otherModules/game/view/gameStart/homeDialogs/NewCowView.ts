// The announcement of a newly reached mouse, with a button to show it off through the share sheet.
import { cowPicture } from '../homeRules';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { CowConfig } from '@main/game/model/cow/CowConfig';

import { NewCowViewUI } from './NewCowViewUI';

export class NewCowView extends NewCowViewUI {
  /** Mouse id to show. */
  id = 1;

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.btn_close, this.closeView);
    this.bindClick(this.btn_parade, () =>
      GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_DOWNLOAD_SHARE_VIEW),
    );
  }

  /** A new best level is the id of that level's mouse. */
  setCow(id: number): void {
    // Re-run after a module load the opener has no id: the last one stays.
    if (Number.isInteger(id)) this.id = id;
  }

  openView(): void {
    this.cow_img.skin = cowPicture(this.id, true);
    const row = CowConfig.getInstance().gCowDic.get(this.id);
    if (!row) return;
    this.lv_txt.text = String(row.lv);
    this.name_txt.text = row.name;
  }

  closeView(): void {
    this.removeSelf();
  }
}
