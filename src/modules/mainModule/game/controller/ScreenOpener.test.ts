/*
 * Checks the case where the game-screens module is in place but the registry lacks its classes.
 * Game events then reach the openers, which must stop at the check for `SceneMainView`, log one
 * error and show nothing, since creating a view by name would throw inside the event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { silentLogger } from '@engine/platform/Logger';
import { NullBridge, ShellCallbacks } from '@engine/platform/NativeBridge';
import { setBootEnv, type BootEnv } from '@start/BootEnv';
import { PlatformManager } from '@start/model/PlatformManager';
import { GameStartController } from './gameStart/GameStartController';
import { homeRig, type HomeRig } from '../testing/homeTestRig';
import { screenEnv } from './ScreenOpener';
import { screensFixture, type ScreensFixture } from '../testing/screensFixture';
import { EventName } from '@main/game/events/EventName';

let r: HomeRig;
let fx: ScreensFixture;

afterEach(() => {
  fx.dispose();
  r.dispose();
  // Puts back the real `console.error`, which the test replaces with a silent spy.
  vi.restoreAllMocks();
  setBootEnv(null);
  PlatformManager.resetForTests();
});

describe('screen openers without the game screens', () => {
  it('report once that the module has no screens and open nothing, without throwing', async () => {
    r = homeRig();
    setBootEnv({ bridge: new NullBridge(new ShellCallbacks({}), silentLogger) } as unknown as BootEnv);
    PlatformManager.resetForTests();
    fx = await screensFixture(true);
    // The module is loaded and activated, but its classes are not where the openers look.
    screenEnv.registry = new ClassRegistry();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    GameStartController.getInstance().init();
    expect(() => r.hub.event(EventName.GAME_START)).not.toThrow();
    // A further request after the failure was reported; it must stay as quiet as it is harmless.
    r.hub.event(EventName.EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW, 1);
    expect(fx.shown).toEqual([]);
    // Reports are remembered per registry object, so the fresh registry above gets its own first
    // report, and a repeated one would show up here as a second entry.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      'the game-screens module registered no screens (no SceneMainView): screens stay closed',
    ]);
  });
});
