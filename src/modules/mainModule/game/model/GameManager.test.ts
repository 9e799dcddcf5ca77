/*
 * Pins down the session state of the client: its starting values, the connection stages and the
 * reconnect tests built on them, the server clock, the ping event and the count of modal dialogs.
 * Most clock tests build their own instance on a hand-driven clock through `onClock`, while the
 * others use the shared one. The shared instance, the table guard and the page configuration are
 * reset after each test, so no state passes from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultPageConfig, setPageConfig } from '@game/model/PageConfig';
import { SEQUENCE_END, SEQUENCE_START } from '@main/common/socket/CustomSocket';
import { DateUtil } from '@main/common/utils/DateUtil';
import { GameConfigDataManager } from '../manager/GameConfigDataManager';
import { GameManager } from './GameManager';

afterEach(() => {
  GameManager.resetForTests();
  GameConfigDataManager.resetForTests();
  setPageConfig(null);
});

/** A session state on a hand-driven local clock (Unix milliseconds). */
function onClock(startMs: number): { gm: GameManager; clock: { ms: number } } {
  // An object rather than a number, so a test that changes `clock.ms` moves the time the session
  // state reads.
  const clock = { ms: startMs };
  return { gm: new GameManager({ now: () => clock.ms, loginKey: 'k' }), clock };
}

describe('GameManager', () => {
  it('starts in the initial session state', () => {
    const gm = GameManager.getInstance();
    expect(gm).toBe(GameManager.getInstance());
    // Matches only the fields listed; other fields of the instance are not compared.
    expect(gm).toMatchObject({
      isFirstLogin: false,
      isShowCreateView: false,
      isLoadMain: false,
      isLoadComplete: false,
      isPlayerDataComplete: false,
      isGameStart: false,
      roleList: [],
      gameState: GameManager.NO_CONNECT,
      isReconnect: false,
      gameStateBeforeReconnect: 0,
      gServerTime: 0,
      gClientStartTime: 0,
      gServerOpenTime: 0,
      isFirstScene: true,
      sendInFirstSceneSucc: false,
      isFullScreen: true,
      shortcutKey: true,
    });
  });

  it('gives the socket the sequence range 0 to 127: 128 values in turn', () => {
    const gm = GameManager.getInstance();
    expect([gm.startNum, gm.endNum]).toEqual([0, 127]);
    // Ties the socket's own constants to these values, so changing the range on one side alone
    // fails here.
    expect([SEQUENCE_START, SEQUENCE_END]).toEqual([gm.startNum, gm.endNum]);
  });

  it('numbers the connection stages 0 to 7', () => {
    // The values must rise in connection order, since the reconnect tests below depend on how far
    // a stage number got.
    expect([
      GameManager.NO_CONNECT,
      GameManager.CONNECT_SUCC,
      GameManager.LOGIN_SUCC,
      GameManager.GET_ROLE_LIST_SUCC,
      GameManager.GET_ROLE_INFO_SUCC,
      GameManager.NOT_INTO_SCENE,
      GameManager.ENTER_SCENE_ING,
      GameManager.ENTER_WORLD,
    ]).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('reads the login key from the page configuration', () => {
    setPageConfig({ ...defaultPageConfig(null), roleLoginKey: '0123456789abcdef' });
    expect(GameManager.getInstance().loginKey).toBe('0123456789abcdef');
  });

  describe('reconnect tests', () => {
    // In stage order from 1 to 7, so position i of an expected row belongs to stage i + 1.
    const names = [
      'reconnectAndReachConnectSucc',
      'reconnectAndReachLoginSucc',
      'reconnectAndReachGetRoleListSucc',
      'reconnectAndReachGetRoleInfoSucc',
      'reconnectAndReachNotIntoScene',
      'reconnectAndReachEnterSceneIng',
      'reconnectAndReachEnterWorld',
    ] as const;

    // A flag is true when a reconnect is under way and the stage before it was at least the flag's
    // own: stage 3 sets the first three. The first row shows that without a reconnect even stage 7
    // sets none.
    it.each([
      [false, 7, [false, false, false, false, false, false, false]],
      [true, 0, [false, false, false, false, false, false, false]],
      [true, 1, [true, false, false, false, false, false, false]],
      [true, 3, [true, true, true, false, false, false, false]],
      [true, 5, [true, true, true, true, true, false, false]],
      [true, 7, [true, true, true, true, true, true, true]],
    ])('reconnect %s from stage %i', (isReconnect, before, expected) => {
      const gm = GameManager.getInstance();
      gm.isReconnect = isReconnect;
      gm.gameStateBeforeReconnect = before;
      gm.gameState = GameManager.CONNECT_SUCC; // the current stage plays no part
      expect(names.map((n) => gm[n])).toEqual(expected);
    });
  });

  describe('server clock', () => {
    it('is the local clock in whole seconds before the server has told its time', () => {
      // 900 ms into the second, so rounding to the nearest would give one more; the fraction is
      // dropped.
      const { gm } = onClock(1_700_000_000_900);
      expect(gm.clientTime).toBe(1_700_000_000);
    });

    it('anchors a new server time to the local clock and advances with it', () => {
      const { gm, clock } = onClock(1_000_400);
      gm.serverDate = 2_000_000_000;
      expect(gm.gClientStartTime).toBe(1000);
      expect(gm.serverDate).toBe(2_000_000_000);
      expect(gm.clientTime).toBe(2_000_000_000);
      // The local clock now stands at 1,066,100 ms, which is second 1066. Less the anchor of 1000
      // that is 66, although just 65.7 seconds have passed: both ends are cut to whole seconds
      // before subtracting.
      clock.ms += 65_700;
      expect(gm.clientTime).toBe(2_000_000_066);
    });

    it('keeps the first anchor when the same server time is written again', () => {
      const { gm, clock } = onClock(1_000_000);
      gm.serverDate = 2_000_000_000;
      clock.ms += 30_000;
      // An unchanged value must not move the anchor, or the clock would jump back 30 seconds to
      // the old server time. The different value further down does move it, to local second 1030.
      gm.serverDate = 2_000_000_000;
      expect(gm.gClientStartTime).toBe(1000);
      expect(gm.clientTime).toBe(2_000_000_030);
      gm.serverDate = 2_000_000_031;
      expect(gm.gClientStartTime).toBe(1030);
      expect(gm.clientTime).toBe(2_000_000_031);
    });

    it('a server clock behind the local one gives a time behind it', () => {
      const { gm, clock } = onClock(1_700_000_000_000);
      gm.serverDate = 1_699_999_000;
      // 1.5 seconds count as one whole second. The server's lag of 1000 seconds is kept, not
      // corrected towards the local clock.
      clock.ms += 1500;
      expect(gm.clientTime).toBe(1_699_999_001);
    });

    it('tells the time and whole days since the server opened', () => {
      const { gm } = onClock(0);
      gm.serverOpenTime = 1_000_000;
      // One second past the first full day already counts as day 2.
      gm.serverDate = 1_000_000 + 86400 + 1;
      expect(gm.serverOpenTime).toBe(1_000_000);
      expect([gm.serverHadOpenTime, gm.serverHadOpenDay]).toEqual([86401, 2]);
    });

    it('is the clock of the date texts and the flag of the table guard', () => {
      const gm = GameManager.getInstance();
      gm.serverDate = 1_234_567_890;
      // The two sides are read one after the other and a second may turn over in between, hence
      // the tolerance of 1.
      expect(Math.abs(DateUtil.clientTime() - gm.clientTime)).toBeLessThanOrEqual(1);
      expect(GameConfigDataManager.isGameStart()).toBe(false);
      // The guard is asked again after the change, so it has to follow the flag rather than keep
      // its first answer.
      gm.isGameStart = true;
      expect(GameConfigDataManager.isGameStart()).toBe(true);
    });
  });

  it('fires PING_REFRESH only when the ping changes', () => {
    const gm = GameManager.getInstance();
    const listener = vi.fn();
    gm.on(GameManager.PING_REFRESH, null, listener);
    gm.ping = 40;
    gm.ping = 40;
    // Zero is a ping value like others, so going from 40 to 0 fires; with the first 40 that makes
    // two events, the repeated 40 adding none.
    gm.ping = 0;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(gm.ping).toBe(0);
  });

  it('counts each open modal dialog once and blocks shortcut keys while one is open', () => {
    const gm = GameManager.getInstance();
    const a = {};
    const b = {};
    gm.addModeAlert(a);
    // Dialogs are told apart by identity, so adding `a` twice counts once and the total with `b`
    // is 2.
    gm.addModeAlert(a);
    gm.addModeAlert(b);
    expect([gm.gModeAlertCount, gm.shortcutKey]).toEqual([2, false]);
    gm.removeModeAlert(a);
    // Removing a dialog that is no longer listed changes nothing. A bare counter would reach 0
    // here and free the shortcut keys while `b` is still open.
    gm.removeModeAlert(a);
    expect([gm.gModeAlertCount, gm.shortcutKey]).toEqual([1, false]);
    gm.removeModeAlert(b);
    expect([gm.gModeAlertCount, gm.shortcutKey]).toEqual([0, true]);
  });
});
