// The red-bag dialog of the my page: its open button flips for a second, then claims the packet of
// its kind (1 task, 2 random, 3 level).
import { tweenTo } from '@components/tweening';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { PageMyController } from '@main/game/controller/gameStart/PageMyController';
import { RedBagViewUI } from './RedBagViewUI';

/** `_sendId` that makes the level-reward answer reach the my page. */
const MY_PAGE_SEND_ID = 4;
const FLIP_MS = [200, 300, 200, 300] as const;

export class RedBagView extends RedBagViewUI {
  /** The open button is armed. */
  flag = true;
  _packetId = 1;

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.img_close, this.closeView);
    this.bindClick(this.img_get, this.openBag);
  }

  setPacketId(kind: number): void {
    this._packetId = kind;
  }

  closeView(): void {
    this.removeSelf();
  }

  openBag(): void {
    if (!this.flag) return;
    this.flag = false;
    // The four halves of the flip are laid out on one time line, so the whole takes one second.
    let at = 0;
    FLIP_MS.forEach((ms, step) => {
      const last = step === FLIP_MS.length - 1;
      tweenTo(
        this.img_get,
        { scaleX: step % 2 === 0 ? 0.01 : 1 },
        ms,
        last ? () => this.flipped() : null,
        at,
      );
      at += ms;
    });
  }

  private flipped(): void {
    this.flag = true;
    this.claim();
  }

  private claim(): void {
    const my = PageMyController.getInstance();
    switch (this._packetId) {
      case 1:
        my.sentGetTaskPacketProtocol();
        break;
      case 2:
        my.sentGetWatchVideoPacketProtocol();
        this.closeView();
        break;
      case 3: {
        const main = PageMainController.getInstance();
        main._sendId = MY_PAGE_SEND_ID;
        main.sentGetLevelRewardProtocol();
        this.closeView();
        break;
      }
      default:
        break;
    }
  }
}
