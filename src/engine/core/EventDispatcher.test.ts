/*
 * Pins down the rules that callers of the dispatcher and of pooled handlers rely on: how a payload
 * becomes arguments, which registrations a repeat or a removal touches, and what happens when
 * listeners change or fire the same type during a dispatch. The dispatcher tests each build their
 * own instance, so no registration leaks between them. The handler tests share one static pool, so
 * the pool's size is compared with an earlier reading, not with a fixed number.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventDispatcher } from './EventDispatcher';
import { Handler } from './Handler';
import { EventName } from '@main/game/events/EventName';

type Call = unknown[];

function recorder() {
  const calls: Call[] = [];
  const fn = vi.fn((...args: unknown[]) => {
    calls.push(args);
  });
  return { calls, fn };
}

describe('EventDispatcher payload rule', () => {
  // Columns are the case name, the payload, the bound arguments and the arguments the listener
  // should receive. Only undefined, null and an empty list add nothing; other falsy values such as
  // 0, '' and false still arrive as one argument. Spreading goes one level deep, so [[1, 2]]
  // arrives as the single argument [1, 2].
  const cases: Array<[string, unknown, unknown[] | null, Call]> = [
    ['no data', undefined, null, []],
    ['null', null, null, []],
    ['empty list', [], null, []],
    ['list spread', [500, 4], null, [500, 4]],
    ['list wrapped in a list', [[1, 2]], null, [[1, 2]]],
    ['zero', 0, null, [0]],
    ['empty text', '', null, ['']],
    ['false', false, null, [false]],
    ['record', { a: 1 }, null, [{ a: 1 }]],
    ['bound args first', [7, 8], ['x'], ['x', 7, 8]],
    ['bound args and no data', undefined, ['x', 'y'], ['x', 'y']],
    ['bound args and zero', 0, ['x'], ['x', 0]],
  ];
  it.each(cases)('%s', (_name, data, bound, expected) => {
    const d = new EventDispatcher();
    const { calls, fn } = recorder();
    d.on('t', null, fn, bound);
    d.event('t', data);
    expect(calls).toEqual([expected]);
  });
});

describe('EventDispatcher registrations', () => {
  it('runs in registration order, a repeat moving to the end and running once', () => {
    const d = new EventDispatcher();
    const order: string[] = [];
    const a = () => order.push('a');
    const b = () => order.push('b');
    const owner = {};
    d.on('t', owner, a);
    d.on('t', owner, b);
    // The repeat drops the first registration of a and appends a new one, which leaves b in front.
    d.on('t', owner, a);
    d.event('t');
    expect(order).toEqual(['b', 'a']);
  });

  it('keeps one caller with two functions, and the same function for two callers', () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    const c1 = { n: 'c1' };
    const c2 = { n: 'c2' };
    function f(this: { n: string }) {
      seen.push(`${this.n}:f`);
    }
    function g(this: { n: string }) {
      seen.push(`${this.n}:g`);
    }
    // A registration is identified by type, caller and function together, so these three differ
    // and none replaces another. The recorded names also show that each function runs with its
    // caller as this.
    d.on(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL, c1, f);
    d.on(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL, c1, g);
    d.on(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL, c2, f);
    d.event(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL);
    expect(seen).toEqual(['c1:f', 'c1:g', 'c2:f']);
  });

  it('off without a caller removes the function for every caller; with one only that caller', () => {
    const d = new EventDispatcher();
    const { calls, fn } = recorder();
    const c1 = {};
    const c2 = {};
    d.on('t', c1, fn, ['c1']);
    d.on('t', c2, fn, ['c2']);
    d.off('t', c1, fn);
    d.event('t');
    expect(calls).toEqual([['c2']]);
    d.on('t', c1, fn, ['c1']);
    d.off('t', null, fn);
    // Removing the last registration drops the type itself, so the dispatch reports false.
    expect(d.event('t')).toBe(false);
  });

  it('off with onceOnly leaves plain registrations', () => {
    const d = new EventDispatcher();
    const { calls, fn } = recorder();
    const c1 = {};
    const c2 = {};
    d.on('t', c1, fn, ['on']);
    d.once('t', c2, fn, ['once']);
    d.off('t', null, fn, true);
    d.event('t');
    expect(calls).toEqual([['on']]);
  });

  it('once-registrations run one time, also when the type is fired again from inside', () => {
    const d = new EventDispatcher();
    let runs = 0;
    d.once('t', null, () => {
      runs += 1;
      // The once-registration is removed before its listener is called, so this inner dispatch
      // finds nothing to run. Removing it only afterwards would make the listener call itself
      // without end.
      d.event('t');
    });
    d.event('t');
    d.event('t');
    expect(runs).toBe(1);
    expect(d.hasListener('t')).toBe(false);
  });

  it('event reports whether the type had a registration', () => {
    const d = new EventDispatcher();
    expect(d.event('none')).toBe(false);
    expect(d.hasListener('x')).toBe(false);
    d.on('x', null, () => undefined);
    expect(d.hasListener('x')).toBe(true);
    expect(d.event('x')).toBe(true);
  });

  it('dispatches on a snapshot: additions wait for the next dispatch, removals before their turn do not run', () => {
    const d = new EventDispatcher();
    const order: string[] = [];
    const late = () => order.push('late');
    const removed = () => order.push('removed');
    let added = false;
    d.on('t', null, () => {
      order.push('first');
      // Without the guard, the second dispatch would register late again. That would mark the copy
      // in the running snapshot as removed, and late would be skipped instead of recorded.
      if (!added) d.on('t', null, late);
      added = true;
      d.off('t', null, removed);
    });
    d.on('t', null, removed);
    d.event('t');
    expect(order).toEqual(['first']);
    d.event('t');
    expect(order).toEqual(['first', 'first', 'late']);
  });

  it('nested dispatch of the same type runs to completion before the outer goes on', () => {
    const d = new EventDispatcher();
    const order: string[] = [];
    let depth = 0;
    d.on('t', null, () => {
      order.push(`a${depth}`);
      // Only the first run fires again. The inner dispatch records a1 and b before the outer one
      // reaches its own b, hence a0, a1, b, b.
      if (depth++ === 0) d.event('t');
    });
    d.on('t', null, () => order.push('b'));
    d.event('t');
    expect(order).toEqual(['a0', 'a1', 'b', 'b']);
  });

  it('offAllCaller removes a caller from every type', () => {
    const d = new EventDispatcher();
    const owner = {};
    d.on('a', owner, () => undefined);
    d.on('b', owner, () => undefined);
    d.on('b', {}, () => undefined);
    d.offAllCaller(owner);
    expect(d.hasListener('a')).toBe(false);
    // The other caller's registration keeps type b alive, while type a has none left.
    expect(d.hasListener('b')).toBe(true);
  });
});

describe('Handler', () => {
  it('spreads a list after the bound arguments and recovers once-handlers to the pool', () => {
    const seen: unknown[][] = [];
    const owner = { tag: 'o' };
    const h = Handler.create(
      owner,
      function (this: typeof owner, ...args: unknown[]) {
        seen.push([this.tag, ...args]);
      },
      [1],
    );
    // Read after create, because create can itself take a handler out of the pool and change the
    // count.
    const before = Handler.pooled;
    h.runWith([2, 3]);
    expect(seen).toEqual([['o', 1, 2, 3]]);
    expect(Handler.pooled).toBe(before + 1);
    expect(h.method).toBeNull();
    // The handler just recovered is handed out again as the same object, so a reference kept after
    // a once-run may already belong to someone else. The final false makes it reusable, which is
    // why it can run twice below.
    const again = Handler.create(null, () => 'x', null, false);
    expect(again).toBe(h);
    expect(again.run()).toBe('x');
    expect(again.run()).toBe('x');
  });

  it('a handler reused inside its own run is not recovered by the finished run', () => {
    const h = Handler.create(null, () => {
      // The handler starts as a once-handler and is given a new function in the middle of its run.
      // If the finishing run still recovered it, the new function would be cleared and the second
      // run could not return its result.
      h.setTo(null, () => 'second', null, false);
    });
    h.run();
    expect(h.run()).toBe('second');
  });
});
