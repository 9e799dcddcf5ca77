// Keeps the player records in step with the server's full record, takes the attribute pushes and
// shows the error code of the error push.
import { CommandMap } from '@main/game/socket/CommandMap';
import { ErrorCodeManager } from '@main/game/model/errorCode/ErrorCodeManager';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { fenToYuan, parseNumberList } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { EventName } from '@main/game/events/EventName';
import { M_12001, M_12002, M_12003, M_12011, M_12098 } from '@main/game/socket';
import { UpdateAttUtil, type AttrRecord } from '@main/game/utils/scene/UpdateAttUtil';
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';
import { sessionHost } from '../SessionHost';

type AttrMessage = M_12001 | M_12002 | M_12003;

export class RoleInfoController extends Controller {
  /**
   * Hub event after a full record (12011) rewrote the board: a reconnect or a server reset may have
   * changed it behind the board's back.
   */
  static readonly BOARD_RECORD_UPDATE = 'BOARD_RECORD_UPDATE';

  static getInstance(): RoleInfoController {
    return instanceOf(RoleInfoController);
  }

  _view: unknown = null;
  readonly _handlerList: unknown[] = [];
  readonly _handlerDic = new Map<unknown, unknown>();

  override registerMsgHandler(): void {
    const s = this.socket;
    s.addMsgListener(M_12011, this.onRespPlayerInfoHandler, this);
    s.addMsgListener(M_12001, this.onRespUpdateAttHandler, this);
    s.addMsgListener(M_12002, this.onRespUpdateStrAttHandler, this);
    s.addMsgListener(M_12003, this.onRespUpdateAttHandler64, this);
    s.addMsgListener(M_12098, this.onResErrorCode, this);
  }

  onRespPlayerInfoHandler(msg: M_12011): void {
    const roles = RoleManager.getInstance();
    const base = roles.roleBaseInfo;
    const name = msg.roleName ?? '';
    const headimg = msg.headimg ?? '';
    base.isRole = true;
    base.type = 1;
    base.id = msg.roleId ? msg.roleId.toString() : base.id;
    base.name = name;
    base.coin = msg.coinBig;
    base.diamonds = msg.diamonds;
    base.havecow = msg.havecow ?? '';
    base.moneys = msg.moneys;
    base.currcow = msg.currcow?.value ?? 0;
    base.headImg = headimg;
    base.currbuy = msg.currbuy ?? '';
    base.getAdwardTime = msg.getAdwardTime;

    const info = roles.roleInfo;
    info.nickname = name;
    info.setServerBalance('coin', msg.coinBig ? msg.coinBig.toNumber() : 0);
    info.headimg = headimg;
    // A board or purchase text that is not a list of numbers leaves that part of the record as it was.
    const board = parseNumberList(msg.havecow, 'havecow');
    if (board) info.cowIdArr = board;
    info.currCowLv = msg.currcow?.value ?? 0;
    const bought = parseNumberList(msg.currbuy, 'currbuy');
    if (bought) info.cowBuyCountArr = bought;
    info.setServerBalance('diamond', msg.diamonds ? msg.diamonds.toNumber() : 0);
    info.money = fenToYuan(msg.moneys ? msg.moneys.toNumber() : 0);
    // A short line only: the record carries the player's name, head picture and codes.
    sessionHost().logger.debug(
      `role record: level ${info.currCowLv}, ${board ? board.filter((id) => id > 0).length : '?'} mice on the board`,
    );
    if (board) this.dispatcher.event(RoleInfoController.BOARD_RECORD_UPDATE);
  }

  onRespUpdateAttHandler(msg: M_12001): void {
    this.applyAttributes(M_12001.MSG, msg);
  }

  onRespUpdateStrAttHandler(msg: M_12002): void {
    this.applyAttributes(M_12002.MSG, msg);
  }

  onRespUpdateAttHandler64(msg: M_12003): void {
    this.applyAttributes(M_12003.MSG, msg);
  }

  /** Applies the records, hands the message back to its pool and tells the hub. */
  private applyAttributes(id: number, msg: AttrMessage): void {
    const records: AttrRecord[] = msg.attrs.map((a) => ({ key: a.key?.value ?? 0, val: a.val }));
    const roles = RoleManager.getInstance();
    UpdateAttUtil.UpdateAtt(roles.roleBaseInfo, records);
    UpdateAttUtil.UpdateRoleInfoAtt(roles.roleInfo, records);
    CommandMap.getInstance().cacheMsg(id, msg);
    this.dispatcher.event(EventName.ROLE_ATTRIBUTE_UPDATE);
  }

  onResErrorCode(msg: M_12098): void {
    ErrorCodeManager.getInstance().show(msg.code);
  }
}
