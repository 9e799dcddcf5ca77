// The platform interface: how the start module starts the platform's SDK and logs the player in, and
// what else a platform may offer (server choice, role creation, payment, sharing, sound policy).
import type { Handler } from '@engine/core/Handler';

export interface IPlatform {
  serverListRequest(success: Handler | null, requestSuccess: Handler | null): void;
  initSDK(success: Handler | null): void;
  login(success: Handler | null, requestSuccess: Handler | null): void;
  createRole(): void;
  recharge(id: unknown, success: Handler | null): void;
  logout(): void;
  share(id: number, content: string, title: string): void;
  shareScreenshots(): void;

  wxMomentsShareRewardStatus: number;
  wxFriendsShareRewardStatus: number;
  readonly canGetWxFriendsShareReward: boolean;
  readonly gotWxMomentsShareReward: boolean;
  readonly gotWxFriendsShareReward: boolean;
  readonly canNotGetWxMomentsShareReward: boolean;
  readonly canNotGetWxFriendsShareReward: boolean;
  readonly canGetWxMomentsShareReward: boolean;
  readonly canShare: boolean;
  readonly canWxFriendsShare: boolean;
  readonly canWxMomentsShare: boolean;
  readonly canShareScreenshots: boolean;
  readonly canAutoSound: boolean;
  readonly canCS: boolean;
  readonly isTavik: boolean;
  readonly isBrowserTavik: boolean;
}

/** What a platform object uses of the platform layer's manager. */
export interface PlatformHost {
  isRequestServerList: boolean;
  isRunSDK: boolean;
  loginSuccess: Handler | null;
  loginRequestSuccess: Handler | null;
  serverListSuccess: Handler | null;
  serverListRequestSuccess: Handler | null;
  showLoginView(): void;
  showServerView(): void;
  event(type: string, data?: unknown): boolean;
}

/** Share-reward statuses. */
export const CAN_NOT_GET_REWARD = 0;
export const CAN_GET_REWARD = 1;
export const GOT_REWARD = 2;
export const PLATFORM_REQUEST_CREATE = 'PLATFORM_REQUEST_CREATE';
