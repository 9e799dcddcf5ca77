import { Container, Graphics, Sprite, Text, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { makeTexture } from '../testing/testSkins';
import { DamageTracker, type DamageBox } from './Damage';

/** A stage of three pictures side by side, already noted once. */
function stage() {
  const root = new Container();
  root.scale.set(2);
  const a = new Sprite(makeTexture(10, 10));
  const b = new Sprite(makeTexture(10, 10));
  b.position.set(20, 0);
  const group = new Container();
  group.position.set(0, 30);
  const label = new Text({ text: 'one' });
  group.addChild(label);
  root.addChild(a, b, group);
  const tracker = new DamageTracker();
  const first = tracker.update(root);
  return { root, a, b, group, label, tracker, first };
}

const box = (x0: number, y0: number, x1: number, y1: number): DamageBox => ({ x0, y0, x1, y1 });

describe('damage between frames', () => {
  it('is everything on the first frame, and nothing while nothing changes', () => {
    const s = stage();
    expect(s.first).not.toBeNull();
    expect(s.first!.x0).toBe(0);
    expect(s.first!.x1).toBeGreaterThanOrEqual(60);
    expect(s.tracker.update(s.root)).toBeNull();
    expect(s.tracker.update(s.root)).toBeNull();
  });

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
    const d = s.tracker.update(s.root);
    expect(d).not.toBeNull();
    if (want) expect(d).toEqual(want);
    expect(s.tracker.update(s.root)).toBeNull();
  });

  it("a text's new characters damage the text, and a new style too", () => {
    const s = stage();
    s.label.text = 'two';
    const d = s.tracker.update(s.root)!;
    expect(d.y0).toBeGreaterThanOrEqual(60);
    expect(s.tracker.update(s.root)).toBeNull();
    s.label.style.fill = 0x00ff00;
    expect(s.tracker.update(s.root)).not.toBeNull();
  });

  it('a picture moved over another in the drawing order is damaged; what came or went moves no one', () => {
    const s = stage();
    s.root.setChildIndex(s.a, 1);
    expect(s.tracker.update(s.root)).toEqual(box(0, 0, 20, 20));
    const extra = new Sprite(makeTexture(5, 5));
    s.root.addChildAt(extra, 0);
    expect(s.tracker.update(s.root)).toEqual(box(0, 0, 10, 10));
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
    g.context.dirty = false;
    mask.context.dirty = false;
    expect(t.update(root)).toBeNull();
    g.clear().rect(0, 0, 12, 12).fill(0xff0000);
    expect(t.update(root)).toEqual(box(0, 0, 12, 12));
    g.context.dirty = false;
    mask.x = 5;
    expect(t.update(root)).toEqual(box(0, 0, 25, 20));
  });

  it('reset makes the next frame damage everything again', () => {
    const s = stage();
    s.tracker.reset();
    expect(s.tracker.update(s.root)).toEqual(s.first);
  });
});
