/*
 * Checks the damage found between frames and the merging of its boxes, with no renderer involved.
 * Most tests take a small tree whose first update is already done, change one thing, update again
 * and compare the boxes returned. Each update records what it saw, so a further one without a
 * change must return nothing. The last table skips the tree and feeds boxes straight into a
 * region.
 */
import { Container, Graphics, Sprite, Text, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { makeTexture } from '../testing/testSkins';
import { DamageRegion, DamageTracker, unionOf, type DamageBox } from './Damage';

/** A stage of three pictures side by side, already noted once. */
function stage() {
  const root = new Container();
  // Doubles every place and size below: `b` at x 20 and 10 wide covers 40 to 60 on the screen, and
  // the group at y 30 puts its label at 60.
  root.scale.set(2);
  const a = new Sprite(makeTexture(10, 10));
  const b = new Sprite(makeTexture(10, 10));
  b.position.set(20, 0);
  const group = new Container();
  group.position.set(0, 30);
  const label = new Text({ text: 'one' });
  group.addChild(label);
  root.addChild(a, b, group);
  // By default a frame ends with at most one box, so even changes far apart come back as one.
  const tracker = new DamageTracker();
  const first = tracker.update(root);
  return { root, a, b, group, label, tracker, first };
}

const box = (x0: number, y0: number, x1: number, y1: number): DamageBox => ({ x0, y0, x1, y1 });

describe('damage between frames', () => {
  it('is everything on the first frame, and nothing while nothing changes', () => {
    const s = stage();
    expect(s.first).toHaveLength(1);
    expect(s.first[0].x0).toBe(0);
    expect(s.first[0].x1).toBeGreaterThanOrEqual(60);
    expect(s.tracker.update(s.root)).toEqual([]);
    expect(s.tracker.update(s.root)).toEqual([]);
  });

  // Where the wanted box is null the text is part of the damage, and its size depends on the font,
  // so only the number of boxes is checked.
  it.each([
    [
      'a move: the old and the new place',
      (s: ReturnType<typeof stage>) => s.b.position.set(25, 0),
      box(40, 0, 70, 20),
    ],
    ['a picture hidden', (s: ReturnType<typeof stage>) => (s.a.visible = false), box(0, 0, 20, 20)],
    ['an ancestor made transparent', (s: ReturnType<typeof stage>) => (s.root.alpha = 0.5), null],
    ['a tint', (s: ReturnType<typeof stage>) => (s.b.tint = 0xff0000), box(40, 0, 60, 20)],
    [
      'another texture',
      (s: ReturnType<typeof stage>) => (s.a.texture = makeTexture(10, 10)),
      box(0, 0, 20, 20),
    ],
    ['a picture taken off', (s: ReturnType<typeof stage>) => s.root.removeChild(s.b), box(40, 0, 60, 20)],
    ['a group moved: what it holds', (s: ReturnType<typeof stage>) => (s.group.y = 31), null],
  ])('%s', (_, change, want) => {
    const s = stage();
    change(s);
    // For the move, `b` leaves 40 to 60 and lands on 50 to 70; both places need drawing, which
    // gives 40 to 70.
    const d = s.tracker.update(s.root);
    expect(d).toHaveLength(1);
    if (want) expect(d).toEqual([want]);
    expect(s.tracker.update(s.root)).toEqual([]);
  });

  it("a text's new characters damage the text, and a new style too", () => {
    const s = stage();
    s.label.text = 'two';
    const [d] = s.tracker.update(s.root);
    expect(d.y0).toBeGreaterThanOrEqual(60);
    expect(s.tracker.update(s.root)).toEqual([]);
    s.label.style.fill = 0x00ff00;
    expect(s.tracker.update(s.root)).toHaveLength(1);
  });

  it('a picture moved over another in the drawing order is damaged; what came or went moves no one', () => {
    const s = stage();
    // The order becomes b, a, label. `a` held place 0 and is now met after `b`, which held 1, so
    // only `a` counts as reordered.
    s.root.setChildIndex(s.a, 1);
    expect(s.tracker.update(s.root)).toEqual([box(0, 0, 20, 20)]);
    const extra = new Sprite(makeTexture(5, 5));
    // Every old picture shifts one place, but their order among themselves holds, so only the new
    // one is damaged: 5 units doubled to 10.
    s.root.addChildAt(extra, 0);
    expect(s.tracker.update(s.root)).toEqual([box(0, 0, 10, 10)]);
  });

  it("a graphics redrawn damages its box until it is drawn; a mask's place counts", () => {
    const root = new Container();
    const g = new Graphics().rect(0, 0, 10, 10).fill(0xffffff);
    const content = new Sprite(Texture.WHITE);
    content.setSize(50, 50);
    const mask = new Graphics().rect(0, 0, 20, 20).fill(0xffffff);
    content.mask = mask;
    root.addChild(g, content, mask);
    const t = new DamageTracker();
    t.update(root);
    // Stands in for the drawing that would clear the flag; while it is set, each update reports
    // the graphics as changed.
    g.context.dirty = false;
    mask.context.dirty = false;
    expect(t.update(root)).toEqual([]);
    g.clear().rect(0, 0, 12, 12).fill(0xff0000);
    expect(t.update(root)).toEqual([box(0, 0, 12, 12)]);
    g.context.dirty = false;
    // The mask goes from 0 to 20 to 5 to 25, and the box covers both places.
    mask.x = 5;
    expect(t.update(root)).toEqual([box(0, 0, 25, 20)]);
  });

  it('reset makes the next frame damage everything again', () => {
    const s = stage();
    s.tracker.reset();
    expect(s.tracker.update(s.root)).toEqual(s.first);
  });
});

describe('damage as a few boxes', () => {
  it('keeps changes far apart as boxes of their own, cut to the screen, and leaves out what lies off it', () => {
    const s = stage();
    // Allows four boxes, so the tint and the text can stay apart.
    const t = new DamageTracker(100, 4);
    t.update(s.root);
    s.a.tint = 0xff0000;
    s.label.text = 'two';
    const off = new Sprite(makeTexture(10, 10));
    // Doubled to x 200, past the right edge at 50, so cutting leaves nothing of its box.
    off.position.set(100, 0);
    s.root.addChild(off);
    const boxes = t.update(s.root, box(0, 0, 50, 200));
    expect(boxes).toHaveLength(2);
    expect(boxes[0]).toEqual(box(0, 0, 20, 20));
    expect(boxes[1].y0).toBeGreaterThanOrEqual(60);
    // The picture off the screen came and went without a box.
    s.root.removeChild(off);
    expect(t.update(s.root, box(0, 0, 50, 200))).toEqual([]);
  });

  it('unites boxes into the box around them all', () => {
    expect(unionOf([box(0, 2, 1, 3), box(5, 5, 6, 8)])).toEqual(box(0, 2, 6, 8));
    expect(unionOf([])).toBeNull();
  });

  it.each([
    [
      'two boxes whose gap costs less than a pass become one',
      [box(0, 0, 10, 10), box(12, 0, 22, 10)],
      50,
      8,
      [box(0, 0, 22, 10)],
    ],
    [
      'two boxes far apart stay two',
      [box(0, 0, 10, 10), box(100, 0, 110, 10)],
      50,
      8,
      [box(0, 0, 10, 10), box(100, 0, 110, 10)],
    ],
    [
      'a box inside another adds nothing',
      [box(0, 0, 50, 50), box(10, 10, 20, 20)],
      0,
      8,
      [box(0, 0, 50, 50)],
    ],
    [
      'a merge that grows a box lets it take in the next one too',
      [box(0, 0, 10, 10), box(40, 0, 50, 10), box(20, 0, 30, 10)],
      150,
      8,
      [box(0, 0, 50, 10)],
    ],
    [
      'past the most boxes, the two nearest are merged',
      [box(0, 0, 10, 10), box(100, 0, 110, 10), box(130, 0, 140, 10)],
      0,
      2,
      [box(0, 0, 10, 10), box(100, 0, 140, 10)],
    ],
  ])('%s', (_, boxes, passArea, most, want) => {
    // With a pass cost of 50, the first pair merges: the joint box is 220, less 100 for each box
    // and 50 for the pass, is -30. In the last case the gaps cost 900, 1200 and 200, so the two
    // right-hand boxes join.
    const r = new DamageRegion(passArea, most);
    for (const b of boxes) r.add(b);
    expect(r.finish()).toEqual(want);
  });
});
