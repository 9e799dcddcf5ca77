/*
 * Checks that the board's services reach the game's own singletons: the player record, the mouse
 * table and the effect table. The singletons are reset and the project pack is loaded before the
 * test, while a fake fetcher and a stepped clock let the effect load and finish without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/display/Node';
import { flush } from '@engine/testing/FakeFetcher';
import { ConfigManager } from '@game/model/ConfigManager';
import { serveClip, setUpCache, tearDownCache } from '@main/common/testing/testLoader';
import { GameConfigDataManager } from '@main/game/manager/GameConfigDataManager';
import { ObjectManager } from '@main/game/manager/ObjectManager';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { EffectConfig } from '@main/game/model/effect/EffectConfig';
import { EffectManager } from '@main/game/model/effect/EffectManager';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { loadProjectPack } from '@main/game/testing/projectPack';
import { Effect } from '@main/game/view/scene/item/effect/Effect';
import { gameBoardServices } from './boardServices';

describe('the board on the game', () => {
  beforeEach(() => {
    ConfigManager.reset();
    GameConfigDataManager.resetForTests();
    GameConfigDataManager.isGameStart = () => true;
    CowConfig.resetForTests();
    EffectConfig.resetForTests();
    EffectManager.resetForTests();
    ObjectManager.resetForTests();
    RoleManager.resetForTests();
    // Loaded after the resets, so they cannot wipe what the pack brings in.
    loadProjectPack();
  });
  afterEach(() => {
    tearDownCache();
    RoleManager.resetForTests();
  });

  it('reads the player record and the mouse table, and drops the star of the effect table', async () => {
    const fx = setUpCache();
    serveClip(fx.fetcher, 'res/effect/panel/star_hecheng.json', 6);
    const services = gameBoardServices();
    const role = RoleManager.getInstance().roleInfo;
    role.cowIdArr = [3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    // Identity matters, not just equal content: the board keeps this array at a drop and compares
    // it later, relying on a reply to replace the array rather than change it.
    expect(services.ids()).toBe(role.cowIdArr);
    expect(services.cowRow(3)?.lv).toBe(3);
    expect(services.cowRow(9999)).toBeNull();

    const board = new Node();
    services.showMergeEffect(281.25, 165, board);
    // Loading is asynchronous, so pending work must settle before the star is looked up.
    await flush();
    const star = board.children[0];
    expect(star).toBeInstanceOf(Effect);
    const effect = star as Effect;
    expect(effect.vo?.src).toBe('star_hecheng');
    expect([effect.content.x, effect.content.y]).toEqual([281.25, 165]);
    fx.clock.step(2000);
    // The star removes itself once played, so repeated merges do not pile up nodes on the board.
    expect(board.numChildren).toBe(0);
  });
});
