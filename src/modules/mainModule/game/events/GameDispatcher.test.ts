/*
 * Pins down the hub behaviour that senders and listeners rely on, and checks the table of event
 * types. The hub cases register listeners that log their calls, dispatch, and compare the log
 * straight away, since listeners run inside event() and nothing has to be awaited. The EventName
 * cases read the class's static fields at run time and check their count, uniqueness and number
 * ranges, so adding an event means changing the expectations here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameDispatcher } from './GameDispatcher';
import { EventName } from './EventName';

afterEach(() => GameDispatcher.resetForTests());

/**
 * Logs one argument list for each call, so comparing the log with a one-item list checks both the
 * arguments and that the listener ran exactly once.
 */
function recorder() {
  const calls: unknown[][] = [];
  const owner = {
    hear: (...args: unknown[]) => {
      calls.push(args);
    },
  };
  return { calls, owner };
}

describe('GameDispatcher', () => {
  it('is one hub until reset', () => {
    const a = GameDispatcher.getInstance();
    expect(GameDispatcher.getInstance()).toBe(a);
    GameDispatcher.resetForTests();
    expect(GameDispatcher.getInstance()).not.toBe(a);
  });

  it.each([
    ['a list is spread', [500, 4], null, [500, 4]],
    ['a wrapped list arrives as one argument', [[{ id: 1 }, { id: 2 }]], null, [[{ id: 1 }, { id: 2 }]]],
    ['an unwrapped list gives the first record first', [{ id: 1 }, { id: 2 }], null, [{ id: 1 }, { id: 2 }]],
    ['0 is one argument', 0, null, [0]],
    ['"" is one argument', '', null, ['']],
    ['false is one argument', false, null, [false]],
    ['no data gives no argument', undefined, null, []],
    ['null gives no argument', null, null, []],
    ['an empty list gives no argument', [], null, []],
    ['bound arguments come first', [500, 4], ['bound'], ['bound', 500, 4]],
  ])('payload: %s', (_name, data, bound, expected) => {
    const hub = GameDispatcher.getInstance();
    const { calls, owner } = recorder();
    hub.on('12', owner, owner.hear, bound);
    expect(hub.event('12', data)).toBe(true);
    expect(calls).toEqual([expected]);
  });

  it('keeps one registration per (type, caller, function), moved to the end', () => {
    const hub = GameDispatcher.getInstance();
    const order: string[] = [];
    const a = { f: () => order.push('a') };
    const b = { f: () => order.push('b') };
    hub.on('506', a, a.f);
    hub.on('506', b, b.f);
    // Registering a again drops its earlier entry and appends a new one, hence b, a and not a, b,
    // a.
    hub.on('506', a, a.f);
    hub.event('506');
    expect(order).toEqual(['b', 'a']);
  });

  it('runs two functions of one caller in registration order', () => {
    const hub = GameDispatcher.getInstance();
    const order: string[] = [];
    const owner = { one: () => order.push('one'), two: () => order.push('two') };
    hub.on('506', owner, owner.one);
    hub.on('506', owner, owner.two);
    hub.event('506');
    expect(order).toEqual(['one', 'two']);
  });

  it('off without a caller removes the function for every caller', () => {
    const hub = GameDispatcher.getInstance();
    let runs = 0;
    const f = () => runs++;
    hub.on('1', { n: 1 }, f);
    hub.on('1', { n: 2 }, f);
    // Both callers registered the same function, so the null caller has to match the two of them;
    // with no registration left, event() returns false.
    hub.off('1', null, f);
    expect(hub.hasListener('1')).toBe(false);
    expect(hub.event('1', 1)).toBe(false);
    expect(runs).toBe(0);
  });

  it('reports whether anybody is registered', () => {
    const hub = GameDispatcher.getInstance();
    const { owner } = recorder();
    expect(hub.event(EventName.GAME_START)).toBe(false);
    hub.on(EventName.GAME_START, owner, owner.hear);
    expect(hub.hasListener(EventName.GAME_START)).toBe(true);
    expect(hub.event(EventName.GAME_START)).toBe(true);
  });

  it('finishes a nested dispatch before the outer one goes on; late registrations wait', () => {
    const hub = GameDispatcher.getInstance();
    const order: string[] = [];
    const owner = {
      first: () => {
        order.push('first');
        // Added while '2' is being dispatched, so it must not join this round: 'late' is missing
        // from the expected order.
        hub.on('2', owner, owner.late);
        // Runs inner to its end before returning, which puts 'inner' ahead of 'second'.
        hub.event('3');
      },
      inner: () => order.push('inner'),
      second: () => order.push('second'),
      late: () => order.push('late'),
    };
    hub.on('2', owner, owner.first);
    hub.on('3', owner, owner.inner);
    hub.on('2', owner, owner.second);
    hub.event('2');
    expect(order).toEqual(['first', 'inner', 'second']);
  });
});

describe('EventName', () => {
  // Object.values sees the class's own static fields; SEND_GM is a separate constant and is not
  // counted.
  const values = Object.values(EventName) as string[];

  it('has 135 distinct texts', () => {
    expect(values).toHaveLength(135);
    expect(new Set(values).size).toBe(135);
  });

  it('numbers its page events in their ranges', () => {
    const numeric = values.filter((v) => /^\d+$/.test(v)).map(Number);
    const ranges: [number, number][] = [
      [1, 42],
      [101, 102],
      [201, 210],
      [301, 304],
      [401, 409],
      [501, 518],
      [601, 605],
      [701, 704],
      [801, 811],
    ];
    // Both ends are included: [101, 102] gives a length of 102 - 101 + 1 = 2, so 101 and 102.
    const expected = ranges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));
    // The compare function is needed: the default sort goes by text and would put 10 before 2.
    expect(numeric.sort((x, y) => x - y)).toEqual(expected);
    // The ranges hold 105 numbers, which leaves 135 - 105 = 30 worded values.
    expect(values.length - numeric.length).toBe(30);
  });

  it.each([
    ['GAME_START', 'game_start'],
    ['FIRSTSCENE_START', 'firstScene_Start'],
    ['ADD_CCMD', 'ADD_CCMD'],
    ['EVENT_NAME_OPEN_GM_VIEW', 'EVENT_NAME_OPEN_GM_VIEW'],
    ['EVENT_NAME_OPEN_BONUS_COW_INTRODUCE__VIEW', '29'],
    ['EVENT_NAME_BACK_REST_WATCh_VIDEO_NUM', '512'],
    ['EVENT_NAME_GET_TXIAN_SUCCESS', '811'],
    ['EVENT_NAME_WATCH_VIDEO_OVER', '101'],
  ])('%s is "%s"', (name, value) => {
    expect((EventName as unknown as Record<string, string>)[name]).toBe(value);
  });
});
