// The red packet, opened by tapping it: the level packet, the cash won by shaking, or the packet of
// a hard-working mouse and a dream mouse brought together. It flips twice, then claims.
import { tweenTo } from '@components/tweening';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { RedPacketViewUI } from './RedPacketViewUI';
import { closeBanner, showBanner } from '../GameScreen';
import { FLIP_STEPS, PACKET_TEXTS, packetMode, roundYuan, type PacketMode } from './rewardRules';

export class RedPacketView extends RedPacketViewUI {
  /** No flip is running. */
  flag = true;
  index = 0;
  targetIndex = 1;

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.img_get, this.onGet);
    this.bindClick(this.img_close, this.closeView);
  }

  /** [0, 0] the level packet, [1, 1] the shake cash, else the two slots of the pair. */
  setIndex(index: number, targetIndex: number): void {
    this.index = index;
    this.targetIndex = targetIndex;
  }

  get mode(): PacketMode {
    return packetMode(this.index, this.targetIndex);
  }

  openView(): void {
    const mode = this.mode;
    this.introduce_txt.text = mode === 'level' ? PACKET_TEXTS.level : PACKET_TEXTS.other;
    // The shake cash cannot be dismissed.
    this.img_close.visible = mode !== 'shake';
    showBanner();
  }

  closeView(): void {
    this.removeSelf();
    closeBanner();
  }

  private onGet(): void {
    if (!this.flag) return;
    this.flag = false;
    this.flip(0);
  }

  private flip(step: number): void {
    const s = FLIP_STEPS[step];
    if (!s) {
      this.claim();
      return;
    }
    tweenTo(this.img_get, { scaleX: s.scaleX }, s.ms, () => this.flip(step + 1));
  }

  private claim(): void {
    this.flag = true;
    const home = PageMainController.getInstance();
    home._sendId = 1;
    const mode = this.mode;
    if (mode === 'level') {
      home.sentGetLevelRewardProtocol();
    } else if (mode === 'shake') {
      const role = RoleManager.getInstance().roleInfo;
      role.money = roundYuan(role.money + home._yaoYiYaoMoney);
      GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW, home._yaoYiYaoMoney);
    } else {
      home.sentMaleFemaleCowComposeProtocol(this.index, this.targetIndex);
    }
    this.closeView();
  }
}
