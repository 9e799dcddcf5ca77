// The my tab page: avatar and name, balances, the three cash red packets, the own invitation code,
// the real-name state, the best mouse, and the entries to the my tab's sub-pages.
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { PageMyController } from '@main/game/controller/gameStart/PageMyController';
import { cashText } from '@main/game/controller/gameStart/pageProtocol';
import { EventName } from '@main/game/events/EventName';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { RoleInfoVo } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { toast } from '@main/game/utils/toast';
import { showHead } from '../headPicture';
import { LAST_PACKET_LEVEL } from '../homeRules';
import { realNameText, taskPacketLook } from './myRules';
import { pullContent, PullToRefresh } from './PullToRefresh';
import { role } from '../GameScreen';
import { closeBanner, hub } from '../GameScreen';
import { PageMyViewUI } from './PageMyViewUI';

/** Where the entries below the packets move when the level packet is gone for good. */
export const BOX1_TOP = 427;
/**
 * Sent along with the open events of the sub-pages. RealNameConfirmView uses the same number: a
 * `_backViewId` of 4 leads back to this page, 3 to the task page.
 */
const MY_TAB = 4;

/**
 * Requests and answers are kept apart here. The constructor ties each answer event to a show
 * method, `onShow` sends the requests, and a label keeps its former text until its answer arrives.
 */
export class PageMyView extends PageMyViewUI {
  readonly pull: PullToRefresh;

  constructor() {
    super();
    this.fitStage('tabPage');
    // Everything follows the pull; the prompt above the panel comes into view as it moves down.
    this.pull = new PullToRefresh(this, pullContent(this), this.refresh_txt);
    const E = EventName;
    this.clickFires(this.img_my_invitation_code, E.EVENT_NAME_OPEN_MY_INVITATION_CODE_VIEW, MY_TAB);
    this.clickFires(this.img_write_invitation_code, E.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_VIEW, MY_TAB);
    this.clickFires(this.img_money, E.EVENT_NAME_OPEN_TI_XIAN_VIEW, MY_TAB);
    this.clickFires(this.img_fuqi, E.EVENT_NAME_OPEN_MY_DIAMOND_VIEW, MY_TAB);
    this.clickFires(this.img_feedback, E.EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW, MY_TAB);
    this.clickFires(this.img_set_up, E.EVENT_NAME_OPEN_SET_UP_VIEW);
    this.bindClick(this.img_realname_confirm, () => toast('开发中'));
    // The last argument is the packet kind that RedBagView switches on when it claims: 1 task, 2
    // random, 3 level. A changed number here would claim a different packet.
    this.clickFires(this.img_get_task_packet, E.EVENT_NAME_OPEN_RED_BAG_VIEW, 1);
    this.clickFires(this.img_get_random_packet, E.EVENT_NAME_OPEN_RED_BAG_VIEW, 2);
    this.clickFires(this.img_get_packet, E.EVENT_NAME_OPEN_RED_BAG_VIEW, 3);

    this.life.hub(E.EVENT_NAME_BACK_GET_SELF_INVITATION_CODE_PROTOCOL, this.showInvitationCode);
    // Two event names differ only in their ending: the one with `_PROTOCOL` drives the level
    // packet, the one without it, two lines below, drives the random packet.
    this.life.hub(E.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL, this.showLevelPacket);
    this.life.hub(E.EVENT_NAME_BACK_GET_LV_REWARD_PROTOCOL, this.levelPacketClaimed);
    this.life.hub(E.EVENT_NAME_BACK_IS_GET_PACKET, this.showRandomPacket);
    this.life.hub(E.EVENT_NAME_BACK_IS_GET_TASK_PACKET_PROTOCOL, this.showTaskPacket);
    this.life.hub(E.EVENT_NAME_BACK_MAX_ID_COW_PROTOCOL, this.showBestMouse);
    this.life.hub(E.EVENT_NAME_BACK_REALNAME_DATA_PROTOCOL, this.showRealName);
    const r = role();
    this.life.on(r, RoleInfoVo.CHANGE_MONEY, this.showMoney);
    this.life.on(r, RoleInfoVo.CHANGE_DIAMOND, this.showDiamond);
    // The two listeners above only cover later changes, so the present balances are written once
    // by hand.
    this.showMoney();
    this.showDiamond();
  }

  /** The panel takes the page's height; its background reaches the stage's foot or the last entry. */
  override resize(): void {
    super.resize();
    this.fitPanel();
  }

  private fitPanel(): void {
    this.panel.height = this.height;
    // The larger of two heights wins: the page's own, or the foot of `box1` plus a margin of 40.
    // With `box1` at y 427 and 500 high, the background is at least 967 high.
    this.bg.height = Math.max(this.height, this.box1.y + this.box1.height + 40);
  }

  /**
   * The avatar and nickname come straight from the role, while the code, packets, best mouse and
   * real-name state are asked for again on each showing.
   */
  protected override onShow(): void {
    const r = role();
    showHead(this.img_avatar, r.headimg);
    this.nickname_txt.text = r.nickname;
    const my = PageMyController.getInstance();
    const main = PageMainController.getInstance();
    my.sentGetSelfInvitationCodeProtocol();
    main.sentIsGetLevelRewardProtocol();
    // Unlike its neighbours this sends a request only when no videos are left; otherwise the local
    // count settles the look.
    this.openRandomPacket(r.restWatchVideoNum);
    main.sentGetMaxIdCowProtocol();
    my.sentGetRealnameDataProtocol();
    my.sentIsGetTaskPacketProtocol();
    closeBanner();
  }

  /**
   * Reads the balance from the role instead of taking an argument, so the constructor and the
   * change event can share it.
   */
  showMoney(): void {
    this.my_packet_txt.text = cashText(role().money) + '元';
  }

  showDiamond(): void {
    this.diamond_txt.text = String(role().diamond);
  }

  showInvitationCode(code: number): void {
    this.my_invitation_code_txt.text = String(code);
  }

  /**
   * Works from the role's fields, not from event data, so those must be up to date when the event
   * fires. A claimable packet shows its button, an unclaimable one shows the grey state with the
   * levels still missing.
   */
  showLevelPacket(): void {
    const r = role();
    // A packet level past the last one, with nothing left to claim, removes the packet and moves
    // the entries to `BOX1_TOP`. The code below does not undo either step.
    if (!r.isGetPacket && r.packetLev > LAST_PACKET_LEVEL) {
      this.img_uplevel_packet.visible = false;
      this.box1.y = BOX1_TOP;
      return;
    }
    this.get_packet_need_lv_txt.text = '鼠升级到' + r.packetLev + '级即可领取红包';
    this.img_get_packet.visible = r.isGetPacket;
    this.img_not_get_packet.visible = !r.isGetPacket;
    this.not_get_packet_txt.visible = !r.isGetPacket;
    // The missing levels are written only if the best mouse has a config row with a non-zero
    // level; otherwise the label keeps its old text. With `packetLev` 10 and `maxCowLevel` 7 it
    // reads 还差3级.
    if (!r.isGetPacket && (CowConfig.getInstance().gCowDic.get(r.maxCowLevel)?.lv ?? 0) !== 0) {
      this.not_get_packet_txt.text = '还差' + (r.packetLev - r.maxCowLevel) + '级';
    }
  }

  levelPacketClaimed(yuan: number): void {
    hub().event(EventName.EVENT_NAME_OPEN_GET_RED_BAG_SUCCESS, yuan);
  }

  /** With videos left the packet is not yet open; with none its state is asked for. */
  private openRandomPacket(videosLeft: number): void {
    // A count of 2 shows only the closed image and sends nothing. At 0 or below the other two
    // images are both switched on, and the answer handled by `showRandomPacket` leaves one of
    // them.
    const open = videosLeft <= 0;
    this.img_not_get_random_packet.visible = !open;
    this.img_get_random_packet.visible = open;
    this.img_got_random_packet.visible = open;
    if (open) PageMyController.getInstance().sentIsGetRandomPacket();
  }

  /**
   * A flag of 0 means already taken; other values make the packet claimable. The closed image is
   * not touched, since `openRandomPacket` has hidden it before asking.
   */
  showRandomPacket(flag: number): void {
    const claimable = flag !== 0;
    this.img_get_random_packet.visible = claimable;
    this.img_got_random_packet.visible = !claimable;
  }

  showTaskPacket(state: number): void {
    const look = taskPacketLook(state);
    // A state without a look leaves the three images as they are. Otherwise each is compared with
    // the same value, so no two can show together.
    if (look === null) return;
    this.img_not_got_task_packet.visible = look === 'not';
    this.img_get_task_packet.visible = look === 'get';
    this.img_got_task_packet.visible = look === 'got';
  }

  showBestMouse(id: number): void {
    // The id is converted to a number before the lookup, so one that arrives as a string still
    // finds its row. An unknown id leaves the label unchanged.
    const row = CowConfig.getInstance().gCowDic.get(Number(id));
    if (row) this.txt2.text = row.lv + '级鼠';
  }

  /**
   * The same event feeds `showData` of RealNameConfirmView, where '0' for both values stands for
   * nothing bound yet.
   */
  showRealName(idNumber: string, name: string): void {
    this.txt1.text = realNameText(idNumber, name);
  }
}
