/*
 * Checks which node a point lands on, using one tree whose separate regions each exercise a rule.
 * A point that the tested node lets pass falls through to the large root behind it, which is why
 * 'root' is the expected answer for the misses. The table rows share one tree and only read it;
 * the cases that change a node build their own.
 */
import { Text } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { hitTest } from './HitTest';
import { Node } from './Node';

class TextNode extends Node {
  constructor(text: string) {
    super();
    this.addContent(new Text({ text, style: { fontSize: 40 } }));
  }
}

function box(parent: Node, name: string, x: number, y: number, w?: number, h?: number): Node {
  const n = new Node().pos(x, y);
  n.name = name;
  if (w !== undefined && h !== undefined) n.size(w, h);
  n.mouseEnabled = true;
  return parent.addChild(n);
}

/** One tree holding every rule, each in its own part of a 750 x 1555 root. */
function fixture(): Node {
  const root = new Node().size(750, 1555);
  root.name = 'root';
  root.mouseEnabled = true;
  box(root, 'back', 0, 0, 200, 200);
  box(root, 'front', 100, 100, 200, 200);

  const hidden = box(root, 'hidden', 400, 0, 100, 100);
  box(hidden, 'hiddenChild', 0, 0, 50, 50);
  hidden.visible = false;

  const disabled = box(root, 'disabled', 400, 200, 100, 100);
  box(disabled, 'disabledChild', 0, 0, 50, 50);
  disabled.mouseEnabled = false;

  const through = box(root, 'through', 400, 400, 200, 200);
  through.mouseThrough = true;
  box(through, 'throughChild', 0, 0, 50, 50);

  const area = box(root, 'area', 100, 400, 100, 100);
  // In local units: with the node at (100, 400) this covers x 50 to 70 and y 350 to 370, wholly
  // outside the node's own box.
  area.hitArea = { x: -50, y: -50, width: 20, height: 20 };

  const label = root.addChild(new TextNode('Mouse merge').pos(0, 800));
  label.name = 'label';
  label.mouseEnabled = true;

  const sizeless = box(root, 'sizeless', 0, 1000);
  box(sizeless, 'left', 0, 0, 50, 50);
  box(sizeless, 'right', 200, 0, 50, 50);

  const turned = box(root, 'turned', 600, 1200, 100, 50);
  // The quarter turn puts the 100 x 50 box at x 550 to 600 and y 1200 to 1300, so (575, 1250) hits
  // and (625, 1250) misses.
  turned.rotation = 90;
  turned.scaleX = 1;

  const scrolled = box(root, 'scrolled', 0, 1400, 100, 50);
  // The window starts at local y 60, so root y 1410 becomes 1410 - 1400 + 60 = 70, inside
  // shownRow; 1460 becomes 120, past the window's end at 110.
  scrolled.scrollRect = { x: 0, y: 60, width: 100, height: 50 };
  box(scrolled, 'shownRow', 0, 60, 100, 50);
  box(scrolled, 'hiddenRow', 0, 0, 100, 50);
  return root;
}

describe('hitTest', () => {
  const root = fixture();
  it.each([
    ['a plain box', 50, 50, 'back'],
    ['the top-most of two overlapping siblings', 150, 150, 'front'],
    ['the right and bottom edges are outside', 300, 250, 'root'],
    ['a hidden node and its children', 410, 10, 'root'],
    ['a mouse-disabled node and its children', 410, 210, 'root'],
    ['a mouse-through node lets its children be hit', 410, 410, 'throughChild'],
    ['a mouse-through node itself is not hit', 500, 500, 'root'],
    ['the hit area replaces the size', 60, 360, 'area'],
    ['inside the size but outside the hit area', 150, 450, 'root'],
    ['a node without size is hit on its content', 20, 820, 'label'],
    ['a node without size and content catches nothing between its children', 100, 1010, 'root'],
    ['a child of a node without size', 10, 1010, 'left'],
    ['a rotated node', 575, 1250, 'turned'],
    ['beside a rotated node', 625, 1250, 'root'],
    ['a scrolled row shown at the top of the window', 10, 1410, 'shownRow'],
    ['a row scrolled out of the window', 10, 1460, 'root'],
  ])('%s', (_what, x, y, expected) => {
    expect(hitTest(root, x, y)?.name).toBe(expected);
  });

  it('returns null when the root itself is off', () => {
    const r = fixture();
    r.mouseEnabled = false;
    expect(hitTest(r, 50, 50)).toBeNull();
  });

  it('skips a node scaled to nothing', () => {
    const r = fixture();
    const back = r.getChildByName('back') as Node;
    // A zero scale has no inverse, so the point cannot be brought into local space and the node is
    // passed over.
    back.scale(0, 0);
    expect(hitTest(r, 50, 50)?.name).toBe('root');
  });
});
