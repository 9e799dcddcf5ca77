// The one connection to the game server. Commands go out as client frames (u16 body length, u16 id,
// u8 sequence byte, body), one binary WebSocket message each. Server frames (u16 body length, u16 id,
// body) are reassembled across WebSocket messages and decoded as they arrive; their listeners run only
// from the per-frame delivery step, within a time budget, so a listener never runs inside the parser.
import { EventDispatcher } from '@engine/core/EventDispatcher';
import type { Fn } from '@engine/core/Handler';
import { TransportEvent, type Transport, type TransportMessage } from '@engine/net/Transport';
import { WebSocketTransport, type WebSocketConstructor } from '@engine/net/WebSocketTransport';
import { consoleLogger, type Logger } from '@engine/platform/Logger';
import { ConfigManager } from '@game/model/ConfigManager';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { CommandMap, type MsgClass } from '@main/game/socket/CommandMap';
import { getTimer } from '@main/main/getTimer';
import { Int16 } from '../baseData/Int16';
import { Int64 } from '../baseData/Int64';
import { Int8 } from '../baseData/Int8';
import { RenderManager } from '../render/RenderManager';
import { CallFuncVo } from './CallFuncVo';
import { CallVo } from './CallVo';
import { CustomByteArray } from './CustomByteArray';
import { ReceiveBuffer } from './ReceiveBuffer';
import { isToolMakeCmd } from './IToolMakeCmd';
import type { IToolMakeMsg } from './IToolMakeMsg';

/** First sequence byte of a connection. */
export const SEQUENCE_START = 0;
/** Last sequence byte before it wraps back to `SEQUENCE_START`. */
export const SEQUENCE_END = 127;
/** Largest body a client frame's u16 length field can state. */
export const MAX_BODY_LENGTH = 0xffff;

/** Dispatch budget of a delivery step, and the one after a gap between steps. */
const STEP_BUDGET_MS = 10;
const LONG_STEP_BUDGET_MS = 200;
/** A gap between two delivery steps longer than this gives the next step the long budget. */
const STEP_GAP_MS = 100;

/** Data of "socket_error": 1 when the connection closed, 2 when it failed. */
export interface SocketErrorData {
  code: 1 | 2;
}

/** What decides the scheme of the game-server address. */
export interface SocketPageFacts {
  /** The page was loaded over TLS. */
  securePage: boolean;
  /** The client runs in the mini-game host. */
  miniGame: boolean;
  /** A versioned build (`ConfigManager.type` not 0). */
  versioned: boolean;
}

/** The game-server address: wss on a secure page or in a versioned mini-game build; no path. */
export function socketAddress(host: string, port: number, facts: SocketPageFacts): string {
  const secure = facts.securePage || (facts.miniGame && facts.versioned);
  if (secure) return port === 443 ? `wss://${host}` : `wss://${host}:${port}`;
  return port === 80 ? `ws://${host}` : `ws://${host}:${port}`;
}

export function pageFactsFromConfig(): SocketPageFacts {
  const location = (globalThis as { location?: { protocol?: string } }).location;
  return {
    securePage: location?.protocol?.toLowerCase() === 'https:',
    miniGame: ConfigManager.isMiniGame,
    versioned: ConfigManager.type !== 0,
  };
}

export interface CustomSocketOptions {
  transport: Transport;
  /**
   * Milliseconds for the delivery budget. It must move while listeners work inside one frame, so the
   * browser binding passes the high-resolution clock of the frame loop's timeline.
   */
  clock: () => number;
  /** Where the delivery step is registered to run every frame. */
  render: RenderManager;
  pageFacts: () => SocketPageFacts;
  commandMap: CommandMap;
  hub: GameDispatcher;
  logger: Logger;
}

/** The browser binding: the page's WebSocket, the app's frame loop and its high-resolution clock. */
function browserOptions(): CustomSocketOptions {
  const ws = (globalThis as { WebSocket?: unknown }).WebSocket;
  if (typeof ws !== 'function') {
    throw new Error('CustomSocket: no WebSocket here; install a socket with CustomSocket.setup');
  }
  const perf = (globalThis as { performance?: { now(): number } }).performance;
  return {
    transport: new WebSocketTransport(ws as WebSocketConstructor),
    clock: perf ? () => perf.now() : getTimer,
    render: RenderManager.getInstance(),
    pageFacts: pageFactsFromConfig,
    commandMap: CommandMap.getInstance(),
    hub: GameDispatcher.getInstance(),
    logger: consoleLogger,
  };
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

export class CustomSocket extends EventDispatcher {
  static readonly ERROR = 'socket_error';
  static readonly OPEN = 'open';

  private static _instance: CustomSocket | null = null;

  static getInstance(): CustomSocket {
    return (CustomSocket._instance ??= new CustomSocket(browserOptions()));
  }

  /** Makes the one socket from explicit parts (tests, other hosts); replaces an earlier one. */
  static setup(options: Partial<CustomSocketOptions> & { transport: Transport }): CustomSocket {
    CustomSocket._instance?.dispose();
    const o: CustomSocketOptions = {
      clock: getTimer,
      render: RenderManager.getInstance(),
      pageFacts: pageFactsFromConfig,
      commandMap: CommandMap.getInstance(),
      hub: GameDispatcher.getInstance(),
      logger: consoleLogger,
      ...options,
    };
    return (CustomSocket._instance = new CustomSocket(o));
  }

  static resetForTests(): void {
    CustomSocket._instance?.dispose();
    CustomSocket._instance = null;
  }

  readonly MSGHEAD_LENGTH = 4;
  ip = '';
  port = 0;
  isClosed = false;
  lock = true;
  currNum = SEQUENCE_START;
  maxFrameCallBackTime = STEP_BUDGET_MS;
  lastCallBackTime: number;
  readonly delayAble = true;

  private _cashDataArray: Uint8Array[] = [];
  /** Received bytes not yet parsed: whole messages are appended, parsed frames consumed in place. */
  private readonly _cashBytes = new ReceiveBuffer();
  private _contentLen = 0;
  private _readDataFlag = false;
  private readonly _cmdArray = new Map<number, CallFuncVo[]>();
  private readonly _cmdMap: CommandMap;
  readonly notiQueen: CallVo[] = [];
  readonly callVOCache: CallVo[] = [];

  /** The output buffer; a flush sends it whole and empties it. */
  readonly output = new CustomByteArray();
  private readonly _transport: Transport;
  private readonly _clock: () => number;
  private readonly _render: RenderManager;
  private readonly _pageFacts: () => SocketPageFacts;
  private readonly _hub: GameDispatcher;
  private readonly _log: Logger;
  /** Goes up with every `start`, so a drain of the earlier connection stops at its next frame. */
  private _generation = 0;
  /**
   * Losses reported while messages of the connection still wait for delivery: raised after them, so
   * a message that came before the close (a kick) is heard before the loss.
   */
  private readonly _pendingLoss: SocketErrorData[] = [];
  /**
   * While set, a command whose id it refuses is dropped with a log line (the session lets only the
   * login through until the login is answered).
   */
  sendGate: ((id: number) => boolean) | null = null;

  constructor(options: CustomSocketOptions) {
    super();
    this._transport = options.transport;
    this._clock = options.clock;
    this._render = options.render;
    this._pageFacts = options.pageFacts;
    this._cmdMap = options.commandMap;
    this._hub = options.hub;
    this._log = options.logger;
    this.lastCallBackTime = this._clock();
    this._render.add(this.notiStep, this);
  }

  /** True between the current connection's "open" and its end. */
  get connected(): boolean {
    return this._transport.connected;
  }

  /** (Re)connects to the game server; the receive side starts empty for the new stream. */
  start(ip: string, port: number | string = 0): void {
    this.currNum = SEQUENCE_START;
    this.lock = false;
    this.ip = ip;
    this.port = Number(port);
    this.clearReceiveSide();

    // Removed first, so each handler is registered once however often start runs.
    this.unhook();
    for (const [type, fn] of this.transportHandlers()) this._transport.on(type, this, fn);
    this._transport.connect(socketAddress(ip, this.port, this._pageFacts()));
  }

  close(): void {
    this.isClosed = true;
    this._transport.close();
  }

  /**
   * Ends a connection the session has given up on (it stopped answering) without counting as the
   * client's own close: no event, and what it had received but not delivered is dropped.
   */
  drop(): void {
    this._transport.close();
    this.unhook();
    this.clearReceiveSide();
  }

  /** Sends one text message (the connect marker). */
  send(text: string): void {
    this._transport.sendText(text);
  }

  /** Sends the output buffer as one binary message and empties it; nothing when it is empty. */
  flush(): void {
    if (this.output.length === 0) return;
    this._transport.sendBinary(this.output.buffer);
    this.output.clear();
  }

  /** Sends one command at once, or drops it (not connected, before the first `start`, too large). */
  sendCmd(id: number, cmd?: unknown): void {
    if (!this._transport.connected || this.lock) return;
    if (this.sendGate && !this.sendGate(id)) {
      this._log.debug(`socket: command ${id} dropped: the login is not answered yet`);
      return;
    }
    if (!Number.isInteger(id) || id < 0 || id > 0xffff) {
      this._log.error(`socket: command id ${id} refused: not a 16-bit id`);
      return;
    }
    let body: CustomByteArray | null = null;
    if (isToolMakeCmd(cmd)) body = cmd.packageData();
    else if (cmd !== undefined && cmd !== null) body = this.packageData(cmd);
    const length = body ? body.length : 0;
    if (length > MAX_BODY_LENGTH) {
      this._log.error(`socket: command ${id} refused: body of ${length} bytes exceeds ${MAX_BODY_LENGTH}`);
      return;
    }

    const out = this.output;
    out.clear();
    out.writeInt16(length);
    out.writeInt16(id);
    out.writeByte(this.currNum);
    if (body && length > 0) out.writeArrayBuffer(body.bytes);
    this.currNum = this.currNum >= SEQUENCE_END ? SEQUENCE_START : this.currNum + 1;
    // Flushed before the hub hears of it, so a listener that sends cannot join this frame.
    this.flush();
    this._hub.event(EventName.ADD_CCMD, id);
  }

  /** The body of a bare value handed to `sendCmd` in place of a command object. */
  packageData(value: unknown): CustomByteArray {
    const b = new CustomByteArray();
    if (typeof value === 'number' && Number.isInteger(value)) b.writeInt(value);
    else if (value instanceof Int8) b.writeInt8(value);
    else if (value instanceof Int16) b.writeOldInt16(value);
    else if (value instanceof Int64) b.writeInt64(value);
    else if (typeof value === 'string') b.writeString(value);
    return b;
  }

  /**
   * Runs `func` on `caller` with every message of the class's id, from the delivery step, in the order
   * of subscription; registers the class so the id becomes decodable. A function already subscribed
   * to the id (with any caller) is not added again.
   */
  addMsgListener<T extends IToolMakeMsg>(
    messageClass: MsgClass<T>,
    func: (msg: T) => void,
    caller: unknown,
  ): void {
    const id = messageClass.MSG;
    let list = this._cmdArray.get(id);
    if (!list) this._cmdArray.set(id, (list = []));
    if (list.some((r) => r.func === func)) return;
    this._cmdMap.registerMsg(id, messageClass);
    const record = new CallFuncVo();
    record.caller = caller;
    record.func = func as Fn;
    list.push(record);
  }

  /** Removes every listener of the class's id whose function is `func`, whatever its caller. */
  removeMsgListener<T extends IToolMakeMsg>(messageClass: MsgClass<T>, func: (msg: T) => void): void {
    const list = this._cmdArray.get(messageClass.MSG);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].func === func) {
        // Reset so that a delivery already holding the record skips it.
        list[i].reset();
        list.splice(i, 1);
      }
    }
  }

  /** Unhooks the socket from the transport and the frame loop. */
  dispose(): void {
    this.unhook();
    this._render.remove(this.notiStep, this);
  }

  private transportHandlers(): [string, Fn][] {
    return [
      [TransportEvent.CLOSE, this.onClose],
      [TransportEvent.OPEN, this.onOpen],
      [TransportEvent.ERROR, this.onError],
      [TransportEvent.MESSAGE, this.onMessage],
    ];
  }

  private unhook(): void {
    for (const [type, fn] of this.transportHandlers()) this._transport.off(type, this, fn);
  }

  // ---- transport events ----------------------------------------------------------------------

  private readonly onOpen = (): void => {
    // The session logic hears "open" before the socket's own handler runs.
    this.event(CustomSocket.OPEN);
    this.isClosed = false;
  };

  private readonly onClose = (): void => {
    this.reportLoss({ code: 1 });
  };

  private readonly onError = (): void => {
    this.reportLoss({ code: 2 });
  };

  private reportLoss(data: SocketErrorData): void {
    if (this.notiQueen.length > 0) this._pendingLoss.push(data);
    else this.event(CustomSocket.ERROR, data);
  }

  private readonly onMessage = (data: TransportMessage): void => {
    if (typeof data === 'string') {
      this._log.debug(data);
      return;
    }
    this._cashDataArray.push(new Uint8Array(data));
    if (!this._readDataFlag) this.drain();
  };

  // ---- receive -------------------------------------------------------------------------------

  private clearReceiveSide(): void {
    this._generation++;
    this._cashDataArray.length = 0;
    this._cashBytes.clear();
    this._contentLen = 0;
    for (const vo of this.notiQueen) this.recycle(vo);
    this.notiQueen.length = 0;
    this._pendingLoss.length = 0;
  }

  private drain(): void {
    this._readDataFlag = true;
    try {
      let next: Uint8Array | undefined;
      while ((next = this._cashDataArray.shift()) !== undefined) {
        const generation = this._generation;
        this._cashBytes.append(next);
        this.parseFrames(this._cashBytes.unread(), generation);
      }
    } finally {
      this._readDataFlag = false;
    }
  }

  /**
   * Parses every whole frame of the unread bytes and consumes them. What remains (a partial frame)
   * stays unread; when its length field has been read, the length is remembered and consumed too,
   * so the next pass starts at the id. A pass that finds the partial frame still short of its
   * length returns at once, so a frame arriving in many small messages costs its bytes, not more.
   */
  private parseFrames(work: CustomByteArray, generation: number): void {
    for (;;) {
      let len = this._contentLen;
      if (len === 0) {
        if (work.bytesAvailable < this.MSGHEAD_LENGTH) break;
        len = work.readUnsignedShort();
      }
      if (work.bytesAvailable < len + 2) {
        this._contentLen = len;
        break;
      }
      this._contentLen = 0;
      const id = work.readUnsignedShort();
      const start = work.position;
      work.position = start + len;
      // The body is read in place: decoding copies what it keeps, and these bytes are not written
      // again before the decode is over.
      const body = CustomByteArray.wrap(work.bytes.subarray(start, start + len));
      this._hub.event(EventName.ADD_SCMD, id);
      if (generation !== this._generation) return;
      this.decodeAndQueue(id, body);
    }
    this._cashBytes.consume(work.position);
  }

  private decodeAndQueue(id: number, body: CustomByteArray): void {
    let msg: IToolMakeMsg | undefined;
    try {
      msg = this._cmdMap.getCacheMsg(id);
      if (msg) {
        msg.parseData(body);
      } else {
        const cls = this._cmdMap.getMsgCls(id);
        // An id without a class was logged by the registry; its body is skipped with it.
        if (!cls) return;
        msg = new cls();
        if (body.length > 0 && typeof msg.parseData === 'function') msg.parseData(body);
      }
    } catch (err) {
      this._log.error(`socket: message ${id} dropped: ${errorText(err)}`);
      return;
    }
    const vo = this.callVOCache.pop() ?? new CallVo();
    vo.params = msg;
    vo.msgID = id;
    this.notiQueen.push(vo);
  }

  // ---- delivery ------------------------------------------------------------------------------

  /** The per-frame step: delivers queued messages until the budget is spent (checked after each). */
  readonly notiStep = (): void => {
    const now = this._clock();
    this.maxFrameCallBackTime =
      now - this.lastCallBackTime > STEP_GAP_MS ? LONG_STEP_BUDGET_MS : STEP_BUDGET_MS;
    this.lastCallBackTime = now;
    let vo: CallVo | undefined;
    while ((vo = this.notiQueen.shift()) !== undefined) {
      const list = this._cmdArray.get(vo.msgID);
      const msg = vo.params;
      if (!list || list.length === 0 || msg === null) {
        this.recycle(vo);
        continue;
      }
      vo.callBacks = list;
      // Listeners added while this message is delivered wait for the next one.
      const listeners = list.slice();
      for (const record of listeners) {
        const func = record.func;
        if (!func) continue;
        try {
          func.call(record.caller, msg);
        } catch (err) {
          this._log.error(`socket: listener of message ${vo.msgID} failed: ${errorText(err)}`, err);
        }
      }
      this.recycle(vo);
      if (this._clock() - now > this.maxFrameCallBackTime) break;
    }
    if (this.notiQueen.length === 0 && this._pendingLoss.length > 0) {
      const generation = this._generation;
      for (const data of this._pendingLoss.splice(0)) {
        this.event(CustomSocket.ERROR, data);
        // A listener that starts a new connection ends this one's reports.
        if (generation !== this._generation) break;
      }
    }
  };

  private recycle(vo: CallVo): void {
    vo.reset();
    this.callVOCache.push(vo);
  }
}
