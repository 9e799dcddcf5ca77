// The gallery of the nine special mice: which are unlocked, and the progress towards the bonus mouse.
// The list is filled once both answers of an opening have arrived, in either order.
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { EventName } from '@main/game/events/EventName';
import { closeBanner, showBanner } from '../GameScreen';
import { galleryRows, progressFraction, type GalleryRow } from './homeDialogRules';
import { IllustrationItem } from './IllustrationItem';
import { IllustrationViewUI } from './IllustrationViewUI';

export class IllustrationView extends IllustrationViewUI {
  _arr: GalleryRow[] = galleryRows();
  _unlockArr: number[] = [];
  /** The unlock list of this opening arrived. */
  _flag1 = false;
  /** The progress of this opening arrived. */
  _flag2 = false;

  constructor() {
    super();
    this.fitStage('overlay');
    this.list.itemRender = IllustrationItem;
    this.bindClick(this.btn_close, this.closeView);
    this.life.hub(EventName.EVENT_NAME_BACK_UNLOCK_HIGH_COW_PROTOCOL, this.onUnlocked);
    this.life.hub(EventName.EVENT_NAME_BACK_GET_BONUS_COW__PROGRESS_PROTOCOL, this.onProgress);
  }

  openView(): void {
    this._flag1 = false;
    this._flag2 = false;
    this._arr = galleryRows();
    const ctl = PageMainController.getInstance();
    ctl.sentGetUnlockHighCowProtocol();
    ctl.sentGetBonusCowProgressProtocol();
    showBanner();
  }

  closeView(): void {
    this.removeSelf();
    closeBanner();
  }

  private onUnlocked(ids?: readonly number[]): void {
    this._unlockArr = [...(ids ?? [])];
    for (const row of this._arr) if (this._unlockArr.includes(row.id)) row.flag = true;
    this._flag1 = true;
    this.fillWhenReady();
  }

  private onProgress(p?: number): void {
    const fraction = progressFraction(p ?? 0);
    for (const row of this._arr) row.progress = fraction;
    this._flag2 = true;
    this.fillWhenReady();
  }

  private fillWhenReady(): void {
    if (this._flag1 && this._flag2) this.list.array = this._arr.map((row) => ({ ...row }));
  }
}
