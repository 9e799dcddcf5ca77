/*
 * Compares a node's own fields with the pixi containers behind them: child order, reparenting,
 * destruction, point conversion, size, clipping and mouse state. The tests build small trees from
 * plain nodes or a text-bearing one and read the results straight after a call, without rendering
 * a frame. Where events matter, the listeners are attached before the move or destroy that could
 * fire them.
 */
import { Container, Text } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Event } from './Event';
import { Node } from './Node';
import { Point } from './geom';

class TextNode extends Node {
  constructor(text: string) {
    super();
    this.addContent(new Text({ text, style: { fontSize: 20 } }));
  }
}

function named(name: string): Node {
  const n = new Node();
  n.name = name;
  return n;
}

describe('Node tree', () => {
  it('keeps children in order, by index and by name, with the pixi containers in the same order', () => {
    const root = new TextNode('content');
    const a = root.addChild(named('a'));
    const b = root.addChild(named('b'));
    const c = root.addChildAt(named('c'), 1);
    expect(root.children.map((n) => n.name)).toEqual(['a', 'c', 'b']);
    expect(root.getChildAt(1)).toBe(c);
    expect(root.getChildAt(5)).toBeNull();
    expect(root.getChildByName('b')).toBe(b);
    expect(root.getChildByName('nope')).toBeNull();
    // The content layer stays below every child.
    const pixiKids = root.displayObject.children;
    // Index 0 is the content container, so child i sits at pixi index i + 1 and the slice drops
    // one entry.
    expect(pixiKids.slice(1)).toEqual([a.displayObject, c.displayObject, b.displayObject]);

    // For a child already in the list addChild aims at length - 1, here 2, as setChildIndex
    // rejects 3.
    root.addChild(a); // already a child: moves to the top
    expect(root.children.map((n) => n.name)).toEqual(['c', 'b', 'a']);
    expect(root.displayObject.children.at(-1)).toBe(a.displayObject);
  });

  it('moves a child between parents with removed and added events', () => {
    const p1 = new Node();
    const p2 = new Node();
    const child = p1.addChild(named('x'));
    const log: string[] = [];
    child.on(Event.REMOVED, null, (from: Node) => log.push(`removed:${from === p1 ? 'p1' : 'p2'}`));
    child.on(Event.ADDED, null, (to: Node) => log.push(`added:${to === p2 ? 'p2' : 'p1'}`));
    // addChildAt first takes the child out of p1 and then inserts it into p2, which fixes the
    // order of the two events; the parent left or entered is the event's argument.
    p2.addChild(child);
    expect(log).toEqual(['removed:p1', 'added:p2']);
    expect(p1.numChildren).toBe(0);
    expect(child.parent).toBe(p2);
    child.removeSelf();
    expect(child.parent).toBeNull();
    expect(p2.numChildren).toBe(0);
    expect(child.displayObject.parent).toBeNull();
  });

  it('refuses cycles, bad indexes and destroyed nodes with clear errors', () => {
    const a = new Node();
    const b = a.addChild(new Node());
    // contains walks up from the would-be parent: b, then a, which is the child being added, so
    // the call throws. In the next case the walk matches at its first step.
    expect(() => b.addChild(a)).toThrow(/cannot contain itself/);
    expect(() => a.addChild(a)).toThrow(/cannot contain itself/);
    expect(() => a.addChildAt(new Node(), 5)).toThrow(RangeError);
    const dead = new Node();
    dead.destroy();
    expect(() => a.addChild(dead)).toThrow(/destroyed/);
    // The checks run before the tree is touched, so the failed calls leave b as the only child.
    expect(a.numChildren).toBe(1);
  });

  it('removeChildren takes a range', () => {
    const root = new Node();
    for (const n of ['a', 'b', 'c', 'd']) root.addChild(named(n));
    // The end is exclusive: indexes 2 and 1 go, from the back, so a removal does not shift those
    // still to come.
    root.removeChildren(1, 3);
    expect(root.children.map((n) => n.name)).toEqual(['a', 'd']);
    root.removeChildren();
    expect(root.numChildren).toBe(0);
  });

  it('destroy marks the subtree destroyed, detaches it and drops its listeners', () => {
    const parent = new Node();
    const node = parent.addChild(new TextNode('x'));
    const child = node.addChild(new Node());
    let heard = 0;
    node.on('ping', null, () => heard++);
    child.on('ping', null, () => heard++);
    node.destroy();
    expect([node.destroyed, child.destroyed]).toEqual([true, true]);
    expect(parent.numChildren).toBe(0);
    expect(node.event('ping')).toBe(false);
    expect(child.event('ping')).toBe(false);
    expect(heard).toBe(0);
    expect(node.displayObject.destroyed).toBe(true);
    node.destroy(); // twice is harmless
  });

  it('destroy(false) keeps the children alive, detached', () => {
    const node = new Node();
    const child = node.addChild(new Node());
    // The child leaves through removeChildAt before the container is destroyed with children:
    // true; otherwise its own container would be destroyed too.
    node.destroy(false);
    expect(child.destroyed).toBe(false);
    expect(child.parent).toBeNull();
  });
});

describe('Node transform and points', () => {
  it('computes the same local matrix as pixi', () => {
    const n = new Node();
    n.pos(30, -12).scale(1.5, 0.5).pivot(10, 4);
    n.rotation = 33;
    const c = n.displayObject;
    // pixi does not refresh localTransform when a field is set, so it must be updated before the
    // comparison.
    c.updateLocalTransform();
    const ours = n.localMatrix();
    const theirs = c.localTransform;
    for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(ours[k]).toBeCloseTo(theirs[k], 10);
  });

  it('converts points through every ancestor and back', () => {
    const root = new Node();
    const mid = root.addChild(new Node()).pos(100, 50).scale(2);
    const leaf = mid.addChild(new Node()).pos(10, 0);
    leaf.rotation = 90;
    const g = leaf.localToGlobal(new Point(5, 0), true);
    // (5,0) turned 90 deg -> (0,5), +(10,0) -> (10,5), x2 -> (20,10), +(100,50)
    expect(g.x).toBeCloseTo(120);
    expect(g.y).toBeCloseTo(60);
    // The inverse runs from the root down: minus (100,50) -> (20,10), halved -> (10,5), minus
    // (10,0) -> (0,5), turned back -> (5,0).
    const back = leaf.globalToLocal(new Point(120, 60));
    expect(back.x).toBeCloseTo(5);
    expect(back.y).toBeCloseTo(0);
  });

  it('converts in place unless a new point is asked for', () => {
    const n = new Node().pos(3, 4);
    const p = new Point(1, 1);
    expect(n.localToGlobal(p)).toBe(p);
    expect(p).toMatchObject({ x: 4, y: 5 });
    const q = n.localToGlobal(p, true);
    expect(q).not.toBe(p);
    expect(p).toMatchObject({ x: 4, y: 5 });
  });

  it('width and height: explicit size, else the content size, never a rescale', () => {
    const t = new TextNode('Mouse merge');
    expect(t.width).toBeGreaterThan(0);
    expect(t.hasExplicitSize).toBe(false);
    t.size(300, 40);
    expect([t.width, t.height]).toEqual([300, 40]);
    expect(t.displayObject.scale.x).toBe(1);
    expect(new Node().width).toBe(0);
  });

  it('switches pixi texture caching with cacheAs', () => {
    const n = new TextNode('cached');
    n.cacheAs = 'bitmap';
    expect(n.displayObject.isCachedAsTexture).toBe(true);
    n.cacheAs = 'none';
    expect(n.displayObject.isCachedAsTexture).toBe(false);
  });

  it('a scroll rect shifts the children and clips them', () => {
    const n = new Node().pos(100, 0);
    // The rect's corner is added to the pivot, so local y 200 lands at 0 + (200 - 200) = 0.
    // Clearing the rect takes the 200 out again, and the same point lands at y = 200.
    n.scrollRect = { x: 0, y: 200, width: 50, height: 100 };
    // Local (0, 200) is shown at the node's origin.
    expect(n.localToGlobal(new Point(0, 200))).toMatchObject({ x: 100, y: 0 });
    expect(n.displayObject.mask).toBeInstanceOf(Container);
    n.scrollRect = null;
    expect(n.displayObject.mask ?? null).toBeNull();
    expect(n.localToGlobal(new Point(0, 200))).toMatchObject({ x: 100, y: 200 });
  });
});

describe('mouseEnabled', () => {
  it('is off until set; a mouse listener or an enabled child switches on ancestors never set', () => {
    const root = new Node();
    const off = root.addChild(new Node());
    off.mouseEnabled = false;
    const a = off.addChild(new Node());
    const b = a.addChild(new Node());
    expect(b.mouseEnabled).toBe(false);
    // The walk up switches on b and a, then stops at off, which was set to false; root lies beyond
    // it and stays unset.
    b.on(Event.CLICK, null, () => undefined);
    expect([b.mouseEnabled, a.mouseEnabled, off.mouseEnabled, root.mouseEnabled]).toEqual([
      true,
      true,
      false,
      false,
    ]);

    const other = new Node();
    other.mouseEnabled = true;
    const holder = new Node();
    root.addChild(holder);
    // other is already on when it joins, so holder is switched on and, from there, root. Adding
    // the still unset holder before had no such effect.
    holder.addChild(other);
    expect([holder.mouseEnabled, root.mouseEnabled]).toEqual([true, true]);

    const plain = new Node();
    plain.on('resize', null, () => undefined);
    expect(plain.mouseEnabled).toBe(false);
  });
});
