// The client's one platform: its login is the client's own login screen, alike in both build modes.
import type { Handler } from '@engine/core/Handler';
import { PLATFORM_REQUEST_CREATE } from './IPlatform';
import { PlatformNode, randomRoleNumber } from './PlatformNode';

/**
 * The hooks overridden here repeat what the base class does with the flags off, so login and
 * server choice run alike in both modes.
 */
export class PlatformLocal extends PlatformNode {
  override initSDKExecute(success: Handler | null): void {
    success?.run();
  }

  override serverListRequestExecute(success: Handler | null, requestSuccess: Handler | null): void {
    // Stored before the call, because showServerView may run the request handler at once.
    this._manager.serverListRequestSuccess = requestSuccess;
    this._manager.serverListSuccess = success;
    this._manager.showServerView();
  }

  override loginExecute(success: Handler | null, requestSuccess: Handler | null): void {
    this._manager.loginRequestSuccess = requestSuccess;
    this._manager.loginSuccess = success;
    this._manager.showLoginView();
  }

  override createRoleExecute(): void {
    // Here the modes differ: number 7 gives "boss7" instead of "7".
    this._manager.event(PLATFORM_REQUEST_CREATE, this.roleRequest('boss' + randomRoleNumber()));
  }
}
