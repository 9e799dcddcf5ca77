// Creates a role without any creation screen when the account has none.
import { ConfigManager } from '@game/model/ConfigManager';
import { pageConfig } from '@game/model/PageConfig';
import { Int8 } from '@main/common/baseData/Int8';
import { EventName } from '@main/game/events/EventName';
import { GameManager } from '@main/game/model/GameManager';
import { C_10004, M_10005 } from '@main/game/socket';
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';
import { sessionHost } from '../SessionHost';
import { hasStartParam, startParam, startParamInt } from '../startParams';

/** Path of the guest head picture under the web back end. */
export const GUEST_HEAD_PATH = 'bin/h5/res/icon/icon.png';

/** A request of the hub event "EVENT_NAME_REQUEST_CREATE". */
export interface CreateRoleRequest {
  zy: number;
  career: number;
  sex: number;
  name: string;
}

export class CreateRoleController extends Controller {
  static getInstance(): CreateRoleController {
    return instanceOf(CreateRoleController);
  }

  override listNotification(): void {
    this.dispatcher.on(EventName.EVENT_NAME_REQUEST_CREATE, this, this.sendRequestCreate);
  }

  override registerMsgHandler(): void {
    this.socket.addMsgListener(M_10005, this.completeCreateHanlder, this);
  }

  /** Starts the automatic creation; the loading bar stays hidden until a role is known. */
  showCreateView(): void {
    const request: CreateRoleRequest = {
      zy: 1,
      career: 1,
      sex: 1,
      name: '老板' + (1 + Math.floor(sessionHost().rng() * 10000)),
    };
    this.dispatcher.event(EventName.EVENT_NAME_REQUEST_CREATE, request);
    GameManager.getInstance().isShowCreateView = true;
    sessionHost().loader.hideProgress();
  }

  sendRequestCreate(request: CreateRoleRequest): void {
    const native = sessionHost().isNativeApp();
    const cmd = new C_10004();
    cmd.realm = new Int8(request.zy);
    cmd.career = new Int8(request.career);
    cmd.sex = new Int8(request.sex);
    cmd.name = native ? startParam('nickname') : '游客' + startParam('openid');
    cmd.source = startParam('source');
    cmd.regPf = startParam('regPf');
    cmd.pfkey = startParam('pfkey');
    cmd.openkey = startParam('openkey');
    cmd.appcustom = startParam('appcustom');
    cmd.via = startParam('via');
    cmd.isMarket = new Int8(0);
    cmd.sid = hasStartParam('serverid') ? startParamInt('serverid') : startParamInt('zoneid');
    cmd.provinceId = 1;
    cmd.headimg = native ? startParam('headimgurl') : guestHeadImg();
    this.socket.sendCmd(10004, cmd);
  }

  completeCreateHanlder(msg: M_10005): void {
    if (msg.res?.value !== 1) return;
    const loader = sessionHost().loader;
    loader.refreshProgress(loader.count);
  }
}

/** The deployment's guest picture, else the one the web back end serves. */
export function guestHeadImg(): string {
  const configured = pageConfig().guestHeadImg;
  return configured !== '' ? configured : ConfigManager.rootCdn + GUEST_HEAD_PATH;
}
