import type { CacheMSG } from '@main/common/socket/CacheMSG';
import type { IToolMakeMsg } from '@main/common/socket/IToolMakeMsg';
import { M_10100_TCP_NODELAY_NORMAL } from './messages/sys/M_10100_TCP_NODELAY_NORMAL';

/** What the registry needs of a message class. */
export interface MsgClass<T extends IToolMakeMsg = IToolMakeMsg> {
  new (): T;
  readonly MSG: number;
}

/** Registry from message id to message class, with pools of reset message objects. */
export class CommandMap {
  private static _instance: CommandMap | null = null;

  static getInstance(): CommandMap {
    CommandMap._instance ??= new CommandMap();
    return CommandMap._instance;
  }

  /** Drops the instance so that a test starts from a fresh registry. */
  static resetInstance(): void {
    CommandMap._instance = null;
  }

  /** Where the console line for an unregistered id goes. */
  log: (line: string) => void = (line) => console.log(line);

  private readonly _msgClasses = new Map<number, MsgClass>();
  private readonly _msgPools = new Map<number, IToolMakeMsg[]>();
  // Kept for the class's interface; nothing fills or reads them.
  private readonly _cmdClasses = new Map<number, unknown>();
  private readonly _reflections = new Map<unknown, unknown>();

  constructor() {
    this._msgClasses.set(M_10100_TCP_NODELAY_NORMAL.MSG, M_10100_TCP_NODELAY_NORMAL);
  }

  /** Stores the class under the id, replacing any class stored before. */
  registerMsg(id: number, messageClass: MsgClass): void {
    this._msgClasses.set(id, messageClass);
  }

  getMsgCls(id: number): MsgClass | undefined {
    const cls = this._msgClasses.get(id);
    if (!cls) this.log('协议: ' + id + ' 未注册!!!');
    return cls;
  }

  /** The most recently put-back message of the id, taken off its pool. */
  getCacheMsg(id: number): IToolMakeMsg | undefined {
    return this._msgPools.get(id)?.pop();
  }

  /** Resets the message and keeps it for reuse under the id. */
  cacheMsg(id: number, msg: CacheMSG): void {
    msg.reset();
    let pool = this._msgPools.get(id);
    if (!pool) {
      pool = [];
      this._msgPools.set(id, pool);
    }
    pool.push(msg);
  }

  getReflection(classType: unknown): unknown {
    return this._reflections.get(classType);
  }

  putReflection(key: unknown, value: unknown): void {
    this._reflections.set(key, value);
  }
}
