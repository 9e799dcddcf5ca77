// The commands of the home tab: every request that changes or reads the board, the coins and the home
// page's rewards. Nothing is checked before sending: the server decides.
import { ConfigManager } from '@game/model/ConfigManager';
import * as P from '@main/game/socket';
import { HttpRequest, apiPath, type HttpReply } from '../http/HttpRequest';
import { SDKController } from '../SDK/SDKController';
import { DASHES } from './replyFields';
import { type PageMainController, SMS_MSG_ID } from './PageMainController';

/** Methods of `PageMainController` (see its class). */
export const homeCommands = {
  // The single way to the socket for the commands here; the SMS request, which goes over HTTP, is
  // the exception.
  send(this: PageMainController, id: number, cmd: object): void {
    this.socket.sendCmd(id, cmd);
  },

  // For commands that need no field set. Id and body come from the same class, so they cannot be
  // mismatched.
  sendBare(this: PageMainController, cls: { readonly CMD: number; new (): object }): void {
    this.send(cls.CMD, new cls());
  },

  // The parameter type admits only command classes with an Int8 `type` field, so passing another
  // command is a compile error.
  sendType(
    this: PageMainController,
    cls: { readonly CMD: number; new (): { type: P.Int8 | null } },
    value: number,
  ): void {
    const cmd = new cls();
    cmd.type = new P.Int8(value);
    this.send(cls.CMD, cmd);
  },

  sendPair(
    this: PageMainController,
    cls: { readonly CMD: number; new (): { cowIndex1: P.Int16 | null; cowIndex2: P.Int16 | null } },
    a: number,
    b: number,
  ): void {
    // Slot order matters: `a` becomes cowIndex1 and `b` becomes cowIndex2. Both are Int16, whereas
    // sendSlot uses an Int8 for its single slot.
    const cmd = new cls();
    cmd.cowIndex1 = new P.Int16(a);
    cmd.cowIndex2 = new P.Int16(b);
    this.send(cls.CMD, cmd);
  },

  sendSlot(
    this: PageMainController,
    cls: { readonly CMD: number; new (): { cowIndex: P.Int8 | null } },
    index: number,
  ): void {
    const cmd = new cls();
    cmd.cowIndex = new P.Int8(index);
    this.send(cls.CMD, cmd);
  },

  // Sends no level, unlike buyCowProtocol; the level of the new mouse is not the client's choice.
  // backCreateCow reads the answer.
  createCow(this: PageMainController): void {
    this.sendBare(P.C_17550);
  },

  /** `index` the slot dropped on, `targetIndex` the slot the dragged mouse came from. */
  composeCow(this: PageMainController, index: number, targetIndex: number): void {
    // composeCow(0, 1) on two level 1 mice leaves the level 2 mouse in slot 0 and empties slot 1.
    // The same command swaps mice of different levels, so the caller need not tell the cases
    // apart.
    this.sendPair(P.C_17552, index, targetIndex);
  },

  // Polls for earned coins; backUpdateCoin adds what the answer brings, offline earnings included.
  updateCoinProtocol(this: PageMainController): void {
    this.sendBare(P.C_17554);
  },

  recycleCowProtocol(this: PageMainController, index: number): void {
    this.sendSlot(P.C_17556, index);
  },

  buyCowProtocol(this: PageMainController, lev: number): void {
    const cmd = new P.C_17558();
    cmd.buyType = new P.Int8(1);
    cmd.cowLev = new P.Int8(lev);
    this.send(P.C_17558.CMD, cmd);
  },

  // Only reads the time of the last claim; getCountDownRewardProtocol is the one that claims. Both
  // answers set lastTimeStamp.
  timeStampProtocol(this: PageMainController): void {
    this.sendBare(P.C_17560);
  },

  getCountDownRewardProtocol(this: PageMainController): void {
    this.sendBare(P.C_17562);
  },

  // Asks for the state of the level reward and claims nothing. The similarly named
  // sentGetLevelRewardProtocol below makes the claim.
  sentIsGetLevelRewardProtocol(this: PageMainController): void {
    this.sendBare(P.C_17564);
  },

  sentGetLevelRewardProtocol(this: PageMainController): void {
    this.sendBare(P.C_17566);
  },

  /** 0 pay fu coins, 1 rewarded video, 2 invitation ticket. */
  sentSpeedUpdProtocol(this: PageMainController, value: number): void {
    this.sendType(P.C_17568, value);
  },

  // The answer overwrites the best level in the player record.
  sentGetMaxCowLevelProtocol(this: PageMainController): void {
    this.sendBare(P.C_17570);
  },

  sentGetSpeedUpTimeProtocol(this: PageMainController): void {
    this.sendBare(P.C_17572);
  },

  sentGetRankProtocol(this: PageMainController, value: number): void {
    const cmd = new P.C_17574();
    cmd.page = new P.Int8(value);
    this.send(P.C_17574.CMD, cmd);
  },

  // This and the two other special merges send the same pair of slots; only the command class
  // tells the server which merge is meant.
  sentHighCowComposeProtocol(this: PageMainController, index1: number, index2: number): void {
    this.sendPair(P.C_17576, index1, index2);
  },

  sentGetUnlockHighCowProtocol(this: PageMainController): void {
    this.sendBare(P.C_17578);
  },

  sentFiveCowComposeProtocol(this: PageMainController, index1: number, index2: number): void {
    this.sendPair(P.C_17580, index1, index2);
  },

  sentMaleFemaleCowComposeProtocol(this: PageMainController, index1: number, index2: number): void {
    this.sendPair(P.C_17582, index1, index2);
  },

  sentGetMaxIdCowProtocol(this: PageMainController): void {
    this.sendBare(P.C_17584);
  },

  sentRecyclePacketCowProtocol(this: PageMainController, index: number): void {
    console.log('发送回收红包鼠协议');
    this.sendSlot(P.C_17586, index);
  },

  sentUpdateAvatarProtocol(this: PageMainController, avatar: string): void {
    console.log('发送更新头像协议');
    const cmd = new P.C_17588();
    cmd.headimg = avatar;
    this.send(P.C_17588.CMD, cmd);
  },

  sentBonusDetailProtocol(this: PageMainController): void {
    this.sendBare(P.C_17600);
  },

  sentGetBonusCowProgressProtocol(this: PageMainController): void {
    this.sendBare(P.C_17612);
  },

  sentGetOnlineTimeProtocol(this: PageMainController): void {
    this.sendBare(P.C_17630);
  },

  sentGetTurntableTicketProtocol(this: PageMainController): void {
    this.sendBare(P.C_17632);
  },

  sentTurntableRotateProtocol(this: PageMainController): void {
    this.sendBare(P.C_17634);
  },

  sentGetRestWatchVideoNumProtocol(this: PageMainController): void {
    this.sendBare(P.C_17636);
  },

  sentWatchVideoGetTurntableTicketProtocol(this: PageMainController): void {
    console.log('发送看视频获取转盘券协议');
    this.sendBare(P.C_17638);
  },

  /** 0 rewarded video, 1 invitation ticket. */
  sentCoinNotEnougGetCoincProtocol(this: PageMainController, value = 0): void {
    this.sendType(P.C_17640, value);
  },

  sentYaoYiYaoProtocol(this: PageMainController): void {
    this.sendBare(P.C_17642);
  },

  sentYaoYiYaoWatchVideoProtocol(this: PageMainController, _value = 0): void {
    this.sendType(P.C_17644, 0);
  },

  sentGetTreasureBoxProtocol(this: PageMainController, value = 0): void {
    this.sendType(P.C_17646, value);
  },

  // Also sent after a speed-up and a high merge, whose reply handlers do not update the tickets.
  sentGetInvitationTicketProtocol(this: PageMainController): void {
    this.sendBare(P.C_17648);
  },

  sentGetMoneyRecordProtocol(this: PageMainController): void {
    this.sendBare(P.C_17650);
  },

  sentGetFuQiRecordProtocol(this: PageMainController): void {
    this.sendBare(P.C_17656);
  },

  sentOfflineCoinDoubleProtocol(this: PageMainController, type: number): void {
    this.sendType(P.C_17658, type);
  },

  sentBindInvitationerProtocol(this: PageMainController, code: number): void {
    const cmd = new P.C_17660();
    // Assigned without an integer wrapper or a range check; bindInviterFromComment checks its
    // value before it gets here.
    cmd.code = code;
    this.send(P.C_17660.CMD, cmd);
  },

  sentGetNoticeProtocol(this: PageMainController): void {
    console.log('发送获取合成公告协议');
    this.sendBare(P.C_17666);
  },

  /** Sends the inviter bind of an install or comment text, once per text. */
  bindInviterOnce(this: PageMainController, text: string, code: number): void {
    if (this._boundInviterTexts.has(text)) return;
    // Remembered before sending, so a second call is dropped even while the first answer is
    // pending. A refused bind is not repeated for the same text either.
    this._boundInviterTexts.add(text);
    this.sentBindInvitationerProtocol(code);
  },

  /** The inviter bind from the shell's comment text (native Android only), once per text. */
  bindInviterFromComment(this: PageMainController): void {
    const sdk = SDKController.getInstance();
    if (!sdk.isNativeAndroid()) return;
    const text = sdk.getComment().trim();
    // Has to precede the conversion: Number('') is 0, which would end in the warning below
    // although there is simply no comment.
    if (text === '') return;
    const code = Number(text);
    // Accepts whole numbers from 1 to 2147483647, the largest signed 32-bit value. "12ab" converts
    // to NaN and fails the integer test; "2147483648" fails the upper bound.
    if (!Number.isInteger(code) || code <= 0 || code > 0x7fffffff) {
      console.warn('comment text is not an invitation code, ignored');
      return;
    }
    // The trimmed text is the key, so the same comment with other surrounding spaces counts as
    // already sent.
    this.bindInviterOnce(text, code);
  },

  /** The requests of every opening of the home page, in their order. */
  sendHomeOpeningRequests(this: PageMainController): void {
    this.timeStampProtocol();
    this.sentIsGetLevelRewardProtocol();
    this.sentBonusDetailProtocol();
    this.sentGetOnlineTimeProtocol();
    this.sentGetInvitationTicketProtocol();
    this.sendBare(P.C_17604);
    this.sentGetRestWatchVideoNumProtocol();
    // The one step that does not repeat: on later openings the same comment text is skipped, while
    // the requests around it go out again.
    this.bindInviterFromComment();
    // Parameters may be absent and their values need not be strings; in either case an empty
    // picture address is sent.
    const head = ConfigManager.parameters?.headimgurl;
    this.sentUpdateAvatarProtocol(typeof head === 'string' ? head : '');
  },

  /** Asks the web back end for an SMS code for the phone binding. */
  sentGetChapcha(this: PageMainController, num: string): Promise<void> {
    // The account is identified by the openid of the start parameters, or by an empty string if
    // there is none.
    const openid = ConfigManager.parameters?.openid;
    const path = apiPath('game.php', {
      type: 10001,
      userid: typeof openid === 'string' ? openid : '',
      phone: num,
    });
    // The handler is passed together with `this`, because it is a plain function that needs its
    // controller. The caller gets the request's promise.
    return HttpRequest.getInstance().requestHttp(path, SMS_MSG_ID, this.backChapcha, this);
  },

  // Only logs the result and changes no state. Number() lets a code of "1" count as success just
  // like 1.
  backChapcha(this: PageMainController, reply: HttpReply): void {
    if (Number(reply.code) === 1) console.log('验证码返回' + DASHES);
    else console.log('验证码返回失败' + DASHES + String(reply.codeTips));
  },
};

export type HomeCommands = typeof homeCommands;
