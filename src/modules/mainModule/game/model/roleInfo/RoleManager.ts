// Holder of the local player's two records. They are never replaced, so a screen may keep a reference
// and subscribe to their events once.
import { EventDispatcher } from '@engine/core/EventDispatcher';
import { LivethingVo } from '../gameStart/vo/LivethingVo';
import { RoleInfoVo } from './vo/RoleInfoVo';

export class RoleManager extends EventDispatcher {
  private static _instance: RoleManager | null = null;

  static getInstance(): RoleManager {
    return (RoleManager._instance ??= new RoleManager());
  }

  /** Drops the instance (and with it both records) so that each test starts afresh. */
  static resetForTests(): void {
    RoleManager._instance = null;
  }

  private readonly _roleInfo = new RoleInfoVo();
  private readonly _roleBaseInfo = new LivethingVo();

  /** The game record. */
  get roleInfo(): RoleInfoVo {
    return this._roleInfo;
  }

  /** The base record. */
  get roleBaseInfo(): LivethingVo {
    return this._roleBaseInfo;
  }
}
