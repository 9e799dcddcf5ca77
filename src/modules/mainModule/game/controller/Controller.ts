// Base of every controller: the hub and the game-server connection, and the order in which a
// controller subscribes to them (hub events first, so a hub event fired by one of its own message
// handlers already finds its listeners).
import type { Fn } from '@engine/core/Handler';
import { CustomSocket } from '@main/common/socket/CustomSocket';
import { setTimeout2 } from '@main/main/setTimeout2';
import { GameDispatcher } from '../events/GameDispatcher';

/** Shortest and longest delay of a deferred red-point run, in milliseconds. */
const RED_POINT_MIN_MS = 100;
const RED_POINT_SPREAD_MS = 900;

export class Controller {
  /** Random source of the red-point delays; tests pin it. */
  static random: () => number = Math.random;

  readonly dispatcher: GameDispatcher;
  readonly socket: CustomSocket;
  /** Methods scheduled by `redPointCallLater` that have not run yet. */
  readonly rpMethods = new Map<Fn, true>();
  /** One timer function per method, so each method has its own timer key. */
  private readonly _rpRunners = new Map<Fn, () => void>();

  constructor() {
    this.dispatcher = GameDispatcher.getInstance();
    this.socket = CustomSocket.getInstance();
  }

  init(): void {
    this.listNotification();
    this.registerMsgHandler();
  }

  gameStartCallBack(): void {}

  /** Subscribe hub events here. */
  listNotification(): void {}

  /** Subscribe server messages here. */
  registerMsgHandler(): void {}

  addViewEventListener(): void {}

  resetBeforeReconnect(): void {}

  reconnect(): void {
    this.gameStartCallBack();
  }

  /** Runs `method` on this controller once, 100 to 1000 ms from now; requests while it waits collapse. */
  redPointCallLater(method: Fn): void {
    if (this.rpMethods.has(method)) return;
    this.rpMethods.set(method, true);
    let runner = this._rpRunners.get(method);
    if (!runner) {
      runner = () => {
        try {
          method.call(this);
        } finally {
          this.rpMethods.delete(method);
        }
      };
      this._rpRunners.set(method, runner);
    }
    setTimeout2(runner, RED_POINT_MIN_MS + Controller.random() * RED_POINT_SPREAD_MS, this);
  }
}
