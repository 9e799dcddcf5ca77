// The base platform: each operation does its default while the manager's flag for it is off and calls
// its hook (the name ending in Execute) while the flag is on. The hooks do nothing here.
import type { Handler } from '@engine/core/Handler';
import {
  CAN_GET_REWARD,
  CAN_NOT_GET_REWARD,
  GOT_REWARD,
  PLATFORM_REQUEST_CREATE,
  type IPlatform,
  type PlatformHost,
} from './IPlatform';

/** A random whole number from 0 to 9999 as decimal text (the name of a role request). */
export function randomRoleNumber(random: () => number = Math.random): string {
  // The text is not padded: 0.0007 gives "7" and 0.5 gives "5000". Math.random stays below 1, so
  // 10000 is not reached.
  return String(Math.floor(random() * 10000));
}

export class PlatformNode implements IPlatform {
  /**
   * Both statuses start at 0, which is CAN_NOT_GET_REWARD.
   */
  private _wxFriendsShareRewardStatus = 0;
  private _wxMomentsShareRewardStatus = 0;

  /** `_manager`: the platform layer's manager (its singleton), which keeps the handlers and shows the screens. */
  constructor(protected readonly _manager: PlatformHost) {}

  serverListRequest(success: Handler | null, requestSuccess: Handler | null): void {
    // This operation has a flag of its own; the others here test isRunSDK.
    if (this._manager.isRequestServerList) {
      this.serverListRequestExecute(success, requestSuccess);
      return;
    }
    // The handlers are stored first, because showServerView takes the request handler and runs it
    // within the same call when its resources are already loaded. The success handler stays until
    // the server step ends; a further request before then replaces it.
    this._manager.serverListRequestSuccess = requestSuccess;
    this._manager.serverListSuccess = success;
    this._manager.showServerView();
  }

  serverListRequestExecute(success: Handler | null, requestSuccess: Handler | null): void {
    void success;
    void requestSuccess;
  }

  initSDK(success: Handler | null): void {
    if (this._manager.isRunSDK) this.initSDKExecute(success);
    else success?.run();
  }

  /**
   * An override must run `success` itself, as initSDK leaves it entirely to the hook when the flag
   * is on.
   */
  initSDKExecute(success: Handler | null): void {
    void success;
  }

  login(success: Handler | null, requestSuccess: Handler | null): void {
    if (this._manager.isRunSDK) {
      this.loginExecute(success, requestSuccess);
      return;
    }
    // showLoginView may return early and be entered again once a resource has loaded, so the
    // handlers wait on the manager instead of being passed along.
    this._manager.loginRequestSuccess = requestSuccess;
    this._manager.loginSuccess = success;
    this._manager.showLoginView();
  }

  loginExecute(success: Handler | null, requestSuccess: Handler | null): void {
    void success;
    void requestSuccess;
  }

  createRole(): void {
    // With the flag off the event carries a role named by a bare number, such as "4711"; with it
    // on the hook alone decides whether an event is raised.
    if (this._manager.isRunSDK) this.createRoleExecute();
    else this._manager.event(PLATFORM_REQUEST_CREATE, this.roleRequest(randomRoleNumber()));
  }

  createRoleExecute(): void {}

  /**
   * With the flag off nothing happens and `success` is not run, unlike in initSDK.
   */
  recharge(id: unknown, success: Handler | null): void {
    if (this._manager.isRunSDK) this.rechargeExecute(id, success);
  }

  rechargeExecute(id: unknown, success: Handler | null): void {
    void id;
    void success;
  }

  logout(): void {
    if (this._manager.isRunSDK) this.logoutExecute();
  }

  logoutExecute(): void {}

  share(id: number, content: string, title: string): void {
    if (this._manager.isRunSDK) this.shareExecute(id, content, title);
  }

  shareExecute(id: number, content: string, title: string): void {
    void id;
    void content;
    void title;
  }

  shareScreenshots(): void {
    if (this._manager.isRunSDK) this.shareScreenshotsExecute();
  }

  shareScreenshotsExecute(): void {}

  /** The role request raised by `createRole`. */
  protected roleRequest(name: string): {
    zy: number;
    career: number;
    sex: number;
    name: string;
    provinceId: number;
  } {
    // Only the name varies; the other four values are fixed.
    return { zy: 1, career: 1, sex: 1, name, provinceId: 0 };
  }

  get wxMomentsShareRewardStatus(): number {
    return this._wxMomentsShareRewardStatus;
  }
  /**
   * The number is stored unchecked. Each reward getter below tests for one exact status, so at
   * most one of the three for a share kind is true, and a value such as 3 makes all three false.
   */
  set wxMomentsShareRewardStatus(v: number) {
    this._wxMomentsShareRewardStatus = v;
  }

  get wxFriendsShareRewardStatus(): number {
    return this._wxFriendsShareRewardStatus;
  }
  set wxFriendsShareRewardStatus(v: number) {
    this._wxFriendsShareRewardStatus = v;
  }

  get canGetWxFriendsShareReward(): boolean {
    return this._wxFriendsShareRewardStatus === CAN_GET_REWARD;
  }
  get gotWxMomentsShareReward(): boolean {
    return this._wxMomentsShareRewardStatus === GOT_REWARD;
  }
  get gotWxFriendsShareReward(): boolean {
    return this._wxFriendsShareRewardStatus === GOT_REWARD;
  }
  get canNotGetWxMomentsShareReward(): boolean {
    return this._wxMomentsShareRewardStatus === CAN_NOT_GET_REWARD;
  }
  get canNotGetWxFriendsShareReward(): boolean {
    return this._wxFriendsShareRewardStatus === CAN_NOT_GET_REWARD;
  }
  get canGetWxMomentsShareReward(): boolean {
    return this._wxMomentsShareRewardStatus === CAN_GET_REWARD;
  }
  /**
   * This and the getters below are constants that do not depend on the manager's flags; a platform
   * that differs overrides them.
   */
  get canShare(): boolean {
    return false;
  }
  get canWxFriendsShare(): boolean {
    return false;
  }
  get canWxMomentsShare(): boolean {
    return false;
  }
  get canShareScreenshots(): boolean {
    return false;
  }
  get canAutoSound(): boolean {
    return true;
  }
  get canCS(): boolean {
    return false;
  }
  get isTavik(): boolean {
    return false;
  }
  get isBrowserTavik(): boolean {
    return false;
  }
}
