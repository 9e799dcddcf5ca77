// Protocol of the my tab (invitation code, real name, red packets, receipt account, withdrawal log
// and tiles, feedback) and the withdrawal itself, which goes to the web back end over HTTP.
import type { Fn } from '@engine/core/Handler';
import { HttpClient, type FetchLike, type HttpResult, type TimerStart } from '@engine/net/HttpClient';
import { ConfigManager } from '@game/model/ConfigManager';
import { bootEnv } from '@start/BootEnv';
import { clearTimeout } from '@main/main/clearTimeout';
import { setTimeout2 } from '@main/main/setTimeout2';
import { EventName } from '@main/game/events/EventName';
import { fenToYuan } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import {
  C_17604,
  C_17622,
  C_17624,
  C_17652,
  C_17654,
  C_17662,
  C_17664,
  C_17668,
  C_17670,
  C_17672,
  C_17674,
  C_17676,
  C_17678,
  Int64,
  M_17605,
  M_17623,
  M_17625,
  M_17653,
  M_17655,
  M_17663,
  M_17665,
  M_17669,
  M_17671,
  M_17673,
  M_17675,
  M_17677,
  M_17679,
} from '@main/game/socket';
import { toast } from '@main/game/utils/toast';
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';
import { API_PREFIX, apiPath } from '../http/HttpRequest';
import { viewOf } from '../ScreenOpener';
import { PendingAmounts, addCashFen, num, succeeded } from './pageProtocol';
import { screenRow, subscribeOpeners, tabPageSteps, type ScreenTable } from './pageScreens';

/** The nine one-time withdrawal amounts in fen, in the order of the tile flags of 17679. */
export const TIXIAN_TILES_FEN = [36, 2000, 3000, 5000, 10000, 20000, 30000, 40000, 50000] as const;

export const TIXIAN_SCRIPT = 'wxp.php';
export const TIXIAN_TYPE = 10001;

/** An account id as the console may show it: its two first and two last characters. */
export function maskId(id: string): string {
  if (id.length <= 4) return '*'.repeat(id.length);
  return `${id.slice(0, 2)}***${id.slice(-2)}`;
}

/** Whether a back-end reply code means success (the back end sends 1 or "1"). */
export function isSuccessCode(code: unknown): boolean {
  return code === 1 || code === '1';
}

/** A timer on the main module's clock, as the HTTP client wants it. */
const mainTimer: TimerStart = (ms, fn) => {
  const owner = {};
  const run: Fn = () => fn();
  setTimeout2(run, ms, owner);
  return () => clearTimeout(owner, run);
};

/** The start-up environment's HTTP client, when the loader has set one. */
function bootHttp(): HttpClient | null {
  try {
    return bootEnv().http;
  } catch {
    return null;
  }
}

function pageFetch(): FetchLike {
  const f = (globalThis as { fetch?: FetchLike }).fetch;
  if (typeof f !== 'function') throw new Error('PageMyController: no fetch here; set httpClient');
  return (url, init) => f(url, init);
}

const myPage = (ctl: PageMyController): unknown => ctl.myView();

/** Opener name -> [hub event, row], in the order of subscription. */
export const MY_SCREENS = {
  openPageMyView: ['401', screenRow('PageMyView', 'page', { before: tabPageSteps(4) })],
  openMyInvitationCodeView: ['402', screenRow('MyInvitationCodeView', 'stacked', { set: 'setBackViewId' })],
  openRedBagView: [
    '403',
    screenRow<PageMyController>('RedBagView', 'overlay', {
      field: '_redPacketView',
      set: 'setPacketId',
      parent: myPage,
    }),
  ],
  openGetRedBagSuccessView: [
    '404',
    screenRow<PageMyController>('GetRedBagSuccessView', 'overlay', { openArgs: true, parent: myPage }),
  ],
  openSetUpView: ['405', screenRow('SetUpView', 'stacked')],
  openBindingWechatView: ['406', screenRow('BindingWechatView', 'stacked')],
  openTiXianLogView: ['407', screenRow('TiXianLogView', 'stacked')],
  openTiXianDetailView: ['409', screenRow('TiXianDetailView', 'stacked', { set: 'setData' })],
} as const satisfies ScreenTable<PageMyController>;

export type MyOpenerName = keyof typeof MY_SCREENS;

/** Hub event of a refused withdrawal, after its toast. */
export const TIXIAN_REFUSED_EVENT = 'tixian_refused';

export class PageMyController extends Controller {
  static getInstance(): PageMyController {
    return instanceOf(PageMyController);
  }

  _pageMyView: unknown = null;
  _myInvitationCodeView: unknown = null;
  _redPacketView: unknown = null;
  _getRedBagSuccessView: unknown = null;
  _setUpView: unknown = null;
  _bindingWechatView: unknown = null;
  _tiXianLogView: unknown = null;
  _tiXianDetailView: unknown = null;

  /** API root of the web back end, fixed at construction. */
  readonly baseUrl: string = ConfigManager.rootCdn + API_PREFIX;
  /** Fen of the last HTTP withdrawal request. */
  _money = 0;
  /** Yuan of the last withdrawal sent as 17672. */
  _tiXianMoney = 0;
  /** Tiles (fen) whose HTTP withdrawal has neither been answered nor timed out. */
  readonly _tiXianPending = new Set<number>();
  /** Fen of each 17672 still waiting for its answer. */
  readonly _applyFen = new PendingAmounts(this.socket);
  /** The withdrawal's HTTP client: the start-up environment's, else the page's fetch on the main clock. */
  httpClient: HttpClient | null = null;
  /** Where the console lines go. */
  log: (...args: unknown[]) => void = (...args) => console.log(...args);

  /** The openers of the table, by name. */
  openers: Record<MyOpenerName, (...args: unknown[]) => void> | null = null;

  override listNotification(): void {
    this.openers = subscribeOpeners(this, MY_SCREENS);
  }

  /** The my tab page, made if it is not yet (its overlays are laid over it). */
  myView(): unknown {
    return viewOf(this, '_pageMyView', 'PageMyView');
  }

  override registerMsgHandler(): void {
    const s = this.socket;
    s.addMsgListener(M_17605, this.returnGetSelfInvitationCodeProtocol, this);
    s.addMsgListener(M_17623, this.returnGetRealnameDataProtocol, this);
    s.addMsgListener(M_17625, this.returnBindIDProtocol, this);
    s.addMsgListener(M_17653, this.returnGetWatchVideoPacketProtocol, this);
    s.addMsgListener(M_17655, this.returnIsGetRandomPacket, this);
    s.addMsgListener(M_17663, this.returnIsGetTaskPacketProtocol, this);
    s.addMsgListener(M_17665, this.returnGetTaskPacketProtocol, this);
    s.addMsgListener(M_17669, this.returnGetReceiptInformationProtocol, this);
    s.addMsgListener(M_17671, this.returnBindingReceiptInformationProtocol, this);
    s.addMsgListener(M_17673, this.returnApplyForTiXianProtocol, this);
    s.addMsgListener(M_17675, this.returnGetTiXianLogProtocol, this);
    s.addMsgListener(M_17677, this.returnLeaveMessageProtocol, this);
    s.addMsgListener(M_17679, this.returnTiXianItemProtocol, this);
  }

  // ---- game-server commands ----

  sentGetSelfInvitationCodeProtocol(): void {
    this.socket.sendCmd(C_17604.CMD, new C_17604());
  }

  sentGetRealnameDataProtocol(): void {
    this.socket.sendCmd(C_17622.CMD, new C_17622());
  }

  sentBindIDProtocol(idString: string, name: string): void {
    const cmd = new C_17624();
    cmd.idnumber = String(idString);
    cmd.name = String(name);
    this.socket.sendCmd(C_17624.CMD, cmd);
  }

  /** Claims the random red packet. */
  sentGetWatchVideoPacketProtocol(): void {
    this.socket.sendCmd(C_17652.CMD, new C_17652());
  }

  sentIsGetRandomPacket(): void {
    this.socket.sendCmd(C_17654.CMD, new C_17654());
  }

  sentIsGetTaskPacketProtocol(): void {
    this.socket.sendCmd(C_17662.CMD, new C_17662());
  }

  /** Claims the task red packet. */
  sentGetTaskPacketProtocol(): void {
    this.socket.sendCmd(C_17664.CMD, new C_17664());
  }

  sentGetReceiptInformationProtocol(): void {
    this.socket.sendCmd(C_17668.CMD, new C_17668());
  }

  sentBindingReceiptInformationProtocol(account: string): void {
    this.log('发送绑定收款账号信息');
    const cmd = new C_17670();
    cmd.account = String(account);
    this.socket.sendCmd(C_17670.CMD, cmd);
  }

  /** Withdrawal over the game socket; the game itself withdraws over HTTP (`sentTiXianMoney`). */
  sentApplyForTiXianProtocol(fen: number): void {
    if (!isWholeFen(fen)) {
      this.log('withdrawal refused: not a whole positive amount of fen');
      return;
    }
    const cmd = new C_17672();
    cmd.money = new Int64(fen);
    this.socket.sendCmd(C_17672.CMD, cmd);
    this._tiXianMoney = fenToYuan(fen);
    this._applyFen.sent(fen);
  }

  sentGetTiXianLogProtocol(): void {
    this.socket.sendCmd(C_17674.CMD, new C_17674());
  }

  sentLeaveMessageProtocol(title: string, msg: string): void {
    const cmd = new C_17676();
    cmd.title = String(title);
    cmd.msg = String(msg);
    this.socket.sendCmd(C_17676.CMD, cmd);
  }

  /** Asks which withdrawal tiles are used. */
  sentTiXianItemProtocol(): void {
    this.log('发送获取提现过的项的协议');
    this.socket.sendCmd(C_17678.CMD, new C_17678());
  }

  // ---- answers ----

  returnGetSelfInvitationCodeProtocol(msg: M_17605): void {
    if (!succeeded(msg)) return;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_GET_SELF_INVITATION_CODE_PROTOCOL, num(msg.invitecode));
  }

  returnGetRealnameDataProtocol(msg: M_17623): void {
    if (!succeeded(msg)) return;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_REALNAME_DATA_PROTOCOL, [
      msg.idnumber ?? '',
      msg.name ?? '',
    ]);
  }

  returnBindIDProtocol(msg: M_17625): void {
    if (!succeeded(msg)) return;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_BIND_ID_PROTOCOL);
  }

  returnGetWatchVideoPacketProtocol(msg: M_17653): void {
    if (!succeeded(msg)) return;
    const fen = num(msg.amount);
    addCashFen(fen);
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_GET_RED_BAG_SUCCESS, fenToYuan(fen));
    this.sentIsGetRandomPacket();
  }

  returnIsGetRandomPacket(msg: M_17655): void {
    if (!succeeded(msg)) return;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_IS_GET_PACKET, num(msg.get));
  }

  returnIsGetTaskPacketProtocol(msg: M_17663): void {
    if (!succeeded(msg)) return;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_IS_GET_TASK_PACKET_PROTOCOL, num(msg.get));
  }

  /** The server pays the packet into the cash, so the balance here takes it too before the dialog. */
  returnGetTaskPacketProtocol(msg: M_17665): void {
    if (!succeeded(msg)) return;
    const fen = num(msg.money);
    addCashFen(fen);
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_GET_RED_BAG_SUCCESS, fenToYuan(fen));
    this.sentIsGetTaskPacketProtocol();
  }

  returnGetReceiptInformationProtocol(msg: M_17669): void {
    if (!succeeded(msg)) return;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_GET_RECEIPT_INFORMATION_PROTOCOL, msg.account ?? '');
  }

  /** A bound account is confirmed by asking for it again. */
  returnBindingReceiptInformationProtocol(msg: M_17671): void {
    if (!succeeded(msg)) return;
    this.sentGetReceiptInformationProtocol();
    toast('绑定成功');
  }

  returnApplyForTiXianProtocol(msg: M_17673): void {
    const fen = this._applyFen.answered();
    if (!succeeded(msg)) return;
    addCashFen(-fen);
  }

  returnGetTiXianLogProtocol(msg: M_17675): void {
    if (!succeeded(msg)) return;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_GET_LOG_PROTOCOL, [msg.list]);
  }

  returnLeaveMessageProtocol(msg: M_17677): void {
    if (!succeeded(msg)) return;
    toast('留言成功');
    this.dispatcher.event(EventName.EVENT_NAME_LEAVE_MESSAGE_SUCCESS);
  }

  returnTiXianItemProtocol(msg: M_17679): void {
    if (!succeeded(msg)) return;
    const items = [
      msg.item1,
      msg.item2,
      msg.item3,
      msg.item4,
      msg.item5,
      msg.item6,
      msg.item7,
      msg.item8,
      msg.item9,
    ].map(num);
    this.log('获取到提现过的项协议', items);
    this.dispatcher.event(EventName.EVENT_NAME_GET_TXIAN_ITEM, [items]);
  }

  // ---- the HTTP withdrawal ----

  /**
   * Asks the back end to pay out one tile of `fen`. Resolves once the answer (or the failure) is
   * handled; null when nothing was sent: not a whole positive amount, or this tile's earlier request
   * has neither been answered nor timed out.
   */
  sentTiXianMoney(fen: number): Promise<void> | null {
    if (!isWholeFen(fen)) {
      this.log('withdrawal refused: not a whole positive amount of fen');
      return null;
    }
    if (this._tiXianPending.has(fen)) {
      this.log('withdrawal of ' + fen + ' is still waiting for its answer');
      return null;
    }
    const openid = ConfigManager.parameters?.openid ?? '';
    const query = (id: string): string =>
      apiPath(TIXIAN_SCRIPT, [
        ['type', TIXIAN_TYPE],
        ['openid', id],
        ['money', fen],
      ]);
    this.log(query(maskId(openid)));
    this._money = fen;
    this._tiXianPending.add(fen);
    const answer = (result: HttpResult): void => {
      if (result.ok) this.returnTiXianMoney(result.text, fen);
      else this.requestMsgError(result.message);
    };
    // The back end may still pay out after the wait here ran out: its late answer counts as well.
    const late = (result: HttpResult): void => {
      this.log('late answer to the withdrawal of ' + fen);
      answer(result);
    };
    return this.client()
      .post(this.baseUrl + query(openid), undefined, { late })
      .then(
        (result) => {
          this._tiXianPending.delete(fen);
          answer(result);
        },
        (err: unknown) => {
          this._tiXianPending.delete(fen);
          this.requestMsgError(err instanceof Error ? err.message : String(err));
        },
      );
  }

  /** The back end's answer to the withdrawal of `fen` (by default the last one asked for). */
  returnTiXianMoney(text: string, fen: number = this._money): void {
    let reply: { code?: unknown; codeTips?: unknown } | null = null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) reply = parsed;
    } catch {
      // Left as null: the withdrawal page's own wait ends with its time-out text.
    }
    if (!reply) {
      this.log('提现失败---------------------------------', 'the reply is not a JSON object');
      this.refused();
      return;
    }
    if (isSuccessCode(reply.code)) {
      // Tiles first, so the withdrawal page hides the used one; "811" listeners see the old balance.
      this.sentTiXianItemProtocol();
      this.dispatcher.event(EventName.EVENT_NAME_GET_TXIAN_SUCCESS);
      addCashFen(-fen);
      return;
    }
    this.log('提现失败---------------------------------', this.redact(tipsOf(reply.codeTips)));
    this.refused();
  }

  /** A refusal is shown once; the withdrawal page ends its wait on it instead of timing out later. */
  private refused(): void {
    toast('提现失败');
    this.dispatcher.event(TIXIAN_REFUSED_EVENT);
  }

  requestMsgError(message: string): void {
    this.log('request error:' + this.redact(message));
  }

  /** A text for the console with the player's account id masked. */
  private redact(text: string): string {
    const openid = ConfigManager.parameters?.openid ?? '';
    return openid.length > 0 ? text.split(openid).join(maskId(openid)) : text;
  }

  private client(): HttpClient {
    this.httpClient ??= bootHttp() ?? new HttpClient({ fetch: pageFetch(), startTimer: mainTimer });
    return this.httpClient;
  }
}

function isWholeFen(fen: unknown): fen is number {
  return typeof fen === 'number' && Number.isSafeInteger(fen) && fen > 0;
}

function tipsOf(tips: unknown): string {
  if (typeof tips === 'string') return tips;
  return tips === undefined || tips === null ? '' : JSON.stringify(tips);
}
