// What the platform layer needs of the screens of its side modules, and the server list they show.
// The screens live in their own module chunks and are created by their registered names.
import type { EventDispatcher } from '@engine/core/EventDispatcher';

/** The login screen's side module and its atlas. */
export const LOGIN_MODULE_URL = 'js/LoginModule';
export const LOGIN_RES_URL = 'res/ui/login.json';

export interface PlatformScreen extends EventDispatcher {
  show(): void;
  close(): void;
  readonly isPopup: boolean;
  destroy(): void;
}

export interface LoginScreen extends PlatformScreen {
  showErrorMsg(msg: string): void;
}

export interface ServerStrip extends PlatformScreen {
  updateView(record: ServerRecord | null | undefined): void;
}

/** One game server of the server list. */
export interface ServerRecord {
  platform?: string;
  zone_id?: string;
  zone_name?: string;
  host?: string;
  ip?: string;
  port?: string;
  open_time?: string;
  close_time?: string;
  is_first?: string;
  recomed?: number | string;
  isnew?: number | string;
  is_maintain?: string | number;
  login_time?: number;
}

/** Range 0 holds the servers of recent logins; range n the servers (n - 1) x 50 + 1 to n x 50. */
export interface ServerRange {
  range: number;
  select: boolean;
  sList: ServerRecord[];
}

export interface ServerList {
  rList: ServerRange[];
}

export const LOGIN_VIEW_CLASS = 'modules.otherModules.game.view.login.LoginView';
export const SERVER_VIEW_CLASS = 'modules.otherModules.game.view.serverList.ServerView';
export const SERVER_LIST_VIEW_CLASS = 'modules.otherModules.game.view.serverList.ServerListView';

/** Events of the screens. */
export const LOGIN_COMPLETE = 'LOGIN_COMPLETE';
export const OPEN_SERVER_LIST_VIEW = 'OPEN_SERVER_LIST_VIEW';
export const SERVER_LIST_COMPLETE = 'SERVER_LIST_COMPLETE';
export const SELECT_SERVER = 'SELECT_SERVER';
