/*
 * Pins down the setters of the player's two records from tables: the starting value, whether an
 * equal write fires again, and which event it fires. Further groups cover money kept in whole fen,
 * the income of the board, lists parsed from JSON text, and the manager that holds both records.
 * The table tests make a new record each time, so no listener or value carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventDispatcher } from '@engine/core/EventDispatcher';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { CowConfigVo } from '@main/game/model/cow/CowConfigVo';
import { IdDic } from '@main/game/model/IdDic';
import { LivethingVo } from '@main/game/model/gameStart/vo/LivethingVo';
import { RoleManager } from '../RoleManager';
import { RoleInfoVo, fenToYuan, parseNumberList, yuanToFen } from './RoleInfoVo';

type Rule = 'on change' | 'always';

/** Every event the record fires, with the arguments its listeners got. */
function recordEvents(record: EventDispatcher, names: string[]): [string, unknown[]][] {
  // The arguments are kept with the name, so a comparison with [] also proves that the event
  // carried none.
  const fired: [string, unknown[]][] = [];
  for (const name of names) record.on(name, null, (...args: unknown[]) => fired.push([name, args]));
  return fired;
}

/**
 * Picks the event constants of a class by their pattern, a static string equal to its own key. A
 * constant whose text differs from its key would be missed, and its event not recorded.
 */
function staticNames(cls: object): string[] {
  return Object.entries(cls)
    .filter(([key, v]) => typeof v === 'string' && key === v)
    .map(([, v]) => v as string);
}

/**
 * These arrays are shared by the tables and the tests of bad texts, which compare them by
 * reference, so no test may change them in place.
 */
const board = [1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3];
const counts = [4, 1];

// accessor, initial value, value written twice, rule, event fired
type Row = [accessor: string, initial: unknown, value: unknown, rule: Rule, event: string | null];

/**
 * An 'on change' row needs a value that differs from the initial one, or the first write would
 * fire nothing. currCowLv is written with its initial 1 on purpose, which shows that even an equal
 * first write fires. Where the event is null, the rule has no visible effect in these tests.
 */
const roleInfoRows: Row[] = [
  ['diamond', 0, 12, 'on change', 'CHANGE_DIAMOND'],
  ['gm', 0, 3, 'on change', 'CHANGE_GM'],
  ['coin', 0, 2 ** 53, 'on change', 'CHANGE_COIN'],
  ['nickname', '', '老板', 'on change', null],
  ['headimg', '', 'http://h/a.png', 'on change', null],
  ['cowIdArr', [], board, 'always', null],
  ['cowBuyCountArr', [], counts, 'always', 'CHANGE_COWBUYARR'],
  ['currCowLv', 1, 1, 'always', 'CHANGE_CURRCOWLV'],
  ['addIndex', 0, 5, 'on change', null],
  ['addId', 1, 7, 'on change', null],
  ['maxCowLevel', 1, 9, 'on change', 'CHANGE_MAX_COW_LEVEL'],
  ['turntableTicket', 0, 2, 'on change', 'CHANGE_TURNTABLE_TICKET'],
  ['watchVideoId', 1, 4, 'on change', null],
  ['invitationTicket', 0, 6, 'on change', 'CHANGE_INVITATION_TICKET_NUM'],
  ['invitationCode', 0, 123456, 'always', null],
  ['packetLev', 1, 10, 'on change', 'CHANGE_PACKET_LEV'],
  ['isGetPacket', false, true, 'on change', 'CHANGE_IS_GET_PACKET'],
  ['money', 0, 2.5, 'on change', 'CHANGE_MONEY'],
  ['restWatchVideoNum', 0, 8, 'on change', 'CHANGE_WATCH_VIDEO_NUM'],
  ['chargeHist', 0, 30, 'on change', 'CHANGE_CHARGEHIS'],
];

/**
 * sex starts at 1, so it is written with 2 to be a real change; its setter names no event.
 */
const livethingRows: Row[] = [
  ['name', '', '老板1', 'on change', 'NAME_CHANGE'],
  ['headImg', '', 'http://h/b.png', 'on change', 'HEAD_IMG_CHANGE'],
  ['lv', 0, 3, 'on change', 'LV_CHANGE'],
  ['vipType', 0, 1, 'on change', 'VIP_TYPE_CHANGE'],
  ['vipLv', 0, 2, 'on change', 'VIP_CHANGE'],
  ['career', 0, 1, 'on change', 'CAREER_CHANGE'],
  ['sex', 1, 2, 'on change', null],
  ['todayRecharge', 0, 6, 'on change', 'CAN_TODAY_RECHARGE_CHANGE'],
];

/**
 * Each entry holds a function that makes the record rather than a record, so every row of the
 * table starts from initial values.
 */
const records: [string, () => EventDispatcher, string[], Row[]][] = [
  ['RoleInfoVo', () => new RoleInfoVo(), staticNames(RoleInfoVo), roleInfoRows],
  ['LivethingVo', () => new LivethingVo(), staticNames(LivethingVo), livethingRows],
];

describe.each(records)('%s setters', (_name, make, names, rows) => {
  // Compares both ways: a constant without a row fails, and so does a row whose event has no
  // constant. Both sides are sorted because the order of declaration does not matter.
  it('declares one event constant per event of the table', () => {
    expect(names.sort()).toEqual(
      rows
        .map((r) => r[4])
        .filter((e) => e !== null)
        .sort(),
    );
  });

  it.each(rows)('%s starts at %j; written %j twice: fires %s / %s', (key, initial, value, rule, event) => {
    const source = make();
    // The cast allows accessors to be reached by the name in the row; reads and writes still go
    // through the getters and setters.
    const record = source as unknown as Record<string, unknown>;
    expect(record[key]).toEqual(initial);
    const fired = recordEvents(source, names);

    record[key] = value;
    // Compares by reference, so for the list accessors this also requires that the record keeps
    // the given array and does not copy it.
    expect(record[key]).toBe(value);
    expect(fired).toEqual(event ? [[event, []]] : []);

    record[key] = value;
    expect(record[key]).toBe(value);
    // The list holds the events of both writes: two for an 'always' row, still one for an 'on
    // change' row, and none for a row without an event.
    expect(fired).toEqual(event ? Array(rule === 'always' ? 2 : 1).fill([event, []]) : []);
  });
});

describe('RoleInfoVo', () => {
  it('stores before it fires, so listeners read the new value', () => {
    const vo = new RoleInfoVo();
    const seen: number[] = [];
    // Reads the record inside the listener; were the event fired before the value was stored, 0
    // would be seen here instead of 40.
    vo.on(RoleInfoVo.CHANGE_COIN, null, () => seen.push(vo.coin));
    vo.coin = 40;
    expect(seen).toEqual([40]);
  });

  it('fires its events without arguments', () => {
    const vo = new RoleInfoVo();
    const listener = vi.fn();
    vo.on(RoleInfoVo.CHANGE_COWBUYARR, null, listener);
    vo.cowBuyCountArr = [1, 2];
    expect(listener).toHaveBeenCalledWith();
  });

  describe('money in whole fen', () => {
    // The negative row guards the sign, and the last one a larger amount whose yuan value has no
    // exact binary form.
    it.each([
      [250, 2.5],
      [1, 0.01],
      [-36, -0.36],
      [123456789, 1234567.89],
    ])('%i fen is %d yuan and back', (fen, yuan) => {
      expect(fenToYuan(fen)).toBe(yuan);
      expect(yuanToFen(yuan)).toBe(fen);
    });

    it('compares in fen: a sum that drifts below a fen is no change', () => {
      const vo = new RoleInfoVo();
      vo.money = 0.3;
      const listener = vi.fn();
      vo.on(RoleInfoVo.CHANGE_MONEY, null, listener);
      // In floating point this sum is 0.30000000000000004, not 0.3. Both come to 30 fen, so no
      // event fires and the value read back stays 0.3.
      vo.money = 0.1 + 0.2;
      expect(listener).not.toHaveBeenCalled();
      expect(vo.money).toBe(0.3);
    });

    it('holds the yuan of the whole fen after sums and differences', () => {
      const vo = new RoleInfoVo();
      vo.money = 0;
      // Added up as plain floating-point numbers, ten times 0.1 ends at 0.9999999999999999.
      // Bringing each write to whole fen keeps the error from building up, so the result is
      // exactly 1.
      for (let i = 0; i < 10; i++) vo.money = vo.money + 0.1;
      expect(vo.money).toBe(1);
      vo.money = vo.money - 0.36;
      expect(vo.money).toBe(0.64);
    });
  });

  describe('Income', () => {
    // Replaces the cow table with the given [id, income] pairs, so the sums do not depend on the
    // project's data. The mock stays in place until it is restored after each test.
    function table(rows: [number, number][]): void {
      const dic = new IdDic<CowConfigVo>();
      for (const [id, income] of rows) dic.set(id, Object.assign(new CowConfigVo(), { id, income }));
      vi.spyOn(CowConfig, 'getInstance').mockReturnValue({ gCowDic: dic });
    }

    afterEach(() => vi.restoreAllMocks());

    it('sums the table income of the mice on the board, skipping empty slots', () => {
      table([
        [1, 5],
        [2, 11],
        [500, 1000],
      ]);
      const vo = new RoleInfoVo();
      expect(vo.Income).toBe(0);
      vo.cowIdArr = [1, 0, 2, -1, 1, 500, 0, 0, 0, 0, 0, 0];
      // The sum is 5 + 11 + 5 + 1000 = 1021. Id 1 stands on the board twice and counts twice,
      // while 0 and -1 are taken as empty slots.
      expect(vo.Income).toBe(1021);
    });

    it('gives 0 for the whole board when one id is missing from the table, with one console line', () => {
      table([[1, 5]]);
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const vo = new RoleInfoVo();
      // Two ids, 77 and 99, are missing, but only the first is logged. The three mice with a known
      // income do not count either: the result is 0, not 15.
      vo.cowIdArr = [1, 1, 77, 1, 99];
      expect(vo.Income).toBe(0);
      expect(log.mock.calls).toEqual([['id:77 的牛不存在']]);
    });
  });

  describe('board and purchase-count texts', () => {
    afterEach(() => vi.restoreAllMocks());

    it('writes the parsed lists, firing the purchase-count event', () => {
      const vo = new RoleInfoVo();
      const fired = recordEvents(vo, staticNames(RoleInfoVo));
      expect(vo.setCowIdArrFromJson('[3,0,0,5,0,0,0,0,0,0,0,0]')).toBe(true);
      expect(vo.setCowBuyCountArrFromJson('[2,1]')).toBe(true);
      expect(vo.cowIdArr).toEqual([3, 0, 0, 5, 0, 0, 0, 0, 0, 0, 0, 0]);
      expect(vo.cowBuyCountArr).toEqual([2, 1]);
      // Both lists were written, yet one event is expected, since setting cowIdArr fires none.
      expect(fired).toEqual([['CHANGE_COWBUYARR', []]]);
    });

    // Besides broken JSON, the rows hold text that parses but is not a list of numbers: an object,
    // a string that looks like a list, and lists with a text or a null in them. One bad element
    // rejects the whole list.
    it.each([
      ['[1,2'],
      [''],
      ['{"a":1}'],
      ['"[1]"'],
      ['[1,"2"]'],
      ['[1,null]'],
      ['null'],
      [null],
      [undefined],
    ])('keeps the record as it was for %j, logging it', (text) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const vo = new RoleInfoVo();
      // Set before the events are recorded, so that the event of this purchase-count write does
      // not appear in `fired`.
      vo.cowIdArr = board;
      vo.cowBuyCountArr = counts;
      const fired = recordEvents(vo, staticNames(RoleInfoVo));
      expect(vo.setCowIdArrFromJson(text)).toBe(false);
      expect(vo.setCowBuyCountArrFromJson(text)).toBe(false);
      // The same array must still be there, not an equal one, which shows that a failed parse
      // never reaches the setter.
      expect(vo.cowIdArr).toBe(board);
      expect(vo.cowBuyCountArr).toBe(counts);
      expect(fired).toEqual([]);
      // One line per rejected text, each naming the field it was meant for, so the two can be told
      // apart in the log.
      expect(error).toHaveBeenCalledTimes(2);
      expect(String(error.mock.calls[0][0])).toContain('havecow');
      expect(String(error.mock.calls[1][0])).toContain('currbuy');
    });

    it('cuts a long bad text in the log', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      // The text has 5000 characters, while the logged message must stay below 300 with the field
      // name and wording included.
      expect(parseNumberList('x'.repeat(5000), 'havecow')).toBeNull();
      expect(String(error.mock.calls[0][0]).length).toBeLessThan(300);
    });
  });
});

describe('RoleManager', () => {
  afterEach(() => RoleManager.resetForTests());

  it('holds the same two records for the whole run', () => {
    const m = RoleManager.getInstance();
    const { roleInfo, roleBaseInfo } = m;
    expect(roleInfo).toBeInstanceOf(RoleInfoVo);
    expect(roleBaseInfo).toBeInstanceOf(LivethingVo);
    expect(RoleManager.getInstance().roleInfo).toBe(roleInfo);
    expect(RoleManager.getInstance().roleBaseInfo).toBe(roleBaseInfo);
    RoleManager.resetForTests();
    // After a reset the manager makes new records, so references taken before it point to records
    // that are no longer updated through the manager.
    expect(RoleManager.getInstance().roleInfo).not.toBe(roleInfo);
  });
});
