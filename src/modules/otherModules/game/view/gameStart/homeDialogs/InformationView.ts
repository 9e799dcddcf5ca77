// The player information dialog: the best mouse with its income, the progress towards the bonus mouse,
// and a second panel with the settings and the feedback form.
import { cowPicture } from '../homeRules';
import { tweenTo } from '@components/tweening';
import { formatGold2 } from '@main/game/controller/gameStart/NumberFormat';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { PROGRESS_WIDTH, bonusIntroduce, progressFraction } from './homeDialogRules';
import { InformationViewUI } from './InformationViewUI';

export const SWITCH_FADE_MS = 1000;
/** Back-page id of the home page. */
const HOME_TAB = 1;

/**
 * The constructor only wires buttons and hub events. openView asks for the best mouse and the
 * progress, and the two handlers fill the dialog as the answers come in, in either order. Until
 * then the texts of an earlier opening stay, because openView resets only the panels.
 */
export class InformationView extends InformationViewUI {
  constructor() {
    super();
    this.fitStage('overlay');
    const hub = GameDispatcher.getInstance();
    this.bindClick(this.btn_close, this.closeView);
    this.bindClick(this.btn_switch1, () => this.switchPanel(this.box1, this.box2));
    this.bindClick(this.btn_switch2, () => this.switchPanel(this.box2, this.box1));
    this.bindClick(this.btn_setting, () => {
      hub.event(EventName.EVENT_NAME_OPEN_SETTINGS_VIEW);
      this.closeView();
    });
    this.bindClick(this.btn_feedback, () =>
      hub.event(EventName.EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW, HOME_TAB),
    );
    this.life.hub(EventName.EVENT_NAME_BACK_MAX_ID_COW_PROTOCOL, this.onBestMouse);
    this.life.hub(EventName.EVENT_NAME_BACK_GET_BONUS_COW__PROGRESS_PROTOCOL, this.onProgress);
  }

  openView(): void {
    // switchPanel may have left box2 showing, so each opening puts both panels back to the
    // starting state.
    this.box1.visible = true;
    this.box1.alpha = 1;
    this.box2.visible = false;
    this.box2.alpha = 0;
    const ctl = PageMainController.getInstance();
    ctl.sentGetMaxIdCowProtocol();
    ctl.sentGetBonusCowProgressProtocol();
  }

  closeView(): void {
    this.removeSelf();
  }

  /**
   * The old panel disappears at once and only the new one fades, from alpha 0 to 1, so the two are
   * not seen on top of each other.
   */
  private switchPanel(from: typeof this.box1, to: typeof this.box1): void {
    from.visible = false;
    to.visible = true;
    to.alpha = 0;
    tweenTo(to, { alpha: 1 }, SWITCH_FADE_MS);
  }

  /**
   * An answer without an id, or with an id the mouse table lacks, changes nothing, so the picture
   * and the texts keep describing the same mouse.
   */
  private onBestMouse(id?: number): void {
    const row = id === undefined ? undefined : CowConfig.getInstance().gCowDic.get(id);
    if (id === undefined || !row) return;
    this.img_cow1.skin = cowPicture(id, true);
    this.name_txt.text = row.name;
    this.lv_txt.text = String(row.lv);
    this.online_coin_txt.text = formatGold2(row.income);
    // Offline income is shown as a tenth of the online one: an income of 500 gives 50 here.
    this.offline_coin_txt.text = formatGold2(row.income / 10);
  }

  /**
   * A missing value counts as 0. For 4100 the fraction is 0.41, the mask becomes 0.41 * 294 =
   * 120.54 wide and the text ends in "41%".
   */
  private onProgress(p?: number): void {
    const fraction = progressFraction(p ?? 0);
    this.progress_mask.width = fraction * PROGRESS_WIDTH;
    this.introduce_txt.text = bonusIntroduce(fraction);
  }
}
