// The rank list: five pages of players by best mouse, and the player's own entry.
import { strClamp } from '@main/game/controller/gameStart/NumberFormat';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { showHead } from '../headPicture';
import { closeBanner, showBanner } from '../GameScreen';
import { MAX_SHOWN_LEVEL, NAMELESS_MOUSE, rankPageStep, rankPageText } from './homeDialogRules';
import type { RankOwn } from '@main/game/controller/hubEvents';
import { RankItem, type RankEntry } from './RankItem';
import { RankViewUI } from './RankViewUI';

/** Own entry of a rank page: [rank, name, picture address, best mouse id]. */
export type OwnRankEntry = RankOwn;

export class RankView extends RankViewUI {
  /**
   * Page of the label and of the latest request. It stays within 1 to 5, since openView sets 1 and
   * turn stores only what rankPageStep accepts.
   */
  _currPage = 1;

  constructor() {
    super();
    this.fitStage('overlay');
    const hub = GameDispatcher.getInstance();
    this.list.itemRender = RankItem;
    this.bindClick(this.btn_close, this.closeView);
    this.bindClick(this.lastPage, () => this.turn(-1));
    this.bindClick(this.nextPage, () => this.turn(1));
    this.bindClick(this.btn_invitation, () => hub.event(EventName.EVENT_NAME_OPEN_DOWNLOAD_SHARE_VIEW));
    this.life.hub(EventName.EVENT_NAME_BACK_RANK_PROTOCOL, this.onRankPage);
  }

  /**
   * Every opening starts again at page 1, whatever page was shown before. The rows are filled
   * later by onRankPage, once the server has answered.
   */
  openView(): void {
    this._currPage = 1;
    this.curr_page_txt.text = rankPageText(1);
    PageMainController.getInstance().sentGetRankProtocol(1);
    showBanner();
  }

  /**
   * Takes down the banner that openView put up; the two calls belong together.
   */
  closeView(): void {
    this.removeSelf();
    closeBanner();
  }

  private turn(delta: -1 | 1): void {
    const page = rankPageStep(this._currPage, delta);
    // Past either end nothing changes and no request is sent: from page 5 a step of 1 gives null,
    // while from page 4 it gives 5 and the label "5/5".
    if (page === null) return;
    this._currPage = page;
    this.curr_page_txt.text = rankPageText(page);
    PageMainController.getInstance().sentGetRankProtocol(page);
  }

  private onRankPage(entries?: readonly RankEntry[], own?: OwnRankEntry): void {
    // Missing entries empty the list. The copy gives the list an array of its own, as the event's
    // one is read-only.
    this.list.array = [...(entries ?? [])];
    // Without an own entry the player's strip keeps its texts and picture, although the rows above
    // have been replaced.
    if (!own) return;
    const [rank, name, head, cowid] = own;
    this.rank_txt.text = String(rank);
    // Clamped like the rows' names, so a long own name stays inside its strip.
    this.nickname_txt.text = strClamp(7, '...', name);
    showHead(this.avatar_img, head);
    const row = CowConfig.getInstance().gCowDic.get(cowid);
    if (!row) return;
    // The shown level stops at 999, so a level of 1200 would read "L.999".
    this.lev_txt.text = 'L.' + String(Math.min(row.lv, MAX_SHOWN_LEVEL));
    // Level 0 shows the nameless mouse instead of the table's name. A name of 10 characters stays
    // whole; one of 11 is cut.
    this.rank_name_txt.text = row.lv > 0 ? clampName(row.name) : NAMELESS_MOUSE;
  }
}

/** Names longer than 10 characters are cut. */
function clampName(name: string): string {
  return name.length > 10 ? strClamp(7, '...', name) : name;
}
