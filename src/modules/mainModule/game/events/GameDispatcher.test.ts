/*
 * Pins down the hub's behaviour at run time, the texts of the event names and the typing of
 * payloads. The hub tests take the shared instance, register small listeners that write to a local
 * list, fire an event and compare that list, so both the order and the number of calls are
 * checked. The name tests treat EventName as plain data, while the last test does its real work in
 * the type check. Hub cases rely on the reset between tests, because registrations would otherwise
 * carry over.
 */
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { GameDispatcher } from './GameDispatcher';
import { EventName } from './EventName';
import { fireCase } from '../testing/hubCases';
import type { M_17555 } from '../socket';
import type { HubEventName, HubListenerArgs, HubSendArgs } from './HubEvents';

// The hub is shared by the whole process. Without this, a listener left by one test could turn an
// expected false from event() into true in a later one.
afterEach(() => GameDispatcher.resetForTests());

/**
 * Stores each call's arguments as one list, so calls.length is the number of runs and a call
 * without arguments shows up as an empty list.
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

  // Each row gives a title, the payload, the bound arguments and what the listener must receive.
  // Only the outer list is spread: [500, 4] arrives as two arguments, while [[a, b]] loses its
  // outer list and arrives as the single argument [a, b]. Falsy values such as 0, "" and false
  // still count as data; only null, undefined and an empty list give no argument.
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
    hub.on(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, owner, owner.hear, bound);
    expect(fireCase(hub, EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, data)).toBe(true);
    // The outer list demands exactly one call. For the rows without arguments this means [[]], a
    // call with nothing, which differs from [], no call at all.
    expect(calls).toEqual([expected]);
  });

  it('keeps one registration per (type, caller, function), moved to the end', () => {
    const hub = GameDispatcher.getInstance();
    const order: string[] = [];
    const a = { f: () => order.push('a') };
    const b = { f: () => order.push('b') };
    hub.on(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL, a, a.f);
    hub.on(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL, b, b.f);
    // Registering a again drops its first entry and appends a new one. The order is therefore b,
    // a, and a runs once, not twice.
    hub.on(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL, a, a.f);
    hub.event(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL);
    expect(order).toEqual(['b', 'a']);
  });

  it('runs two functions of one caller in registration order', () => {
    const hub = GameDispatcher.getInstance();
    const order: string[] = [];
    const owner = { one: () => order.push('one'), two: () => order.push('two') };
    hub.on(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL, owner, owner.one);
    hub.on(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL, owner, owner.two);
    hub.event(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL);
    expect(order).toEqual(['one', 'two']);
  });

  it('off without a caller removes the function for every caller', () => {
    const hub = GameDispatcher.getInstance();
    let runs = 0;
    // One function is registered under two different caller objects, which makes two
    // registrations; a null caller in off must remove both.
    const f = () => runs++;
    hub.on(EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR, { n: 1 }, f);
    hub.on(EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR, { n: 2 }, f);
    hub.off(EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR, null, f);
    expect(hub.hasListener(EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR)).toBe(false);
    expect(hub.event(EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR, 1)).toBe(false);
    expect(runs).toBe(0);
  });

  it('reports whether anybody is registered', () => {
    const hub = GameDispatcher.getInstance();
    const { owner } = recorder();
    // Has to run before the registration below: the result tells whether a listener was
    // registered, not whether the event name is valid.
    expect(hub.event(EventName.GAME_START)).toBe(false);
    hub.on(EventName.GAME_START, owner, owner.hear);
    expect(hub.hasListener(EventName.GAME_START)).toBe(true);
    expect(hub.event(EventName.GAME_START)).toBe(true);
  });

  // Trace: first runs, registers late on the type being dispatched and fires the other event,
  // whose listener inner finishes before first returns; then second runs. The late listener is
  // absent because a round does not pick up listeners added while it is running.
  it('finishes a nested dispatch before the outer one goes on; late registrations wait', () => {
    const hub = GameDispatcher.getInstance();
    const order: string[] = [];
    const owner = {
      first: () => {
        order.push('first');
        hub.on(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW, owner, owner.late);
        hub.event(EventName.EVENT_NAME_OPEN_INVITATION_VIEW);
      },
      inner: () => order.push('inner'),
      second: () => order.push('second'),
      late: () => order.push('late'),
    };
    hub.on(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW, owner, owner.first);
    hub.on(EventName.EVENT_NAME_OPEN_INVITATION_VIEW, owner, owner.inner);
    hub.on(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW, owner, owner.second);
    hub.event(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
    expect(order).toEqual(['first', 'inner', 'second']);
  });
});

describe('EventName', () => {
  const values = Object.values(EventName) as string[];

  it('has 135 distinct texts', () => {
    expect(values).toHaveLength(135);
    // A set drops duplicates, so two names sharing one text would shrink it below 135 and make
    // their listeners hear each other's events.
    expect(new Set(values).size).toBe(135);
  });

  it('numbers its page events in their ranges', () => {
    // Keeps the texts made of digits only and turns them into numbers, so that they can be
    // compared with the ranges by value.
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
    // Both ends are included, hence the + 1: [201, 210] expands to ten numbers. A gap, a duplicate
    // or a number outside the ranges makes the comparison fail.
    const expected = ranges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));
    // The compare function is needed because the default sort orders numbers as text, placing 101
    // before 2.
    expect(numeric.sort((x, y) => x - y)).toEqual(expected);
    // The ranges hold 105 numbers, so 30 of the 135 texts are left as words. A new event name
    // changes this count or the ranges, along with the total above.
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

  // Checked by the type check, not at run time: the map covers every event name, and firing and
  // listening take each event's own payload.
  it('types every event by its payload', () => {
    // The union of all the event texts. The class's own prototype key is excluded because it is
    // not an event.
    type Named = (typeof EventName)[Exclude<keyof typeof EventName, 'prototype'>];
    // Removing the mapped names must leave nothing; an event name without an entry in HubEvents
    // would remain here and fail the type check.
    expectTypeOf<Exclude<Named, HubEventName>>().toEqualTypeOf<never>();
    expectTypeOf<HubListenerArgs<typeof EventName.EVENT_NAME_UPDATE_COIN_SUCCESS>>().toEqualTypeOf<
      [M_17555]
    >();
    expectTypeOf<HubListenerArgs<typeof EventName.EVENT_NAME_OPEN_SHOP_VIEW>>().toEqualTypeOf<[]>();
    expectTypeOf<HubSendArgs<typeof EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW>>().toEqualTypeOf<
      [data: readonly [dropSlot: number, draggedSlot: number]]
    >();
    // Never called, only compiled. Each expected error is itself reported if the line under it
    // starts to compile, so loosening the hub's types breaks the type check.
    const misuses = (hub: GameDispatcher): void => {
      // @ts-expect-error the coin poll's listeners need the reply
      hub.event(EventName.EVENT_NAME_UPDATE_COIN_SUCCESS);
      // @ts-expect-error the shop opens with no data
      hub.event(EventName.EVENT_NAME_OPEN_SHOP_VIEW, 1);
      // @ts-expect-error a listener of the new-mouse dialog gets a mouse id, not a text
      hub.on(EventName.EVENT_NAME_OPEN_NEW_COW_VIEW, null, (_id: string) => {});
      // @ts-expect-error no such event
      hub.event('no_such_event');
    };
    // Uses the function without running it, so none of the wrong calls reaches a hub.
    expect(misuses).toBeTypeOf('function');
  });
});
