// The share sheet of a saved poster.
import { nativePictures, posterPath } from './nativePoster';
import { wireSheet } from './posterSheets';
import { ScreenShotShareViewUI } from './ScreenShotShareViewUI';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';

export class ScreenShotShareView extends ScreenShotShareViewUI {
  /** The poster to share: 1 the earning page's, 2 the invitation poster. */
  _screenId = 1;

  constructor() {
    super();
    this.fitStage('page');
    wireSheet(this, (target) => this.share(target));
  }

  openView(id: number): void {
    this._screenId = id;
  }

  private share(target: number): void {
    const pictures = nativePictures();
    const path = pictures && posterPath(pictures, this._screenId);
    if (path) SDKController.getInstance().shareImg(path, target);
    this.closeView();
  }

  /** Leaves the tips layer; the earning page's poster state ends as the page opens again. */
  closeView(): void {
    this.removeSelf();
    if (this._screenId === 1) GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
  }
}
