/*
 * Drives the debug console controller through the hub, with a fake chunk and a fake spinner. The
 * setup installs a loader that counts imports and hands back a module whose activate() counts
 * starts, then initialises the controller. The test sends hub events and reads the two counters
 * and the spinner's log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { flush } from '@engine/testing/FakeFetcher';
import { setUpCache, tearDownCache } from '@main/common/testing/testLoader';
import { EventName } from '@main/game/events/EventName';
import { ModulesManager } from '@main/game/manager/ModulesManager';
import { ModulesName } from '@main/game/manager/ModulesName';
import { homeRig, type HomeRig } from '@main/game/testing/homeTestRig';
import { VconsoleController } from './VconsoleController';

let r: HomeRig;
let imports = 0;
let starts = 0;
let spinner: string[];

beforeEach(() => {
  r = homeRig();
  imports = 0;
  starts = 0;
  spinner = [];
  setUpCache({
    [ModulesName.VCONSOLE_PATH]: () => {
      imports++;
      return Promise.resolve({ activate: () => void starts++ });
    },
  });
  ModulesManager.resetForTests();
  ModulesManager.getInstance().configure({
    registry: new ClassRegistry(),
    loadingView: () => ({ show: () => spinner.push('show'), close: () => spinner.push('close') }),
  });
  VconsoleController.getInstance().init();
});

afterEach(() => {
  ModulesManager.resetForTests();
  tearDownCache();
  r.dispose();
});

describe('VconsoleController', () => {
  it('fetches the console chunk on request, with the spinner, and starts it once however often asked', async () => {
    r.hub.event(EventName.EVENT_NAME_OPEN_VCONSOLE_VIEW);
    r.hub.event(EventName.EVENT_NAME_OPEN_VCONSOLE_VIEW);
    // The import answers through a promise, so nothing can have started yet.
    expect(starts).toBe(0);
    await flush();
    await flush();
    expect([imports, starts]).toEqual([1, 1]);
    // The chunk is present now, so openView reaches evalModule within this call, and neither
    // counter may move.
    r.hub.event(EventName.EVENT_NAME_OPEN_VCONSOLE_VIEW);
    expect([imports, starts]).toEqual([1, 1]);
    expect(spinner[0]).toBe('show');
    expect(spinner.at(-1)).toBe('close');
  });
});
