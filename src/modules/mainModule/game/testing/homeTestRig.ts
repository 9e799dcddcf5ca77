// A connected socket on a fake transport and the test clock, for the home-page controller tests: the
// test plays the server (pushes) and reads back the commands sent, and records hub events with their
// arguments as the listeners receive them.
import type { HubEventName } from '@main/game/events/HubEvents';
import { FakeTransport } from '@engine/testing/FakeTransport';
import { silentLogger } from '@engine/platform/Logger';
import { TestClock } from '@engine/testing/TestClock';
import { messageBody, type PlainFields } from '@server/net/wire';
import { serverFrame } from '@server/net/frames';
import { RenderManager } from '@main/common/render/RenderManager';
import { CustomSocket } from '@main/common/socket/CustomSocket';
import { TimerManager } from '@main/common/timer/TimerManager';
import { setFrameLoop } from '@main/main/frameLoop';
import { GameDispatcher } from '../events/GameDispatcher';
import { ErrorCodeManager } from '../model/errorCode/ErrorCodeManager';
import { RoleManager } from '../model/roleInfo/RoleManager';
import { setToast } from '../utils/toast';
import { CommandMap, decodeCommand, isProtocolClass, plainFields } from '../socket';
import { resetControllersForTests } from '../controller/controllerInstances';

export interface SentCommand {
  id: number;
  fields: Record<string, unknown>;
}

export type HomeRig = ReturnType<typeof homeRig>;

export function homeRig() {
  const test = new TestClock();
  setFrameLoop(test.loop);
  GameDispatcher.resetForTests();
  RoleManager.resetForTests();
  CommandMap.resetInstance();
  TimerManager.resetForTests();
  ErrorCodeManager.resetForTests();
  resetControllersForTests();
  const toasts: string[] = [];
  setToast((t) => toasts.push(t));

  const transport = new FakeTransport();
  const socket = CustomSocket.setup({
    transport,
    clock: () => test.now,
    render: new RenderManager(test.loop),
    pageFacts: () => ({ securePage: false, miniGame: false, versioned: false }),
    logger: silentLogger,
  });
  const sent: SentCommand[] = [];
  const origSend = transport.sendBinary.bind(transport);
  transport.sendBinary = (data) => {
    const ok = origSend(data);
    if (ok) {
      const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
      const id = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint16(2);
      const cmd = decodeCommand(id, bytes.slice(5));
      sent.push({ id, fields: cmd ? plainFields(cmd) : {} });
    }
    return ok;
  };
  socket.start('127.0.0.1', 9311);
  transport.serverOpen();

  const hub = GameDispatcher.getInstance();
  /** Hub events heard, each as [type, ...the arguments the listener got]. */
  const heard: unknown[][] = [];

  return {
    test,
    transport,
    socket,
    hub,
    toasts,
    heard,
    sent,
    role: () => RoleManager.getInstance().roleInfo,
    ids: () => sent.map((c) => c.id),
    clear() {
      sent.length = 0;
      heard.length = 0;
      toasts.length = 0;
    },
    /** Records every firing of these hub types. */
    listen(...types: HubEventName[]) {
      // Messages are pooled and reset after delivery, so they are kept as their plain fields.
      const keep = (a: unknown): unknown =>
        typeof a === 'object' && a !== null && isProtocolClass(a.constructor) ? plainFields(a) : a;
      for (const type of types) {
        hub.on(type, heard, (...args: unknown[]) => heard.push([type, ...args.map(keep)]));
      }
    },
    /** One server message (fields checked by its class), delivered at once. */
    push(id: number, fields: PlainFields = {}) {
      transport.serverSend(serverFrame(id, messageBody(id, fields)));
      test.frames(1);
    },
    dispose() {
      CustomSocket.resetForTests();
      setToast(null);
      setFrameLoop(null);
    },
  };
}
