// What the tests that play the real controllers against the in-process stand-in share: the frame loop
// driven in real time while the WebSocket answers, the controllers switched from the rig's recorders
// back to their own start-up, and rewarded videos through the development shell.
import { silentLogger } from '@engine/platform/Logger';
import { ShellBridge, ShellCallbacks } from '@engine/platform/NativeBridge';
import { DevShell } from '@engine/platform/devShell/DevShell';
import { setBootEnv, type BootEnv } from '@start/BootEnv';
import { PlatformManager } from '@start/model/PlatformManager';
import type { Controller } from '../controller/Controller';
import { SDKController } from '../controller/SDK/SDKController';
import type { SessionRig } from './sessionTestRig';

/**
 * Drives the rig's frame loop in real time until `done` holds; fails after 10 s naming `what`, the
 * commands sent and whatever `more` adds.
 */
export function untilDone(
  r: SessionRig,
  what: string,
  done: () => boolean,
  more = (): string => '',
): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const timer = setInterval(() => {
      r.test.frames(1, 16);
      if (done()) {
        clearInterval(timer);
        resolve();
      } else if (Date.now() - started > 10000) {
        clearInterval(timer);
        reject(new Error(`timed out waiting for ${what}; sent ${r.ids().join(',')}${more()}`));
      }
    }, 2);
  });
}

/** The controllers run their own start, game-start and reconnect work instead of the rig's recorders. */
export function runForReal(controllers: readonly Controller[]): void {
  for (const c of controllers) {
    const own = c as unknown as Record<string, unknown>;
    delete own.init;
    delete own.gameStartCallBack;
    delete own.reconnect;
  }
}

/** The development shell as the native bridge of the SDK controller, playing videos of `videoMs`. */
export function devShellBridge(videoMs: number): DevShell {
  const callbacks = new ShellCallbacks({}, { log: silentLogger });
  const shell = new DevShell({
    callbacks,
    delay: (ms, fn) => void setTimeout(fn, ms),
    videoMs,
    log: silentLogger,
  });
  const bridge = new ShellBridge(shell, callbacks, silentLogger);
  setBootEnv({ bridge } as unknown as BootEnv);
  PlatformManager.resetForTests();
  const sdk = SDKController.getInstance();
  sdk.setBridge(bridge);
  sdk.isNativeAndroid = () => true;
  return shell;
}

/**
 * Runs `act`, then waits until hub event `type` is recorded in `heard` (as [type, ...args]) once more;
 * gives that event's arguments.
 */
export async function nextHeard(
  r: SessionRig,
  heard: readonly unknown[][],
  type: string,
  act: () => unknown,
  more?: () => string,
): Promise<unknown[]> {
  const count = (): number => heard.filter((h) => h[0] === type).length;
  const before = count();
  await act();
  await untilDone(r, `event ${type}`, () => count() > before, more);
  return (
    heard
      .filter((h) => h[0] === type)
      .at(-1)
      ?.slice(1) ?? []
  );
}
