// A session on a fake transport and the test clock, for the controller tests: the test plays the game
// server (open, close, pushes) and reads back what the client sent.
import { FakeTransport } from '@engine/testing/FakeTransport';
import type { Transport } from '@engine/net/Transport';
import { silentLogger, type Logger } from '@engine/platform/Logger';
import { TestClock } from '@engine/testing/TestClock';
import type { StartParams } from '@game/model/Config';
import { ConfigManager } from '@game/model/ConfigManager';
import { defaultPageConfig, setPageConfig } from '@game/model/PageConfig';
import { messageBody, type PlainFields } from '@server/net/wire';
import { serverFrame } from '@server/net/frames';
import { RenderManager } from '@main/common/render/RenderManager';
import { CustomSocket } from '@main/common/socket/CustomSocket';
import { TimerManager } from '@main/common/timer/TimerManager';
import { Tools } from '@main/common/utils/Tools';
import { setFrameLoop } from '@main/main/frameLoop';
import { EventName } from '../events/EventName';
import { GameDispatcher } from '../events/GameDispatcher';
import { GameConfigDataManager } from '../manager/GameConfigDataManager';
import { ErrorCodeManager } from '../model/errorCode/ErrorCodeManager';
import { GameManager } from '../model/GameManager';
import { RoleManager } from '../model/roleInfo/RoleManager';
import { CommandMap, decodeCommand, plainFields } from '../socket';
import { resetControllersForTests } from '../controller/controllerInstances';
import type { Controller } from '../controller/Controller';
import { GMController } from '../controller/GM/GMController';
import { GameStartController } from '../controller/gameStart/GameStartController';
import { PageEarningController } from '../controller/gameStart/PageEarningController';
import { PageMainController } from '../controller/gameStart/PageMainController';
import { PageMyController } from '../controller/gameStart/PageMyController';
import { PageTaskController } from '../controller/gameStart/PageTaskController';
import { MainController } from '../controller/MainController';
import { SettingController } from '../controller/setting/SettingController';
import { VconsoleController } from '../controller/vconsole/VconsoleController';
import { resetSessionHost, setSessionHost, type SessionHost } from '../controller/SessionHost';

export const RIG_LOGIN_KEY = '0123456789abcdef';

export interface SentCommand {
  id: number;
  seq: number;
  /** Decoded fields (boxed integers as numbers, 64-bit integers as decimal text). */
  fields: Record<string, unknown>;
  /** Test-clock time and frame of the send. */
  at: number;
  frame: number;
}

export interface AlertCall {
  text: string;
  confirm: (() => void) | null;
  cancel: (() => void) | null;
}

export interface RigOptions {
  params?: StartParams;
  host?: Partial<SessionHost>;
  /** Set `isLoadMain` (the start module's hand-over); true by default. */
  loadMain?: boolean;
  /** A real transport in place of the fake one (integration tests). */
  transport?: Transport;
  port?: number;
}

export type SessionRig = ReturnType<typeof sessionRig>;

/** The controllers of the start order that the screens' own code fills in. */
export const LATER_CONTROLLERS: readonly [string, () => Controller][] = [
  ['SettingController', () => SettingController.getInstance()],
  ['PageMainController', () => PageMainController.getInstance()],
  ['GMController', () => GMController.getInstance()],
  ['VconsoleController', () => VconsoleController.getInstance()],
  ['GameStartController', () => GameStartController.getInstance()],
  ['PageEarningController', () => PageEarningController.getInstance()],
  ['PageTaskController', () => PageTaskController.getInstance()],
  ['PageMyController', () => PageMyController.getInstance()],
];

/**
 * Replaces the start, start-callback and reconnect methods of those controllers by recorders
 * ("init X", "start X @frame", "reconnect X @frame"), so the session is tested without their screens.
 */
export function recordLaterControllers(frame: () => number): string[] {
  const calls: string[] = [];
  for (const [name, get] of LATER_CONTROLLERS) {
    const c = get();
    c.init = () => void calls.push(`init ${name}`);
    c.gameStartCallBack = () => void calls.push(`start ${name} @${frame()}`);
    c.reconnect = () => void calls.push(`reconnect ${name} @${frame()}`);
  }
  return calls;
}

/** Resets every shared object of the session and builds a session on a fake transport. */
export function sessionRig(options: RigOptions = {}) {
  const test = new TestClock();
  setFrameLoop(test.loop);
  GameDispatcher.resetForTests();
  GameManager.resetForTests();
  RoleManager.resetForTests();
  CommandMap.resetInstance();
  TimerManager.resetForTests();
  Tools.resetForTests();
  ErrorCodeManager.resetForTests();
  GameConfigDataManager.resetForTests();
  resetControllersForTests();
  resetSessionHost();
  setPageConfig({
    ...defaultPageConfig(null),
    roleLoginKey: RIG_LOGIN_KEY,
    guestHeadImg: 'http://img/guest.png',
  });

  ConfigManager.parameters = {
    openid: 'acc1',
    tstamp: '1700000000',
    ticket: 'T-SECRET',
    zoneid: '3',
    ...options.params,
  };
  ConfigManager.ip = '127.0.0.1';
  ConfigManager.port = options.port ?? 9311;

  const fake = new FakeTransport();
  const transport = fake;
  const wire: Transport = options.transport ?? fake;
  const logs: string[] = [];
  const line = (...a: unknown[]) =>
    logs.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
  const logger: Logger = { debug: line, warn: line, error: line };
  const socket = CustomSocket.setup({
    transport: wire,
    clock: () => test.now,
    render: new RenderManager(test.loop),
    pageFacts: () => ({ securePage: false, miniGame: false, versioned: false }),
    logger: silentLogger,
  });

  const alerts: AlertCall[] = [];
  const events: string[] = [];
  let notices = 0;
  let randomValue = 0.5;
  setSessionHost({
    alert: (text, confirm, cancel) => alerts.push({ text, confirm: confirm ?? null, cancel: cancel ?? null }),
    showReconnect: () => void (notices++, events.push('notice:show')),
    closeReconnect: () => void events.push('notice:close'),
    loader: {
      count: 0,
      refreshProgress: (v) => void events.push(`bar:${v}`),
      hideProgress: () => void events.push('bar:hide'),
    },
    stopProgressAction: () => void events.push('bar:stop'),
    logout: () => void events.push('logout'),
    gc: () => void events.push('gc'),
    debugText: (t) => void events.push(`debug:${t}`),
    rng: () => randomValue,
    logger,
    ...options.host,
  });

  const hub = GameDispatcher.getInstance();
  const gameStarts: number[] = [];
  hub.on(EventName.GAME_START, null, () => gameStarts.push(test.now));

  const controllerCalls = recordLaterControllers(() => test.frame);
  const game = GameManager.getInstance();
  const main = MainController.getInstance();
  if (options.loadMain !== false) game.isLoadMain = true;

  const sent = (): SentCommand[] => sentLog;
  const sentLog: SentCommand[] = [];
  const origSend = wire.sendBinary.bind(wire);
  wire.sendBinary = (data) => {
    const ok = origSend(data);
    if (ok) {
      const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      const id = view.getUint16(2);
      const cmd = decodeCommand(id, bytes.slice(5));
      sentLog.push({
        id,
        seq: bytes[4],
        fields: cmd ? plainFields(cmd) : {},
        at: test.now,
        frame: test.frame,
      });
    }
    return ok;
  };

  return {
    test,
    transport,
    socket,
    hub,
    game,
    main,
    alerts,
    events,
    logs,
    gameStarts,
    controllerCalls,
    get notices() {
      return notices;
    },
    setRandom(v: number) {
      randomValue = v;
    },
    sent,
    ids: () => sentLog.map((c) => c.id),
    clearSent() {
      sentLog.length = 0;
      fake.clearSent();
    },
    /** The hand-over of the start module: init, then the first connection attempt. */
    boot() {
      main.init();
      main.startSocket();
    },
    /** One server message (fields checked by its class), delivered on the next frame. */
    push(id: number, fields: PlainFields = {}) {
      transport.serverSend(serverFrame(id, messageBody(id, fields)));
    },
    /** Runs frames until queued messages are delivered. */
    deliver(frames = 1) {
      test.frames(frames);
    },
  };
}

/** The role list with one role of the given id (decimal text for 64-bit ids). */
export function roleList(...ids: (number | string)[]): PlainFields {
  return { roleList: ids.map((roleId) => ({ roleId, roleName: 'r', career: 1, sex: 1, lev: 1 })) };
}

/** A full record with the fields the client reads. */
export function playerRecord(over: PlainFields = {}): PlainFields {
  return {
    roleId: '4294967301',
    roleName: '游客acc1',
    coinBig: 3000,
    headimg: 'http://img/h.png',
    diamonds: 7,
    havecow: '[1,0,0,0,0,0,0,0,0,0,0,0]',
    moneys: 250,
    currcow: 1,
    currbuy: '[2]',
    getAdwardTime: 0,
    ...over,
  };
}

/** Opens the pending connection and plays a known account up to the end of the player data. */
export function playToEndOfData(r: SessionRig, opts: { roleId?: number | string } = {}): void {
  r.transport.serverOpen();
  r.push(10001, { res: 1 });
  r.push(10003, roleList(opts.roleId ?? '4294967301'));
  r.deliver();
  r.push(10012, { now: 1700000000, openTime: 1600000000 });
  r.push(13001, { mapId: 1 });
  r.push(12011, playerRecord());
  r.push(12010);
  r.deliver();
}
