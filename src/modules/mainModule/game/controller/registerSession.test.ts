/*
 * Registers the session classes in a fresh registry and looks them up by the start stage's own
 * constants, so a name that differs between the two sides fails here. The session host installed
 * on the way is shared state, hence the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { GAME_MANAGER_CLASS as START_GAME_MANAGER, MAIN_CONTROLLER_CLASS as START_MAIN } from '@start/Start';
import { GameManager } from '../model/GameManager';
import { MainController } from './MainController';
import { registerSession } from './registerSession';
import { resetSessionHost } from './SessionHost';

afterEach(() => resetSessionHost());

describe('session registration', () => {
  it('registers the classes under the names the start stage hands over to', () => {
    const registry = new ClassRegistry();
    registerSession(registry);
    expect(registry.get(START_GAME_MANAGER)).toBe(GameManager);
    expect(registry.get(START_MAIN)).toBe(MainController);
  });
});
