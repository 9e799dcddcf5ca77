// Protocol of the task tab: the task overview, the daily sign-in and the phone binding.
import { EventName } from '@main/game/events/EventName';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { C_17616, C_17618, C_17626, C_17628, M_17617, M_17619, M_17627, M_17629 } from '@main/game/socket';
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';
import { num, succeeded } from './pageProtocol';
import { screenRow, subscribeOpeners, tabPageSteps, type ScreenTable } from './pageScreens';

/** The task overview as the task page reads it. */
export type TaskDetail = [
  diamonds: number,
  signedIn: boolean,
  invitedToday: number,
  onlineSeconds: number,
  realName: boolean,
  followed: boolean,
  wechatBound: boolean,
  phoneBound: boolean,
];

export function taskDetailOf(msg: M_17617): TaskDetail {
  const flag = (v: Parameters<typeof num>[0]): boolean => num(v) === 1;
  return [
    num(msg.diamondsPower),
    flag(msg.everydayIsSign),
    num(msg.everydayInvite),
    num(msg.everydayOnlineTime),
    flag(msg.recommendRealname),
    flag(msg.recommendFollow),
    flag(msg.recommendBindwx),
    flag(msg.recommendBindphone),
  ];
}

/** Opener name -> [hub event, row], in the order of subscription. */
export const TASK_SCREENS = {
  openPageTaskView: ['301', screenRow('PageTaskView', 'page', { before: tabPageSteps(3) })],
  openFollowWeChatOfficialView: ['302', screenRow('FollowWeChatOfficialView', 'stacked')],
  openRealNameConfirmView: ['303', screenRow('RealNameConfirmView', 'stacked', { set: 'setBackViewId' })],
  openBindingPhoneView: ['304', screenRow('BindingPhoneView', 'stacked')],
} as const satisfies ScreenTable<PageTaskController>;

export type TaskOpenerName = keyof typeof TASK_SCREENS;

export class PageTaskController extends Controller {
  static getInstance(): PageTaskController {
    return instanceOf(PageTaskController);
  }

  /** The openers of the table, by name. */
  openers: Record<TaskOpenerName, (...args: unknown[]) => void> | null = null;

  override listNotification(): void {
    this.openers = subscribeOpeners(this, TASK_SCREENS);
  }

  override registerMsgHandler(): void {
    this.socket.addMsgListener(M_17617, this.returnGetTaskDetailProtocol, this);
    this.socket.addMsgListener(M_17619, this.returnEveryDaySignInProtocol, this);
    this.socket.addMsgListener(M_17627, this.returnGetBindingPhoneNumberProtocol, this);
    this.socket.addMsgListener(M_17629, this.returnBindingPhoneNumberProtocol, this);
  }

  sentGetTaskDetailProtocol(): void {
    this.socket.sendCmd(C_17616.CMD, new C_17616());
  }

  sentEveryDaySignInProtocol(): void {
    this.socket.sendCmd(C_17618.CMD, new C_17618());
  }

  sentGetBindingPhoneNumberProtocol(): void {
    this.socket.sendCmd(C_17626.CMD, new C_17626());
  }

  /** Binds `phone` with the SMS code the player typed. */
  sentBindingPhoneNumberProtocol(phone: string, code: string): void {
    const cmd = new C_17628();
    cmd.phone = String(phone);
    cmd.code = String(code);
    this.socket.sendCmd(C_17628.CMD, cmd);
  }

  /** The overview carries the fu-coin balance; the server also sends it unasked when it pays some. */
  returnGetTaskDetailProtocol(msg: M_17617): void {
    if (!succeeded(msg)) return;
    RoleManager.getInstance().roleInfo.setServerBalance('diamond', num(msg.diamondsPower));
    // Wrapped: the hub spreads a list into arguments.
    this.dispatcher.event(EventName.EVENT_NAME_BACK_GET_TASK_DETAIL_PROTOCOL, [taskDetailOf(msg)]);
  }

  returnEveryDaySignInProtocol(msg: M_17619): void {
    if (!succeeded(msg)) return;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_EVERY_DAY_SIGN_IN_PROTOCOL);
    // The balance and task states follow from a fresh overview.
    this.sentGetTaskDetailProtocol();
  }

  returnGetBindingPhoneNumberProtocol(msg: M_17627): void {
    if (!succeeded(msg)) return;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_GET_BINDING_PHONE_PROTOCOL, msg.phone ?? '');
  }

  returnBindingPhoneNumberProtocol(msg: M_17629): void {
    if (!succeeded(msg)) return;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_BINDING_PHONE_SUCCESS_PROTOCOL);
    // The binding pays fu coins, and its answer does not carry the balance.
    this.sentGetTaskDetailProtocol();
  }
}
