/*
 * Checks the timing and order of controller start-up, the game-start pass and the reconnect pass
 * against a fake session whose frames are advanced by hand. `started` builds the session, replaces
 * the `init` methods with recorders and runs `StartController.init`; each test then raises an
 * event or calls `reconnect`, advances frames and compares one shared log. Log entries carry the
 * frame number, so spacing is checked as well as order.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventName } from '../events/EventName';
import type { Controller } from './Controller';
import { GMController } from './GM/GMController';
import { GameStartController } from './gameStart/GameStartController';
import { PageEarningController } from './gameStart/PageEarningController';
import { PageMainController } from './gameStart/PageMainController';
import { PageMyController } from './gameStart/PageMyController';
import { PageTaskController } from './gameStart/PageTaskController';
import { MainUILayoutController } from './mainUI/MainUILayoutController';
import { RoleInfoController } from './roleInfo/RoleInfoController';
import { LATER_CONTROLLERS, sessionRig } from '../testing/sessionTestRig';
import { SettingController } from './setting/SettingController';
import { StartController } from './StartController';
import { VconsoleController } from './vconsole/VconsoleController';

/**
 * Mirrors the order in `registerStartController`, so a change there needs the same change here.
 * The getters are functions because `getInstance` constructs on first use; calling them in the
 * table would create the controllers while the module loads, before a rig exists.
 */
const ORDER: [string, () => Controller][] = [
  ['MainUILayoutController', () => MainUILayoutController.getInstance()],
  ['SettingController', () => SettingController.getInstance()],
  ['RoleInfoController', () => RoleInfoController.getInstance()],
  ['PageMainController', () => PageMainController.getInstance()],
  ['GMController', () => GMController.getInstance()],
  ['VconsoleController', () => VconsoleController.getInstance()],
  ['GameStartController', () => GameStartController.getInstance()],
  ['PageEarningController', () => PageEarningController.getInstance()],
  ['PageTaskController', () => PageTaskController.getInstance()],
  ['PageMyController', () => PageMyController.getInstance()],
];

/** A connected session whose controllers are started; records each start and reconnect callback with its frame. */
function started() {
  // `calls` is the rig's own array, to which the rig also writes; tests therefore empty it with
  // `calls.length = 0` instead of assigning a new one. The spies must be in place before
  // `sc.init()`, which calls each `init` at once.
  const r = sessionRig();
  r.boot();
  r.transport.serverOpen();
  const calls = r.controllerCalls;
  for (const [name, get] of ORDER) {
    // Left unspied here, yet the first test still expects their `init` entries, which reach the
    // same array through the rig.
    if (LATER_CONTROLLERS.some(([later]) => later === name)) continue;
    vi.spyOn(get(), 'init').mockImplementation(() => void calls.push(`init ${name}`));
  }
  const sc = StartController.getInstance();
  sc.init();
  r.test.frames(1);
  r.clearSent();
  return { r, sc, calls };
}

describe('controller start-up', () => {
  it('starts the controllers in their order and then listens for "game_start"', () => {
    const { calls } = started();
    expect(calls).toEqual(ORDER.map(([name]) => `init ${name}`));
  });

  // The first callback runs inside the event itself, hence frame f with no delay; each step arms
  // the next one 10 frames on. Forty frames leave room for an unexpected fourth callback to show
  // up.
  it('gives the three start callbacks at frames 0, 10 and 20 of "game_start"', () => {
    const { r, sc, calls } = started();
    calls.length = 0;
    const f = r.test.frame;
    r.hub.event(EventName.GAME_START);
    r.test.frames(40);
    expect(calls).toEqual([
      `start SettingController @${f}`,
      `start PageMainController @${f + 10}`,
      `start GameStartController @${f + 20}`,
    ]);
    expect(sc._callBackList).toBeNull();
  });

  // No callback has been taken from the list before "game_start", so the second `init` finds all
  // three still queued and its `includes` check adds none.
  it('queues each start callback once when the controllers are started a second time', () => {
    const { r, sc, calls } = started();
    sc.init();
    calls.length = 0;
    r.hub.event(EventName.GAME_START);
    r.test.frames(40);
    expect(calls.filter((c) => c.startsWith('start'))).toHaveLength(3);
  });

  // Unlike the game-start pass, even the first reconnect callback waits 10 frames. Its list is
  // then empty, so the collection follows directly after that callback.
  it('runs the reconnect pass with only the settings, ten frames later, then collects', () => {
    const { r, sc, calls } = started();
    r.hub.event(EventName.GAME_START);
    r.test.frames(40);
    calls.length = 0;
    r.clearSent();
    const f = r.test.frame;
    sc.reconnect();
    r.test.frames(40);
    expect(calls).toEqual([`reconnect SettingController @${f + 10}`]);
    expect(r.events.at(-1)).toBe('gc');
    expect(sc._delayReconnectList).toBeNull();
  });

  // The passes have separate lists and timer handlers. The reconnect begun at f + 5 falls due at f
  // + 15, between the start callbacks at f + 10 and f + 20, and moves neither.
  it('keeps the pending start callbacks when a reconnect pass begins during the game-start pass', () => {
    const { r, sc, calls } = started();
    calls.length = 0;
    const f = r.test.frame;
    r.hub.event(EventName.GAME_START);
    r.test.frames(5);
    sc.reconnect();
    r.test.frames(40);
    expect(calls).toEqual([
      `start SettingController @${f}`,
      `start PageMainController @${f + 10}`,
      `reconnect SettingController @${f + 15}`,
      `start GameStartController @${f + 20}`,
    ]);
  });

  // The second call, at f + 5, clears the timer due at f + 10 and arms a new one for f + 15, so
  // only one callback is heard.
  it('lets a new reconnect pass replace the one before', () => {
    const { r, sc, calls } = started();
    calls.length = 0;
    const f = r.test.frame;
    sc.reconnect();
    r.test.frames(5);
    sc.reconnect();
    r.test.frames(40);
    expect(calls.filter((c) => c.startsWith('reconnect'))).toEqual([
      `reconnect SettingController @${f + 15}`,
    ]);
  });
});
