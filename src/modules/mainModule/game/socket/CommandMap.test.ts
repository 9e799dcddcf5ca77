/*
 * Checks two layers of reuse: list records that a message keeps in its own pools, and whole
 * messages that CommandMap keeps per id. Resetting a message moves its list records into the
 * pools, and the next decode draws from there before the pool is refilled by another reset.
 * CommandMap also maps ids to message classes and stores reflections by key. Its singleton is
 * dropped after each test so registrations and pooled messages do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommandMap } from './CommandMap';
import { CustomByteArray, M_12001, M_12011, M_17555, M_17575, listPool, plainFields } from './index';
import { M_10100_TCP_NODELAY_NORMAL } from './messages/sys/M_10100_TCP_NODELAY_NORMAL';
import { Int16 } from '@main/common/baseData/Int16';
import { Int8 } from '@main/common/baseData/Int8';
import { Int64 } from '@main/common/baseData/Int64';
import { M_12011_Equipments, M_12011_RoleCopy } from './messages/toolmake/records';

/** Body of a 12001 push with the given attribute values. */
function attrs12001(...values: number[]): CustomByteArray {
  const b = new CustomByteArray();
  b.writeInt64(new Int64(1, 0));
  // The 16-bit count comes before the pairs. Keys run from 1, so the values 10, 20, 30 get keys 1,
  // 2, 3.
  b.writeInt16(values.length);
  values.forEach((v, i) => {
    b.writeOldInt16(new Int16(i + 1));
    b.writeInt(v);
  });
  // Back to the start, since writing left the position at the end and parseData reads from the
  // current position.
  b.position = 0;
  return b;
}

afterEach(() => CommandMap.resetInstance());

describe('list record pools', () => {
  it('reset puts the records back in order; the next decode takes them last-in first-out', () => {
    const m = new M_12001();
    m.parseData(attrs12001(10, 20, 30));
    // Keeps hold of the three records, because reset empties attrs.
    const [a, b, c] = m.attrs;
    m.reset();
    expect(m.attrs).toEqual([]);
    expect(m.roleId).toBeNull();
    expect(listPool(m, 'attrs')).toEqual([a, b, c]);
    expect(a.key).toBeNull();
    expect(a.val).toBe(0);

    m.parseData(attrs12001(99));
    // The pool holds a, b, c and the decode takes from its end, so c is reused. toBe checks that
    // it is the same object, not an equal one.
    expect(m.attrs[0]).toBe(c);
    expect(c.val).toBe(99);
    expect(listPool(m, 'attrs')).toEqual([a, b]);
  });

  it('a second reset in a row puts nothing back', () => {
    const m = new M_12001();
    m.parseData(attrs12001(1, 2));
    m.reset();
    // The first reset left attrs empty, so this one finds no records to move and the pool stays at
    // two instead of four.
    m.reset();
    expect(listPool(m, 'attrs')).toHaveLength(2);
  });

  it('a count of 0 takes nothing from the pool', () => {
    const m = new M_12001();
    m.parseData(attrs12001(1));
    m.reset();
    m.parseData(attrs12001());
    expect(m.attrs).toEqual([]);
    // The pooled record stays where it was, as a body with no pairs asks for none.
    expect(listPool(m, 'attrs')).toHaveLength(1);
  });

  it('a record with its own list returns that list to its own pool', () => {
    const copy = new M_12011_RoleCopy();
    const e1 = new M_12011_Equipments();
    const e2 = new M_12011_Equipments();
    // Given a value so that the last check can show the nested record was cleared too.
    e1.pos = new Int8(1);
    copy.equipments = [e1, e2];
    const m = new M_12011();
    m.roleCopy = [copy];
    // One reset reaches both levels: the copy goes to the message's pool, and its equipments go to
    // the copy's own pool.
    m.reset();
    expect(listPool(m, 'roleCopy')).toEqual([copy]);
    expect(listPool(copy, 'equipments')).toEqual([e1, e2]);
    expect(e1.pos).toBeNull();
  });

  it('each message has its own pools, empty at construction, per list field', () => {
    const a = new M_17555();
    const b = new M_17575();
    expect(listPool(a, 'items')).toEqual([]);
    // Pools belong to the instance, not the class: two M_17555 objects have separate ones.
    expect(listPool(a, 'items')).not.toBe(listPool(new M_17555(), 'items'));
    expect(listPool(b, 'items')).toEqual([]);
    expect(() => listPool(a, 'addcoin')).toThrow('M_17555.addcoin has no record pool');
  });

  it('a reset message equals a new one apart from its pools', () => {
    const m = new M_12001();
    m.parseData(attrs12001(5));
    m.reset();
    // plainFields leaves the pools out, so the two match although m has one pooled record and the
    // new message has none.
    expect(plainFields(m)).toEqual(plainFields(new M_12001()));
    expect(listPool(m, 'attrs')).toHaveLength(1);
  });
});

describe('CommandMap', () => {
  it('is one instance, created on first call', () => {
    expect(CommandMap.getInstance()).toBe(CommandMap.getInstance());
  });

  it('holds M_10100_TCP_NODELAY_NORMAL from the start, without a console line', () => {
    const map = CommandMap.getInstance();
    // Replaced before the lookup, so a console line written by getMsgCls would be caught.
    map.log = vi.fn();
    expect(map.getMsgCls(10100)).toBe(M_10100_TCP_NODELAY_NORMAL);
    expect(map.log).not.toHaveBeenCalled();
  });

  it('writes the console line for an id without class and returns nothing', () => {
    const map = CommandMap.getInstance();
    map.log = vi.fn();
    expect(map.getMsgCls(60004)).toBeUndefined();
    expect(map.log).toHaveBeenCalledWith('协议: 60004 未注册!!!');
  });

  it('registerMsg of a second class under one id replaces the first', () => {
    const map = CommandMap.getInstance();
    map.registerMsg(12001, M_12001);
    map.registerMsg(12001, M_17555);
    expect(map.getMsgCls(12001)).toBe(M_17555);
  });

  it('getCacheMsg returns nothing without a pool, then a put-back message once', () => {
    const map = CommandMap.getInstance();
    expect(map.getCacheMsg(12001)).toBeUndefined();
    const m = new M_12001();
    m.parseData(attrs12001(1, 2));
    map.cacheMsg(12001, m);
    // cacheMsg resets the message as it stores it, so a pooled message holds no old attributes.
    expect(m.attrs).toEqual([]);
    expect(map.getCacheMsg(12001)).toBe(m);
    // Taking a message removes it from the pool, so two callers cannot receive the same object.
    expect(map.getCacheMsg(12001)).toBeUndefined();
  });

  it('pools messages last-in first-out per id', () => {
    const map = CommandMap.getInstance();
    const [a, b] = [new M_12001(), new M_12001()];
    map.cacheMsg(12001, a);
    map.cacheMsg(12001, b);
    // Pools are separate per id: 12002 has nothing although two messages wait under 12001.
    expect(map.getCacheMsg(12002)).toBeUndefined();
    expect(map.getCacheMsg(12001)).toBe(b);
    expect(map.getCacheMsg(12001)).toBe(a);
  });

  it('keeps reflections by key', () => {
    const map = CommandMap.getInstance();
    expect(map.getReflection(M_12001)).toBeUndefined();
    // The class itself is the key, and the stored value comes back unchanged.
    map.putReflection(M_12001, 'x');
    expect(map.getReflection(M_12001)).toBe('x');
  });
});
